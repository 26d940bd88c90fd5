/*
 * Runs the browser vibration service against a stub of `navigator.vibrate` that records each
 * pattern in `calls`. Fake timers drive the repeats, so no test waits in real time.
 */
import { createVibrationService } from './vibration.web';

let calls: (number | number[])[];

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  Object.defineProperty(globalThis.navigator, 'vibrate', {
    value: (pattern: number | number[]) => {
      calls.push(pattern);
      return true;
    },
    configurable: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis.navigator, 'vibrate', { value: undefined, configurable: true });
});

test('a pause-first pattern plays with a leading zero and repeats until cancelled', () => {
  const vibration = createVibrationService();
  vibration.vibratePattern([200, 500, 200, 1000], true);
  expect(calls.at(-1)).toEqual([0, 200, 500, 200, 1000]);
  // Counted from here because starting a pattern cancels first: `calls` already holds a 0 and the
  // pattern itself.
  const before = calls.length;
  // One round lasts 200 + 500 + 200 + 1000 = 1900 ms, so nothing may replay at 1899 and exactly
  // one replay comes at 1900.
  jest.advanceTimersByTime(1899);
  expect(calls).toHaveLength(before);
  jest.advanceTimersByTime(1);
  expect(calls).toHaveLength(before + 1);

  vibration.cancel();
  expect(calls.at(-1)).toBe(0);
  const cancelled = calls.length;
  jest.advanceTimersByTime(10_000);
  expect(calls).toHaveLength(cancelled);
});

test('a browser without vibration stays still without an error', () => {
  Object.defineProperty(globalThis.navigator, 'vibrate', { value: undefined, configurable: true });
  const vibration = createVibrationService();
  expect(() => vibration.vibratePattern([100, 100], true)).not.toThrow();
  vibration.cancel();
});
