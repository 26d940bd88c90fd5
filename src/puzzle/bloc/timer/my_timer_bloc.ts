import { Bloc, type Emitter } from '../../../core/bloc';
import { MyTicker, type TickSubscription } from '../../models/ticker';
import {
  MyTimerContinued,
  MyTimerPaused,
  MyTimerReset,
  MyTimerRestored,
  MyTimerResumed,
  MyTimerStarted,
  MyTimerStopped,
  TimerTicked,
  type MyTimerEvent,
} from './my_timer_event';
import { MyTimerState } from './my_timer_state';

/**
 * The elapsed-time clock shown while playing. It counts only while its page is in view: a
 * pause holds the count, and the ticks go on from there on resuming.
 */
export class MyTimerBloc extends Bloc<MyTimerEvent, MyTimerState> {
  private readonly ticker: MyTicker;
  private tickerSubscription: TickSubscription | undefined;
  /** Whether the clock is counting: started and neither stopped nor reset since. */
  private counting = false;
  /** Whether the page is out of view. */
  private paused = false;
  /** The seconds already counted when the current tick stream began. */
  private base = 0;

  constructor({ ticker = new MyTicker() }: { ticker?: MyTicker } = {}) {
    super(new MyTimerState());
    this.ticker = ticker;
    this.on(MyTimerStarted, (_event, emit) => this._onTimerStarted(emit));
    this.on(TimerTicked, (event, emit) => this._onTimerTicked(event, emit));
    this.on(MyTimerStopped, (_event, emit) => this._onTimerStopped(emit));
    this.on(MyTimerReset, (_event, emit) => this._onTimerReset(emit));
    this.on(MyTimerPaused, () => this._onTimerPaused());
    this.on(MyTimerResumed, () => this._onTimerResumed());
    this.on(MyTimerRestored, (event, emit) => {
      this.counting = false;
      this.tickerSubscription?.cancel();
      this.tickerSubscription = undefined;
      emit(this.state.copyWith({ secondsElapsed: event.secondsElapsed, isRunning: false }));
    });
    this.on(MyTimerContinued, (_event, emit) => {
      this.counting = true;
      this.listen(this.state.secondsElapsed);
      emit(this.state.copyWith({ isRunning: true }));
    });
  }

  close(): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    super.close();
  }

  private _onTimerStarted(emit: Emitter<MyTimerState>): void {
    this.counting = true;
    this.listen(0);
    emit(this.state.copyWith({ isRunning: true }));
  }

  /** A fresh tick stream counting on from `base`; none while the page is out of view. */
  private listen(base: number): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    this.base = base;
    if (this.paused) return;
    const subscription = this.ticker.tick().listen((count) => {
      // A tick already on its way when the stream was replaced belongs to no clock.
      if (this.tickerSubscription === subscription) this.add(new TimerTicked(this.base + count));
    });
    this.tickerSubscription = subscription;
  }

  private _onTimerPaused(): void {
    if (this.paused) return;
    this.paused = true;
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
  }

  private _onTimerResumed(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.counting) this.listen(this.state.secondsElapsed);
  }

  private _onTimerTicked(event: TimerTicked, emit: Emitter<MyTimerState>): void {
    emit(this.state.copyWith({ secondsElapsed: event.secondsElapsed }));
  }

  private _onTimerStopped(emit: Emitter<MyTimerState>): void {
    this.counting = false;
    this.tickerSubscription?.pause();
    emit(this.state.copyWith({ isRunning: false }));
  }

  private _onTimerReset(emit: Emitter<MyTimerState>): void {
    this.counting = false;
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    emit(this.state.copyWith({ secondsElapsed: 0 }));
  }
}
