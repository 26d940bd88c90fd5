import type { AdEvent, AdEventStream, AdEventSubscription } from '../../ads/ad_event';
import { AdEventType } from '../../ads/enums/ad_event_type';
import { AdUnitType } from '../../ads/enums/ad_unit_type';
import { Bloc } from '../../core/bloc';
import { Equatable } from '../../core/equatable';

export type SplashPhase =
  /** The start-up callback is running. */
  | 'starting'
  /** Start-up is over and an app-open ad is expected: waiting for its outcome. */
  | 'waitingForAppOpenAd'
  /** The decision to leave is taken: the pause runs. */
  | 'pausing'
  /** The next route has replaced the splash. */
  | 'done';

export class SplashState extends Equatable {
  constructor(
    readonly phase: SplashPhase,
    /** Whether the app-open ad has been reported on screen. */
    readonly appOpenAdShowing = false,
  ) {
    super();
  }
  get props() {
    return [this.phase, this.appOpenAdShowing];
  }
}

export abstract class SplashEvent {}
/** The splash was created: start-up begins. */
export class SplashStarted extends SplashEvent {}
/** The start-up callback completed (`ok`) or failed. */
class StartUpFinished extends SplashEvent {
  constructor(readonly ok: boolean) {
    super();
  }
}
class AdEventReceived extends SplashEvent {
  constructor(readonly event: AdEvent) {
    super();
  }
}
class PauseElapsed extends SplashEvent {}
class AppOpenWaitElapsed extends SplashEvent {}

export interface SplashDependencies {
  /** The start-up work; the same promise however often it is asked for. */
  initialize: () => Promise<void>;
  adEvents: AdEventStream;
  /** The AdMob app-open id; may throw when the ads layer has not been started. */
  appOpenId: () => string | undefined;
  showAppOpenAd: () => void;
  /** Replaces the splash by the next screen. */
  navigate: () => void;
  delaySeconds: number;
  /** Longest wait for an app-open outcome once start-up is over. */
  appOpenWaitMs?: number;
}

const defaultAppOpenWaitMs = 5000;

const terminalAppOpenEvents = new Set([
  AdEventType.adFailedToLoad,
  AdEventType.adFailedToShow,
  AdEventType.adDismissed,
]);

/**
 * The splash's start-up: run the start-up work, then either pause and leave, or first wait for
 * the app-open ad to be shown and closed. It leaves at most once; once closed it neither
 * navigates nor keeps a timer.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private appOpenSubscription: AdEventSubscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private isDone = false;
  private started = false;

  constructor(private readonly deps: SplashDependencies) {
    super(new SplashState('starting'));

    this.on(SplashStarted, () => {
      if (this.started) return;
      this.started = true;
      this.appOpenSubscription = deps.adEvents.listen((event) =>
        this.add(new AdEventReceived(event)),
      );
      deps.initialize().then(
        () => this.add(new StartUpFinished(true)),
        () => this.add(new StartUpFinished(false)),
      );
    });

    this.on(StartUpFinished, (event, emit) => {
      if (this.state.phase !== 'starting') return;
      if (event.ok && this.appOpenAdExpected()) {
        // The app-open ad ends the wait; a silent network must not keep the splash forever.
        this.waitTimer = this.startTimer(deps.appOpenWaitMs ?? defaultAppOpenWaitMs, () =>
          this.add(new AppOpenWaitElapsed()),
        );
        emit(new SplashState('waitingForAppOpenAd', this.state.appOpenAdShowing));
        return;
      }
      // A failed start-up leaves as well: the home screen copes without the ads.
      this.scheduleDone(emit);
    });

    this.on(AdEventReceived, ({ event }, emit) => {
      if (event.adUnitType !== AdUnitType.appOpen || !this.appOpenSubscription) return;
      if (event.type === AdEventType.adLoaded) {
        deps.showAppOpenAd();
      } else if (event.type === AdEventType.adShowed) {
        // On screen: its closing ends the wait, however long the user looks at it.
        this.cancelWaitTimer();
        emit(new SplashState(this.state.phase, true));
      } else if (terminalAppOpenEvents.has(event.type)) {
        this.cancelAppOpenSubscription();
        this.scheduleDone(emit);
      }
    });

    this.on(AppOpenWaitElapsed, (_event, emit) => {
      this.waitTimer = undefined;
      if (!this.appOpenSubscription || this.state.appOpenAdShowing) return;
      this.cancelAppOpenSubscription();
      this.scheduleDone(emit);
    });

    this.on(PauseElapsed, (_event, emit) => {
      if (this.isDone) return;
      this.isDone = true;
      emit(new SplashState('done', this.state.appOpenAdShowing));
      deps.navigate();
    });
  }

  private appOpenAdExpected(): boolean {
    try {
      const id = this.deps.appOpenId();
      return id !== undefined && id !== '';
    } catch {
      // The ads layer never started: there is no app-open ad to wait for.
      return false;
    }
  }

  /** Each call starts its own pause; the first to end navigates. */
  private scheduleDone(emit: (state: SplashState) => void): void {
    this.cancelWaitTimer();
    if (!this.isDone) emit(new SplashState('pausing', this.state.appOpenAdShowing));
    this.startTimer(this.deps.delaySeconds * 1000, () => this.add(new PauseElapsed()));
  }

  private startTimer(ms: number, task: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelWaitTimer(): void {
    if (this.waitTimer === undefined) return;
    clearTimeout(this.waitTimer);
    this.timers.delete(this.waitTimer);
    this.waitTimer = undefined;
  }

  private cancelAppOpenSubscription(): void {
    this.appOpenSubscription?.cancel();
    this.appOpenSubscription = undefined;
  }

  /** Timers still pending (the splash's clean-up leaves none). */
  get pendingTimers(): number {
    return this.timers.size;
  }

  close(): void {
    this.cancelAppOpenSubscription();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waitTimer = undefined;
    super.close();
  }
}
