/*
 * Events for AudioControlBloc; their empty `props` mean they carry no data.
 */
import { Equatable } from '../../../core/equatable';

export abstract class AudioControlEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Flips the mute flag. */
export class AudioToggled extends AudioControlEvent {}
