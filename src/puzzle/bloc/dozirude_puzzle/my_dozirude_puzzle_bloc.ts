/*
 * Drives the countdown before play from a stream of ticks. Starting or resetting subscribes to the
 * ticker, and the ticks come back in as events, so the count changes only inside event handlers.
 * Stopping, skipping and closing silence that stream, which is the one piece of state held outside
 * the emitted states. The phase of the game is not stored here: the state derives it from the
 * count and the running flag.
 */
import { Bloc, type Emitter } from '../../../core/bloc';
import { MyTicker, type TickSubscription } from '../../models/ticker';
import {
  MyDozirudeCountdownReset,
  MyDozirudeCountdownSkipped,
  MyDozirudeCountdownStarted,
  MyDozirudeCountdownStopped,
  MyDozirudeCountdownTicked,
  type MyDozirudePuzzleEvent,
} from './my_dozirude_puzzle_event';
import { MyDozirudePuzzleState } from './my_dozirude_puzzle_state';

/** The countdown before play: whole seconds down to 0, one tick a second. */
export class MyDozirudePuzzleBloc extends Bloc<MyDozirudePuzzleEvent, MyDozirudePuzzleState> {
  /** The start value of the countdown. */
  readonly secondsToBegin: number;
  private readonly ticker: MyTicker;
  private tickerSubscription: TickSubscription | undefined;

  constructor({
    secondsToBegin = 3,
    ticker = new MyTicker(),
  }: { secondsToBegin?: number; ticker?: MyTicker } = {}) {
    super(new MyDozirudePuzzleState());
    this.secondsToBegin = secondsToBegin;
    this.ticker = ticker;
    this.on(MyDozirudeCountdownReset, (event, emit) => this._onCountdownReset(event, emit));
    this.on(MyDozirudeCountdownStarted, (_event, emit) => this._onCountdownStarted(emit));
    this.on(MyDozirudeCountdownTicked, (_event, emit) => this._onCountdownTicked(emit));
    this.on(MyDozirudeCountdownStopped, (_event, emit) => this._onCountdownStopped(emit));
    this.on(MyDozirudeCountdownSkipped, (_event, emit) => {
      // Not running, nothing left: `started`, with no tick to come and no start of the clock.
      this.tickerSubscription?.cancel();
      this.tickerSubscription = undefined;
      emit(this.state.copyWith({ isCountdownRunning: false, secondsToBegin: 0 }));
    });
  }

  /**
   * Cancels the ticks before the bloc itself closes, so that no tick adds an event to a closed
   * bloc.
   */
  close(): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    super.close();
  }

  /** Replaces the tick subscription, so only one tick stream ever drives the countdown. */
  private _startTicker(): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = this.ticker
      .tick()
      .listen(() => this.add(new MyDozirudeCountdownTicked()));
  }

  private _onCountdownReset(
    event: MyDozirudeCountdownReset,
    emit: Emitter<MyDozirudePuzzleState>,
  ): void {
    this._startTicker();
    emit(this.state.copyWith({ isCountdownRunning: true, secondsToBegin: event.secondsToBegin }));
  }

  private _onCountdownStarted(emit: Emitter<MyDozirudePuzzleState>): void {
    this._startTicker();
    emit(this.state.copyWith({ isCountdownRunning: true, secondsToBegin: this.secondsToBegin }));
  }

  private _onCountdownTicked(emit: Emitter<MyDozirudePuzzleState>): void {
    // From 3, the ticks show 2, 1 and 0, and a fourth tick lands here and clears the running flag.
    // The test is for exactly 0, so a count has to start from a whole number that is not negative.
    if (this.state.secondsToBegin === 0) {
      this.tickerSubscription?.pause();
      emit(this.state.copyWith({ isCountdownRunning: false }));
    } else {
      emit(this.state.copyWith({ secondsToBegin: this.state.secondsToBegin - 1 }));
    }
  }

  private _onCountdownStopped(emit: Emitter<MyDozirudePuzzleState>): void {
    // The subscription is only paused, not dropped; the next start or reset cancels it and takes a
    // new one.
    this.tickerSubscription?.pause();
    emit(this.state.copyWith({ isCountdownRunning: false, secondsToBegin: this.secondsToBegin }));
  }
}
