import { Bloc, type Emitter } from '../../../core/bloc';
import { MyTicker, type TickSubscription } from '../../models/ticker';
import {
  MyTimerReset,
  MyTimerStarted,
  MyTimerStopped,
  TimerTicked,
  type MyTimerEvent,
} from './my_timer_event';
import { MyTimerState } from './my_timer_state';

/** The elapsed-time clock shown while playing. */
export class MyTimerBloc extends Bloc<MyTimerEvent, MyTimerState> {
  private readonly ticker: MyTicker;
  private tickerSubscription: TickSubscription | undefined;

  constructor({ ticker = new MyTicker() }: { ticker?: MyTicker } = {}) {
    super(new MyTimerState());
    this.ticker = ticker;
    this.on(MyTimerStarted, (_event, emit) => this._onTimerStarted(emit));
    this.on(TimerTicked, (event, emit) => this._onTimerTicked(event, emit));
    this.on(MyTimerStopped, (_event, emit) => this._onTimerStopped(emit));
    this.on(MyTimerReset, (_event, emit) => this._onTimerReset(emit));
  }

  close(): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    super.close();
  }

  private _onTimerStarted(emit: Emitter<MyTimerState>): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = this.ticker
      .tick()
      .listen((count) => this.add(new TimerTicked(count)));
    emit(this.state.copyWith({ isRunning: true }));
  }

  private _onTimerTicked(event: TimerTicked, emit: Emitter<MyTimerState>): void {
    emit(this.state.copyWith({ secondsElapsed: event.secondsElapsed }));
  }

  private _onTimerStopped(emit: Emitter<MyTimerState>): void {
    this.tickerSubscription?.pause();
    emit(this.state.copyWith({ isRunning: false }));
  }

  private _onTimerReset(emit: Emitter<MyTimerState>): void {
    this.tickerSubscription?.cancel();
    this.tickerSubscription = undefined;
    emit(this.state.copyWith({ secondsElapsed: 0 }));
  }
}
