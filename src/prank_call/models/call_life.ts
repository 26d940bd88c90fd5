import { ChangeNotifier } from '../../core/change_notifier';
import { PrankCallEventAction } from './prank_call_event_action';

/** A call nobody answers ends by itself after this long. */
export const NO_ANSWER_MS = 60_000;
/** "call ending..." shows this long before the page closes. */
export const CALL_ENDING_MS = 3000;
/** "Remind Me" rings the same call again this much later. */
export const REMIND_AFTER_MS = 10 * 60_000;

/** Why a ringing call was put off, shown while it ends: a reminder set, or a message sent. */
export type EndNote = 'reminder' | 'message';

/** The ringtone and the vibration of a ringing call. */
interface RingingServices {
  playRingtone(): void;
  stopRingtone(): void;
  ringtoneVibrate(): void;
  cancelVibration(): void;
}

/** The caller's voice in an answered call (`CallerVoice`). */
interface CallVoice {
  start(): void;
  setMuted(muted: boolean): void;
  setSpeaker(speaker: boolean): void;
  stop(): void;
}

export interface CallLifeOptions {
  vibrate: boolean;
  services: RingingServices;
  /** What the caller says once the call is answered; a silent caller when absent. */
  voice?: CallVoice;
  /** Tells the host (if it listens) what happened. */
  report(action: PrankCallEventAction): void;
  /** Closes the call page. */
  close(): void;
  /** Opens the same call again, ringing after `delayMs` ("Remind Me"). */
  callAgain?(delayMs: number): void;
}

/**
 * One fake call from its first ring to the closing of its page: ringing (ringtone, optional
 * vibration, a 60-second limit), accepted, ending (3 seconds of "call ending...") and closed.
 * A page that goes away first disposes it: everything stops and nothing more is reported.
 */
export class CallLife extends ChangeNotifier {
  private _isAccepted = false;
  private _isEnding = false;
  private _isClosed = false;
  private _isMuted = false;
  private _isSpeakerOn = false;
  private _endNote: EndNote | undefined;
  private started = false;
  private noAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private endingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: CallLifeOptions) {
    super();
  }

  get isAccepted(): boolean {
    return this._isAccepted;
  }

  get isEnding(): boolean {
    return this._isEnding;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  get isMuted(): boolean {
    return this._isMuted;
  }

  get isSpeakerOn(): boolean {
    return this._isSpeakerOn;
  }

  /** Set when "Remind Me" or "Message" ended the call. */
  get endNote(): EndNote | undefined {
    return this._endNote;
  }

  /** The first ring: ringtone, the no-answer limit and, if asked for, the vibration. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const { services, vibrate } = this.options;
    services.playRingtone();
    this.noAnswerTimer = setTimeout(() => this.end(), NO_ANSWER_MS);
    if (vibrate) services.ringtoneVibrate();
  }

  /** The green button. Pressed again (it stays under the in-call buttons), it only reports. */
  accept(): void {
    if (this.isDisposed || this._isClosed) return;
    this.stopServices();
    if (!this._isAccepted) {
      this._isAccepted = true;
      this.notifyListeners();
      if (!this._isEnding) this.options.voice?.start();
    }
    this.options.report(PrankCallEventAction.callAccept);
  }

  /**
   * Decline, End or the no-answer limit. The page closes 3 seconds later, after `callEnd`;
   * a second end while the call is already ending changes nothing.
   */
  end(): void {
    if (this.isDisposed || this._isEnding) return;
    this.stopServices();
    this.options.voice?.stop();
    this._isEnding = true;
    this.notifyListeners();
    this.endingTimer = setTimeout(() => {
      this.endingTimer = null;
      this._isClosed = true;
      this.options.report(PrankCallEventAction.callEnd);
      this.options.close();
      if (this._endNote === 'reminder') this.options.callAgain?.(REMIND_AFTER_MS);
    }, CALL_ENDING_MS);
  }

  /** "Remind Me" on a ringing call: it ends, and the same call rings again in 10 minutes. */
  remindMe(): void {
    this.putOff('reminder');
  }

  /** "Message" on a ringing call: it ends with a note that a message went to the caller. */
  sendMessage(): void {
    this.putOff('message');
  }

  private putOff(note: EndNote): void {
    if (this.isDisposed || this._isAccepted || this._isEnding) return;
    this._endNote = note;
    this.end();
  }

  /** An in-call button other than End: reported, nothing else. */
  pressDialButton(): void {
    if (this.isDisposed || this._isClosed) return;
    this.options.report(PrankCallEventAction.callScreenEvent);
  }

  /** "Mute": the caller's voice goes quiet, and comes back on the next press. */
  toggleMute(): void {
    if (!this.inCall()) return;
    this._isMuted = !this._isMuted;
    this.options.voice?.setMuted(this._isMuted);
    this.notifyListeners();
    this.options.report(PrankCallEventAction.callScreenEvent);
  }

  /** "Speaker": the caller's voice louder, and back at the ear on the next press. */
  toggleSpeaker(): void {
    if (!this.inCall()) return;
    this._isSpeakerOn = !this._isSpeakerOn;
    this.options.voice?.setSpeaker(this._isSpeakerOn);
    this.notifyListeners();
    this.options.report(PrankCallEventAction.callScreenEvent);
  }

  /** An answered call still going on: the in-call switches work only then. */
  private inCall(): boolean {
    return !this.isDisposed && this._isAccepted && !this._isEnding;
  }

  private stopServices(): void {
    const { services } = this.options;
    services.stopRingtone();
    services.cancelVibration();
    if (this.noAnswerTimer !== null) clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = null;
  }

  /** The page went away (also by the system back): silence, and no timer left to act. */
  override dispose(): void {
    if (this.isDisposed) return;
    if (this.started) this.stopServices();
    this.options.voice?.stop();
    if (this.endingTimer !== null) clearTimeout(this.endingTimer);
    this.endingTimer = null;
    super.dispose();
  }
}
