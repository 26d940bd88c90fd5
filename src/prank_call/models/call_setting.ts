import type { TFunction } from 'i18next';

/** The kind of fake call, which decides the call page that opens. */
export enum TovoCallType {
  audio = 'audio',
  video = 'video',
}

/**
 * The prank call's settings, one mutable record per build of the feature: the settings page
 * writes it, the call pages read it. `delay` is in milliseconds.
 */
export class CallSetting {
  delay: number;
  vibrate: boolean;
  callType: TovoCallType;

  constructor({
    delay = 0,
    vibrate = true,
    callType = TovoCallType.audio,
  }: { delay?: number; vibrate?: boolean; callType?: TovoCallType } = {}) {
    this.delay = delay;
    this.vibrate = vibrate;
    this.callType = callType;
  }

  /** Writes the settings page's choices. */
  set(values: { delay: number; vibrate: boolean; callType: TovoCallType }): void {
    this.delay = values.delay;
    this.vibrate = values.vibrate;
    this.callType = values.callType;
  }
}

const SECOND = 1000;

/** The delays the timer row offers, in the order shown, in milliseconds. */
export const callDelayChoices: readonly number[] = [
  0,
  5 * SECOND,
  10 * SECOND,
  30 * SECOND,
  60 * SECOND,
  180 * SECOND,
  300 * SECOND,
  600 * SECOND,
  1800 * SECOND,
  3600 * SECOND,
];

export const DurationExtension = {
  /**
   * The wording of a delay in milliseconds in the language of `t`: below one second
   * "Immediately", then seconds, minutes and hours, each truncated and counted by the
   * language's plurals ("1 minute later" up to 119 seconds).
   */
  toTimeLater(delayMs: number, t: TFunction): string {
    const seconds = Math.trunc(delayMs / SECOND);
    if (!(seconds > 0)) return t('call.timer.immediately');
    if (seconds < 60) return t('call.timer.seconds', { count: seconds });
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return t('call.timer.minutes', { count: minutes });
    return t('call.timer.hours', { count: Math.trunc(minutes / 60) });
  },
};
