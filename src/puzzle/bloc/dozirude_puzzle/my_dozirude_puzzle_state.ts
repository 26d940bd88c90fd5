import { Equatable } from '../../../core/equatable';

/** The page-wide phase of a game. */
export enum DozirudePuzzleStatus {
  notStarted = 'notStarted',
  loading = 'loading',
  started = 'started',
}

/** The countdown before play, in whole seconds. */
export class MyDozirudePuzzleState extends Equatable {
  readonly isCountdownRunning: boolean;
  /** Seconds left before play; 0 once the countdown has reached its end. */
  readonly secondsToBegin: number;

  constructor({
    isCountdownRunning = false,
    secondsToBegin = 3,
  }: { isCountdownRunning?: boolean; secondsToBegin?: number } = {}) {
    super();
    this.isCountdownRunning = isCountdownRunning;
    this.secondsToBegin = secondsToBegin;
  }

  get props(): readonly unknown[] {
    return [this.isCountdownRunning, this.secondsToBegin];
  }

  /** Getting ready while seconds are left; started from 0 on, running or not. */
  get status(): DozirudePuzzleStatus {
    if (this.isCountdownRunning && this.secondsToBegin > 0) return DozirudePuzzleStatus.loading;
    if (this.secondsToBegin === 0) return DozirudePuzzleStatus.started;
    return DozirudePuzzleStatus.notStarted;
  }

  copyWith({
    isCountdownRunning,
    secondsToBegin,
  }: { isCountdownRunning?: boolean; secondsToBegin?: number } = {}): MyDozirudePuzzleState {
    return new MyDozirudePuzzleState({
      isCountdownRunning: isCountdownRunning ?? this.isCountdownRunning,
      secondsToBegin: secondsToBegin ?? this.secondsToBegin,
    });
  }
}
