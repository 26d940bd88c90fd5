/*
 * Joins a CallSchedule to a TovoCallNotifier over fake notifications and a fake app activity, and
 * checks what becomes of a call's notification as the app leaves the foreground and returns. The
 * tests build their set with waitingCall, switch the activity, then advance the fake clock.
 * Results are read from the fake service's pending entries and operation log, and from the
 * schedule's showCall.
 */
import { CallSchedule } from '../../../prank_call/models/call_schedule';
import { TovoCallNotifier } from '../../../services/call_notifier';
import { FakeAppActivity } from '../../../testing/fake_app_activity';
import { FakeNotificationService } from '../../../testing/fake_notifications';

// The prank call's waiting screen over the services' call notifier, as the home screen joins
// them: a call still waiting when the user leaves the app comes as a notification.

const START = Date.UTC(2026, 5, 1, 12);

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers already in place; the fixed start makes a call's instant plain
  // arithmetic on START.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

function waitingCall(delayMs: number, os = 'android') {
  const notifications = new FakeNotificationService();
  const activity = new FakeAppActivity();
  const notifier = new TovoCallNotifier(notifications, activity, os);
  // The notifier gets both the instant and the schedule's own ringNow, which is how a tapped
  // notification can ring the call early.
  const schedule = new CallSchedule(delayMs, (at, ringNow) => notifier.arm(at, 'Vesmora', ringNow));
  schedule.start();
  return { notifications, activity, schedule };
}

test('a waiting call with the app in the background schedules one call notification at its instant; coming back cancels it', async () => {
  const { notifications, activity, schedule } = waitingCall(30_000);
  await jest.advanceTimersByTimeAsync(5_000);
  activity.set(false);
  // No time passes here, but pending promises get to run, so the notifier's asynchronous work
  // reaches the fake.
  await jest.advanceTimersByTimeAsync(0);
  expect(notifications.pendingInOrder).toMatchObject([
    { title: 'Vesmora', body: 'Incoming call', at: START + 30_000, channelId: 'incoming_call' },
  ]);

  activity.set(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(notifications.pending.size).toBe(0);
  // 5,000 + 25,000 ms reaches the 30,000 ms delay, so the call still rings in the app after its
  // notification was cancelled.
  await jest.advanceTimersByTimeAsync(25_000);
  expect(schedule.showCall).toBe(true);
  expect(notifications.ops.filter((op) => op === 'schedule')).toHaveLength(1);
});

test('tapping the call notification rings the call at once', async () => {
  const { notifications, activity, schedule } = waitingCall(60_000);
  activity.set(false);
  await jest.advanceTimersByTimeAsync(0);
  const [posted] = notifications.pendingInOrder;
  notifications.tap(posted!.data!);
  // Checked before the clock moves again: the tap itself rings the call, with the 60 seconds still
  // unspent.
  expect(schedule.showCall).toBe(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(notifications.pending.size).toBe(0);
});

test('a call that rings while the user is away keeps its notification until they are back', async () => {
  const { notifications, activity, schedule } = waitingCall(10_000);
  activity.set(false);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(schedule.showCall).toBe(true);
  expect(notifications.pending.size).toBe(1);

  activity.set(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(notifications.pending.size).toBe(0);
  expect(notifications.ops).toEqual(['createChannel', 'schedule', 'cancel']);
});

test('a call page closed while the user is away, before the instant, takes its notification back', async () => {
  const { notifications, activity, schedule } = waitingCall(30_000);
  activity.set(false);
  await jest.advanceTimersByTimeAsync(1_000);
  schedule.dispose();
  await jest.advanceTimersByTimeAsync(0);
  expect(notifications.pending.size).toBe(0);
});

test('in the browser nothing is scheduled', async () => {
  const { notifications, activity } = waitingCall(30_000, 'web');
  activity.set(false);
  await jest.advanceTimersByTimeAsync(0);
  // Not even a channel is created, unlike the Android log above.
  expect(notifications.ops).toEqual([]);
});
