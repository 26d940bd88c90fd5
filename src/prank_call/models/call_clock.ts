import { formatNumber } from '../../i18n/format';

/** The call clock stops here, 200 hours after acceptance. */
export const CALL_CLOCK_SPAN_SECONDS = 720000;

/** A clock's part: at least two digits, never grouped. */
const CLOCK_PART: Intl.NumberFormatOptions = { minimumIntegerDigits: 2, useGrouping: false };

function pad(value: number): string {
  return formatNumber(value, CLOCK_PART);
}

/**
 * "mm:ss", or "hh:mm:ss" from one hour on, for a whole number of seconds, in the numerals of
 * the app's language (the parts always two digits at least, joined by colons).
 */
export function formatHHMMSS(totalSeconds: number): string {
  const hours = Math.trunc(totalSeconds / 3600);
  const rest = totalSeconds % 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest % 60;
  return hours !== 0
    ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
    : `${pad(minutes)}:${pad(seconds)}`;
}

/** Whole seconds from `startedAt` to `now` (milliseconds), held within the clock's span. */
export function elapsedCallSeconds(startedAt: number, now: number): number {
  const seconds = Math.trunc((now - startedAt) / 1000);
  return Math.min(CALL_CLOCK_SPAN_SECONDS, Math.max(0, seconds));
}
