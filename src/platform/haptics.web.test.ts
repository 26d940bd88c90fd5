// Resolved as the web build resolves it: `./haptics` is the browser's twin here.
import { createHapticsService } from './haptics';

/**
 * What the page asked of `navigator.vibrate`, in order: a number for one length or for the 0 that
 * stops, an array for a pattern.
 */
let calls: (number | number[])[];

/**
 * `configurable` allows the property to be defined again for the next test or halfway through one;
 * without it the second definition would throw.
 */
function giveBrowserVibration(vibrate: ((pattern: number | number[]) => boolean) | undefined) {
  Object.defineProperty(globalThis.navigator, 'vibrate', { value: vibrate, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  giveBrowserVibration((pattern) => {
    calls.push(pattern);
    return true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  giveBrowserVibration(undefined);
});

test('a pattern starts with its pause and repeats once per length until cancelled', () => {
  const haptics = createHapticsService();
  haptics.vibratePattern([300, 200, 500], true);
  // Cancels whatever ran before, then plays; the browser's pattern starts with a vibration.
  expect(calls).toEqual([0, [0, 300, 200, 500]]);
  // The pattern lasts 300 + 200 + 500 = 1000 ms, so nothing is repeated at 999 ms and the first
  // repeat comes one millisecond later.
  jest.advanceTimersByTime(999);
  expect(calls).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual([0, [0, 300, 200, 500], [0, 300, 200, 500]]);
  jest.advanceTimersByTime(1000);
  expect(calls).toHaveLength(4);

  haptics.cancel();
  expect(calls.at(-1)).toBe(0);
  // The 0 was the fifth call; ten more seconds add none, which shows that the repeat timer went as
  // well.
  jest.advanceTimersByTime(10_000);
  expect(calls).toHaveLength(5);
});

test('a pattern without repeat plays once, and a new pattern replaces a repeating one', () => {
  const haptics = createHapticsService();
  haptics.vibratePattern([100, 100], true);
  haptics.vibratePattern([50, 400], false);
  jest.advanceTimersByTime(5000);
  // The second 0 is the new pattern cancelling the old one, whose 200 ms timer would otherwise
  // have added many calls within 5000 ms.
  expect(calls).toEqual([0, [0, 100, 100], 0, [0, 50, 400]]);
});

test.each([
  ['light', 10],
  ['medium', 20],
  ['heavy', 35],
] as const)('a %s impact is a %i ms vibration', (strength, ms) => {
  createHapticsService().impact(strength);
  expect(calls).toEqual([ms]);
});

test('a browser without vibration, or one that throws, stays still without an error', () => {
  giveBrowserVibration(undefined);
  const haptics = createHapticsService();
  expect(() => haptics.vibratePattern([100, 100], true)).not.toThrow();
  // The service looks `navigator.vibrate` up at every call, so this swap also reaches the service
  // created above.
  giveBrowserVibration(() => {
    throw new Error('blocked before a gesture');
  });
  expect(() => haptics.impact('heavy')).not.toThrow();
  expect(() => haptics.cancel()).not.toThrow();
});
