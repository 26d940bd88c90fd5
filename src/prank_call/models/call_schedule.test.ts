/*
 * Follows `CallSchedule` from its delay to the shown call on fake timers. Delays on both sides of
 * one second show which calls wait, and a 5-second wait traces message and call through the
 * listener. Disposal midway must leave nothing pending.
 */
import { CallSchedule } from './call_schedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 999 / 1000 truncates to 0, so the call shows from the constructor on and `start` returns early.
test.each([0, 999])('a delay of %i ms shows the call at once and starts no timer', (delay) => {
  const schedule = new CallSchedule(delay);
  schedule.start();
  expect(schedule.showCall).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

// Truncation only decides whether to wait: 1999 ms counts as one second there, yet the call comes
// at 1999, not 1000.
test.each([1000, 1999])('a delay of %i ms shows the black screen until it is over', (delay) => {
  const schedule = new CallSchedule(delay);
  schedule.start();
  expect(schedule.showCall).toBe(false);
  jest.advanceTimersByTime(delay - 1);
  expect(schedule.showCall).toBe(false);
  jest.advanceTimersByTime(1);
  expect(schedule.showCall).toBe(true);
});

test('a 5-second wait: the message until 3 s, the call at 5 s', () => {
  const schedule = new CallSchedule(5000);
  const changes: string[] = [];
  schedule.addListener(() => changes.push(`${schedule.showMessage}/${schedule.showCall}`));
  schedule.start();
  schedule.start();
  expect([schedule.showMessage, schedule.showCall]).toEqual([true, false]);

  jest.advanceTimersByTime(2999);
  expect(schedule.showMessage).toBe(true);
  jest.advanceTimersByTime(1);
  expect(schedule.showMessage).toBe(false);

  jest.advanceTimersByTime(1999);
  expect(schedule.showCall).toBe(false);
  jest.advanceTimersByTime(1);
  expect(schedule.showCall).toBe(true);
  // Two changes in all, so the second `start` added no timers.
  expect(changes).toEqual(['false/false', 'false/true']);
});

test('a page closed while it waits: no timer acts on it', () => {
  const schedule = new CallSchedule(30_000);
  const listener = jest.fn();
  schedule.addListener(listener);
  schedule.start();
  jest.advanceTimersByTime(1000);
  schedule.dispose();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60_000);
  expect(listener).not.toHaveBeenCalled();
  expect(schedule.showCall).toBe(false);
});
