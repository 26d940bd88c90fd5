/*
 * An immutable snapshot of the clock: the timer bloc replaces it through `copyWith` instead of
 * changing it in place.
 */
import { Equatable } from '../../../core/equatable';

/** The game clock, in whole seconds since it was last started. */
export class MyTimerState extends Equatable {
  readonly isRunning: boolean;
  readonly secondsElapsed: number;

  constructor({
    isRunning = false,
    secondsElapsed = 0,
  }: { isRunning?: boolean; secondsElapsed?: number } = {}) {
    super();
    this.isRunning = isRunning;
    this.secondsElapsed = secondsElapsed;
  }

  get props(): readonly unknown[] {
    return [this.isRunning, this.secondsElapsed];
  }

  /**
   * Because of `??`, only an omitted field keeps its value: `false` and 0 are taken as given,
   * which stopping and resetting rely on.
   */
  copyWith({
    isRunning,
    secondsElapsed,
  }: { isRunning?: boolean; secondsElapsed?: number } = {}): MyTimerState {
    return new MyTimerState({
      isRunning: isRunning ?? this.isRunning,
      secondsElapsed: secondsElapsed ?? this.secondsElapsed,
    });
  }
}
