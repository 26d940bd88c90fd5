import { Equatable } from '../../../core/equatable';

export abstract class MyTimerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Starts the clock on a fresh tick stream, counting from 1 a second later. */
export class MyTimerStarted extends MyTimerEvent {}

/** A tick of the running clock; sent by the clock's own tick stream. */
export class TimerTicked extends MyTimerEvent {
  constructor(readonly secondsElapsed: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.secondsElapsed];
  }
}

/** Freezes the clock at its last value. */
export class MyTimerStopped extends MyTimerEvent {}

/** Stops the ticks and shows 0. */
export class MyTimerReset extends MyTimerEvent {}

/**
 * The clock's page went out of view: the count holds until `MyTimerResumed`. A clock started,
 * stopped or reset meanwhile takes that on, and counts only once the page is back.
 */
export class MyTimerPaused extends MyTimerEvent {}

/** The clock's page is in view again: a clock that was counting goes on from where it held. */
export class MyTimerResumed extends MyTimerEvent {}

/** Shows the seconds of a game left half-way, not counting until `MyTimerContinued`. */
export class MyTimerRestored extends MyTimerEvent {
  constructor(readonly secondsElapsed: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.secondsElapsed];
  }
}

/** Counts on from the seconds shown (a game left half-way goes on). */
export class MyTimerContinued extends MyTimerEvent {}
