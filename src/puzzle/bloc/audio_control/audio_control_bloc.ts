/*
 * Turns each AudioToggled event into a new AudioControlState. The constructor sets the unmuted
 * starting state and registers the handler, which emits a copy with the flag inverted.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import { AudioToggled, type AudioControlEvent } from './audio_control_event';
import { AudioControlState } from './audio_control_state';

/** The page's mute flag. */
export class AudioControlBloc extends Bloc<AudioControlEvent, AudioControlState> {
  constructor() {
    super(new AudioControlState());
    this.on(AudioToggled, (_event, emit) => this._onAudioToggled(emit));
  }

  private _onAudioToggled(emit: Emitter<AudioControlState>): void {
    emit(this.state.copyWith({ muted: !this.state.muted }));
  }
}
