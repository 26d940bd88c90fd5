/*
 * Checks the call clock's text and its count of whole seconds against tables, including the step
 * to three parts at 3600.
 */
import { CALL_CLOCK_SPAN_SECONDS, elapsedCallSeconds, formatHHMMSS } from './call_clock';

test.each([
  [0, '00:00'],
  [7, '00:07'],
  [59, '00:59'],
  [60, '01:00'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3723, '01:02:03'],
  [36000, '10:00:00'],
  [CALL_CLOCK_SPAN_SECONDS, '200:00:00'],
])('formatHHMMSS(%i) is %s', (seconds, text) => {
  expect(formatHHMMSS(seconds)).toBe(text);
});

// The last row lies 5 seconds past the span and is held at 720000.
test.each([
  [0, 0],
  [999, 0],
  [1000, 1],
  [61_500, 61],
  [(CALL_CLOCK_SPAN_SECONDS + 5) * 1000, CALL_CLOCK_SPAN_SECONDS],
])('after %i ms the clock shows %i whole seconds', (ms, seconds) => {
  expect(elapsedCallSeconds(1_000_000, 1_000_000 + ms)).toBe(seconds);
});
