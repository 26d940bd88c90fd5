import { Equatable } from '../../../core/equatable';

export abstract class MyDozirudePuzzleEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts the countdown again from `secondsToBegin`. */
export class MyDozirudeCountdownReset extends MyDozirudePuzzleEvent {
  constructor(readonly secondsToBegin: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.secondsToBegin];
  }
}

/** One second of the countdown has passed; sent by the countdown's own tick stream. */
export class MyDozirudeCountdownTicked extends MyDozirudePuzzleEvent {}

/** Starts the countdown from its start value. */
export class MyDozirudeCountdownStarted extends MyDozirudePuzzleEvent {}

/** Stops the countdown and sets it back to its start value. */
export class MyDozirudeCountdownStopped extends MyDozirudePuzzleEvent {}

/** A game left half-way goes on: play without a countdown, as if it had just run out. */
export class MyDozirudeCountdownSkipped extends MyDozirudePuzzleEvent {}
