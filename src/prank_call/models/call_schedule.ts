import { ChangeNotifier } from '../../core/change_notifier';
import type { ArmedCall, ArmWaitingCall } from './waiting_call_alarm';

/** How long the waiting screen's message stays before it fades. */
const WAIT_MESSAGE_MS = 3000;

/**
 * The wait between "Prank Call" and the first ring. A delay of a whole second or more shows
 * the black screen with its message (which fades after 3 seconds) until the delay is over;
 * a shorter one shows the call at once. The call, once shown, stays.
 */
export class CallSchedule extends ChangeNotifier {
  private _showCall: boolean;
  private _showMessage = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private started = false;
  private armed: ArmedCall | undefined;

  constructor(
    readonly delayMs: number,
    /** The host's alarm for a call that waits while the user is away from the app. */
    private readonly arm?: ArmWaitingCall,
  ) {
    super();
    this._showCall = !(Math.trunc(delayMs / 1000) >= 1);
  }

  get showCall(): boolean {
    return this._showCall;
  }

  get showMessage(): boolean {
    return this._showMessage;
  }

  /** Starts the timers; a second start, or one after `dispose`, does nothing. */
  start(): void {
    if (this.started || this.isDisposed || this._showCall) return;
    this.started = true;
    this.timers.push(
      setTimeout(() => {
        this._showMessage = false;
        this.notifyListeners();
      }, WAIT_MESSAGE_MS),
      setTimeout(() => this.ringNow(), this.delayMs),
    );
    this.armed = this.arm?.(Date.now() + this.delayMs, () => this.ringNow());
  }

  /** The call comes: at the end of the wait, or earlier when the host's alarm was answered. */
  private ringNow(): void {
    if (this._showCall || this.isDisposed) return;
    this._showCall = true;
    this.armed?.cancel();
    this.armed = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
    this.armed?.cancel();
    this.armed = undefined;
    super.dispose();
  }
}
