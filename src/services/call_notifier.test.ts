/*
 * Runs the call notifier against fake notifications, a fake app activity and a clock that tests
 * move by hand. `setUp` arms one call; a test then flips the app between background and
 * foreground, cancels or taps, and reads what the fakes recorded. Scheduling and cancelling are
 * queued as promises, so `flush` has to come before their results are checked, while taps ring
 * synchronously.
 */
import { FakeAppActivity } from '../testing/fake_app_activity';
import { FakeNotificationService } from '../testing/fake_notifications';
import { TovoCallNotifier } from './call_notifier';

const NOW = Date.UTC(2026, 5, 1, 12, 0);
/**
 * Thirty seconds ahead, well outside the notifier's one-second slack, so a cancel at `NOW` takes
 * the notification back at once.
 */
const RING_AT = NOW + 30_000;

/**
 * Each call builds a new notifier whose count starts at zero, which is why the tests can expect
 * the id `prank-call-1`.
 */
function setUp(os = 'android') {
  const notifications = new FakeNotificationService();
  const activity = new FakeAppActivity();
  let now = NOW;
  const notifier = new TovoCallNotifier(notifications, activity, os, () => now);
  const rings: number[] = [];
  const call = notifier.arm(RING_AT, 'Vesmora', () => rings.push(now));
  return {
    notifications,
    activity,
    call,
    rings,
    // The notifier reads the clock through a closure over `now`, so a new value counts from its
    // next check.
    setNow: (at: number) => (now = at),
  };
}

async function flush() {
  // One turn is not enough: queued operations are chained, and scheduling itself awaits the
  // channel first.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

test('a waiting call with the app in the background schedules one call notification at its instant', async () => {
  const { notifications, activity } = setUp();
  await flush();
  expect(notifications.pending.size).toBe(0);

  activity.set(false);
  await flush();
  expect(notifications.pendingInOrder).toEqual([
    {
      id: 'prank-call-1',
      title: 'Vesmora',
      body: 'Incoming call',
      at: RING_AT,
      channelId: 'incoming_call',
      data: { kind: 'prankCall', id: 'prank-call-1' },
      showInForeground: false,
    },
  ]);
  expect(notifications.calls[0]).toEqual({
    op: 'createChannel',
    channel: expect.objectContaining({ id: 'incoming_call', importance: 'max' }),
  });
});

test('coming back before the instant cancels it, and leaving again schedules it again', async () => {
  const { notifications, activity } = setUp();
  activity.set(false);
  activity.set(true);
  await flush();
  expect(notifications.pending.size).toBe(0);
  expect(notifications.ops).toEqual(['createChannel', 'schedule', 'cancel']);

  // Returning cleared the scheduled flag, so leaving queues the same id again.
  activity.set(false);
  await flush();
  expect(notifications.pending.size).toBe(1);
});

test.each(['rings in the app', 'page is left'])(
  'once the call %s its notification is cancelled and nothing more is scheduled',
  async () => {
    const { notifications, activity, call } = setUp();
    activity.set(false);
    call.cancel();
    await flush();
    expect(notifications.pending.size).toBe(0);
    expect(activity.listenerCount).toBe(0);
    // Both listeners are gone, so these flips add nothing to the one schedule from the first
    // leave.
    activity.set(true);
    activity.set(false);
    await flush();
    expect(notifications.ops.filter((op) => op === 'schedule')).toHaveLength(1);
  },
);

test('tapping the notification rings the call at once, and only while it waits', async () => {
  const { notifications, activity, call, rings, setNow } = setUp();
  activity.set(false);
  await flush();
  setNow(RING_AT);
  notifications.tap({ kind: 'prankCall', id: 'prank-call-1' });
  notifications.tap({ kind: 'prankCall', id: 'another-call' });
  expect(rings).toEqual([RING_AT]);
  // Cancelling at the ring instant while away keeps the notification, but its tap listener is
  // removed, so the next tap rings nothing.
  call.cancel();
  notifications.tap({ kind: 'prankCall', id: 'prank-call-1' });
  expect(rings).toHaveLength(1);
});

test('leaving after the instant has passed schedules nothing', async () => {
  const { notifications, activity, setNow } = setUp();
  // Equality counts as passed: the notifier schedules when the instant is strictly later than now.
  setNow(RING_AT);
  activity.set(false);
  await flush();
  expect(notifications.ops).toEqual([]);
});

test('iOS needs no channel', async () => {
  const { notifications, activity } = setUp('ios');
  activity.set(false);
  await flush();
  expect(notifications.ops).toEqual(['schedule']);
});

// On the web `arm` returns before it registers a listener, hence the count of zero.
test('the web has no background: nothing is scheduled', async () => {
  const { notifications, activity } = setUp('web');
  activity.set(false);
  await flush();
  expect(notifications.ops).toEqual([]);
  expect(activity.listenerCount).toBe(0);
});
