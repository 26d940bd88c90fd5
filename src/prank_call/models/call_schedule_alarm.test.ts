/*
 * Checks how `CallSchedule` works with the host's alarm: arming on `start`, ringing from either
 * side, and cancelling. A recording alarm logs each arm and cancel and keeps the ring callback, so
 * a test can answer the alarm at a chosen moment, even after disposal.
 */
import { CallSchedule } from './call_schedule';
import type { ArmWaitingCall } from './waiting_call_alarm';

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the starting clock; fake time moves only when a test advances it, so the logged wait is
  // exactly 30000.
  jest.setSystemTime(Date.UTC(2026, 5, 1, 12));
});
afterEach(() => jest.useRealTimers());

function recordingAlarm() {
  const log: string[] = [];
  let ringNow: (() => void) | undefined;
  const arm: ArmWaitingCall = (at, ring) => {
    log.push(`arm ${at - Date.now()}`);
    ringNow = ring;
    return { cancel: () => log.push('cancel') };
  };
  return { arm, log, ring: () => ringNow?.() };
}

test('a waiting call arms the alarm for its instant and cancels it when it rings in the app', () => {
  const alarm = recordingAlarm();
  const schedule = new CallSchedule(30_000, alarm.arm);
  schedule.start();
  expect(alarm.log).toEqual(['arm 30000']);
  jest.advanceTimersByTime(30_000);
  expect(schedule.showCall).toBe(true);
  expect(alarm.log).toEqual(['arm 30000', 'cancel']);
  // Ringing already dropped the armed handle, so disposal finds none to cancel again.
  schedule.dispose();
  expect(alarm.log).toHaveLength(2);
});

test('the answered alarm rings the call at once, once', () => {
  const alarm = recordingAlarm();
  const schedule = new CallSchedule(30_000, alarm.arm);
  const listener = jest.fn();
  schedule.addListener(listener);
  schedule.start();
  jest.advanceTimersByTime(10_000);
  alarm.ring();
  expect(schedule.showCall).toBe(true);
  // The schedule's own timer still fires at 30,000 ms, but `ringNow` returns because the call
  // already shows.
  jest.advanceTimersByTime(30_000);
  expect(listener.mock.calls.length).toBe(2); // the message fading, then the call
  expect(alarm.log).toEqual(['arm 30000', 'cancel']);
});

test('leaving the black screen cancels the alarm, and a late answer rings nothing', () => {
  const alarm = recordingAlarm();
  const schedule = new CallSchedule(30_000, alarm.arm);
  schedule.start();
  schedule.dispose();
  expect(alarm.log).toEqual(['arm 30000', 'cancel']);
  // The callback outlives the cancel; the disposed check in `ringNow` makes it harmless.
  alarm.ring();
  expect(schedule.showCall).toBe(false);
});

test('a call that rings at once arms nothing', () => {
  const alarm = recordingAlarm();
  new CallSchedule(0, alarm.arm).start();
  expect(alarm.log).toEqual([]);
});
