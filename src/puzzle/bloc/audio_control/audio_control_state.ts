/*
 * Holds the mute flag as a read-only value, listed in `props` for comparison; `copyWith` builds
 * the changed state.
 */
import { Equatable } from '../../../core/equatable';

/** Whether the puzzle's own players are muted. */
export class AudioControlState extends Equatable {
  readonly muted: boolean;

  constructor({ muted = false }: { muted?: boolean } = {}) {
    super();
    this.muted = muted;
  }

  get props(): readonly unknown[] {
    return [this.muted];
  }

  copyWith({ muted }: { muted?: boolean } = {}): AudioControlState {
    // With `??`, an explicit false still replaces true.
    return new AudioControlState({ muted: muted ?? this.muted });
  }
}
