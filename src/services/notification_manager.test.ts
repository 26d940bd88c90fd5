/*
 * Runs the reminder manager over a fake notification service and a clock chosen by each test, then
 * looks at what the service was asked and what is left pending. The tests follow the order the
 * manager needs: `init` settles the channel and the permission, `scheduleAllNotifications` sets
 * the series, and `rescheduleTexts` changes its words. They also cover what leaves the pending
 * reminders untouched, such as a refusal, an empty list of texts or an implausible clock.
 */
import { loggedLines } from '../testing/log_recorder';
import { FakeNotificationService } from '../testing/fake_notifications';
import { DAY_MS, EARLIEST_PLAUSIBLE_TIME, TovoNotificationManager } from './notification_manager';

const appInfo = { appName: 'Vevor Vesmora', packageName: 'com.tovo.vevorvesmora' };
const START = Date.UTC(2027, 2, 27, 21, 30); // the evening before Europe's clocks go forward

/**
 * `setUp` runs before `init`, so the permission answers it sets are the ones `init` meets. The
 * service returned has already recorded the calls made by `init`.
 */
async function started(
  os: string,
  setUp: (service: FakeNotificationService) => void = () => undefined,
  now = () => START,
) {
  const service = new FakeNotificationService();
  setUp(service);
  const manager = new TovoNotificationManager(service, os, now);
  await manager.init(appInfo);
  return { service, manager };
}

test.each([
  [['only'], Array(32).fill('only')],
  [['T1', 'T2', 'T3', 'T4'], Array.from({ length: 32 }, (_, i) => `T${(i % 4) + 1}`)],
])('texts %j are taken in turn over the 32 reminders', async (texts, bodies) => {
  const { service, manager } = await started('android');
  await manager.scheduleAllNotifications(texts);
  const schedule = service.pendingInOrder;
  expect(schedule.map((n) => n.body)).toEqual(bodies);
  expect(schedule.map((n) => n.id)).toEqual(Array.from({ length: 32 }, (_, i) => String(i)));
  expect(schedule.every((n) => n.title === 'Vevor Vesmora')).toBe(true);
});

// The text is picked by the remainder: 4 % 4 is 0, the first text, and 31 % 4 is 3, the fourth.
test('with four texts reminder 4 carries the first again and reminder 31 the fourth', async () => {
  const { service, manager } = await started('ios');
  await manager.scheduleAllNotifications(['T1', 'T2', 'T3', 'T4']);
  expect(service.pending.get('4')?.body).toBe('T1');
  expect(service.pending.get('31')?.body).toBe('T4');
});

// The series crosses the clock change, so counting by calendar days in a European zone would be an
// hour off for the later reminders.
test('every reminder comes exactly (i + 1) × 24 hours after the start, on the app channel', async () => {
  const { service, manager } = await started('android');
  await manager.scheduleAllNotifications(['a', 'b', 'c']);
  for (let i = 0; i < 32; i++) {
    const reminder = service.pending.get(String(i));
    expect(reminder?.at).toBe(START + (i + 1) * 24 * 60 * 60 * 1000);
    expect(reminder?.channelId).toBe('com.tovo.vevorvesmora');
  }
});

// A new manager over the same service stands for the app being started again. The ids 0 to 31 are
// used anew and the old series is cancelled, so the count stays at 32.
test('a second start leaves exactly 32 pending reminders, timed from the second start', async () => {
  let now = START;
  const service = new FakeNotificationService();
  for (const startAt of [START, START + 5 * 60 * 60 * 1000]) {
    now = startAt;
    const manager = new TovoNotificationManager(service, 'android', () => now);
    await manager.init(appInfo);
    await manager.scheduleAllNotifications(['a', 'b', 'c']);
  }
  expect(service.pending.size).toBe(32);
  expect(service.pendingInOrder[0]?.at).toBe(now + DAY_MS);
  expect(service.pendingInOrder[31]?.at).toBe(now + 32 * DAY_MS);
});

test('the 32 reminders are timed from one start, however the clock moves while they are scheduled', async () => {
  // The clock reads START first; each later read is a minute on, and every third an hour back.
  let reads = 0;
  // The reads give START, then 1 minute after it, then 58 minutes before it, then 3 minutes after
  // it, and so on.
  const clock = () => {
    const at = START + reads * 60_000 - (reads % 3 === 2 ? 60 * 60_000 : 0);
    reads += 1;
    return at;
  };
  const { service, manager } = await started('android', () => undefined, clock);
  // Whatever `init` may have read, scheduling begins with the read that gives START.
  reads = 0;
  await manager.scheduleAllNotifications(['a']);
  expect(service.pendingInOrder.map((n) => n.at)).toEqual(
    Array.from({ length: 32 }, (_, i) => START + (i + 1) * DAY_MS),
  );
});

test('on Android the channel is made before the permission is asked for', async () => {
  const { service } = await started('android', (s) => {
    s.enabled = false;
  });
  // `initialize` comes first although `init` does not wait for it; the channel and the permission
  // steps are awaited one by one.
  expect(service.ops).toEqual([
    'initialize',
    'createChannel',
    'areNotificationsEnabled',
    'requestPermission',
  ]);
  expect(service.calls[1]).toEqual({
    op: 'createChannel',
    channel: {
      id: 'com.tovo.vevorvesmora',
      name: 'Vevor Vesmora',
      description: 'Our notifications will be displayed here',
      importance: 'max',
    },
  });
});

test('on Android with notifications already allowed nothing is asked', async () => {
  const { service, manager } = await started('android');
  expect(service.ops).not.toContain('requestPermission');
  expect(manager.androidPermissionGranted).toBe(true);
});

// Undefined stands for a service that gives no answer, and counts as a refusal.
test.each([false, undefined])(
  'on Android a refusal (%s) schedules and cancels nothing',
  async (answer) => {
    const { service, manager } = await started('android', (s) => {
      s.enabled = undefined;
      s.grantOnRequest = answer;
      // An older reminder that must survive: the permission is checked before anything is
      // cancelled.
      s.pending.set('7', { id: '7', title: 'old', body: 'old', at: START, channelId: '' });
    });
    expect(manager.androidPermissionGranted).toBe(false);
    await manager.scheduleAllNotifications(['a']);
    expect(service.ops).not.toContain('cancelAll');
    expect(service.ops).not.toContain('schedule');
    expect([...service.pending.keys()]).toEqual(['7']);
  },
);

test('on Android a granted request lets the reminders through', async () => {
  const { service, manager } = await started('android', (s) => {
    s.enabled = false;
    s.grantOnRequest = true;
  });
  await manager.scheduleAllNotifications(['a']);
  expect(service.pending.size).toBe(32);
});

test('on iOS the answer is asked for but not needed: the series is scheduled anyway', async () => {
  const { service, manager } = await started('ios', (s) => {
    s.grantOnRequest = false;
  });
  // No channel is made and `areNotificationsEnabled` is not asked outside Android. The flag stays
  // false here, but it holds back the series on Android only.
  expect(service.ops).toEqual(['initialize', 'requestPermission']);
  expect(manager.androidPermissionGranted).toBe(false);
  await manager.scheduleAllNotifications(['a']);
  expect(service.ops.slice(2, 4)).toEqual(['cancelAll', 'schedule']);
  expect(service.pending.size).toBe(32);
});

test('missing names give an empty title and channel, and no texts schedule nothing', async () => {
  const service = new FakeNotificationService();
  const manager = new TovoNotificationManager(service, 'android', () => START);
  await manager.init({});
  await manager.scheduleAllNotifications([]);
  // An empty list returns before the cancelling, so it cannot wipe a series that is already
  // pending.
  expect(service.ops).not.toContain('cancelAll');
  await manager.scheduleAllNotifications(['a']);
  expect(service.pending.get('0')).toMatchObject({ title: '', channelId: '' });
});

test('a reminder the service refuses is left out, logged, and the rest are still scheduled', async () => {
  const { service, manager } = await started('ios');
  // Bound to the service, so the replacement below can pass on every reminder but the refused one.
  const schedule = service.schedule.bind(service);
  service.schedule = async (n) => {
    if (n.id === '3') throw new Error('refused');
    await schedule(n);
  };
  await expect(manager.scheduleAllNotifications(['a'])).resolves.toBeUndefined();
  expect(service.pending.size).toBe(31);
  expect(loggedLines()).toEqual(['warn [Notifications] The system refused reminder 3']);
});

// The permission request is awaited, so its failure reaches the caller of `init`; a failure of
// `initialize` would only be logged.
test('a failing service ends init with that failure', async () => {
  const service = new FakeNotificationService();
  service.requestPermission = async () => {
    throw new Error('denied by policy');
  };
  const manager = new TovoNotificationManager(service, 'ios', () => START);
  await expect(manager.init(appInfo)).rejects.toThrow('denied by policy');
});

// NaN needs its own check in the manager, since comparing it with the earliest time is false
// either way.
test.each([
  ['an invalid clock', Number.NaN],
  ['the clock of 1970', 0],
  ['a clock a moment before this release', EARLIEST_PLAUSIBLE_TIME - 1],
])('from %s no reminder is scheduled and the pending ones stay', async (_name, now) => {
  const { service, manager } = await started(
    'ios',
    () => undefined,
    () => now,
  );
  // Put on the service directly, as the manager would refuse to schedule with this clock.
  await service.schedule({ id: '7', title: 't', body: 'b', at: START + DAY_MS, channelId: '' });
  await manager.scheduleAllNotifications(['a']);
  expect([...service.pending.keys()]).toEqual(['7']);
  expect(loggedLines('warn').join()).toMatch(/clock/);
});

// The bound itself is accepted; only a clock before it is refused.
test('from the first moment of this release the reminders are scheduled', async () => {
  const { service, manager } = await started(
    'ios',
    () => undefined,
    () => EARLIEST_PLAUSIBLE_TIME,
  );
  await manager.scheduleAllNotifications(['a']);
  expect(service.pending.size).toBe(32);
});

test('new texts keep the series: same ids at the same instants, none brought back once due', async () => {
  let now = START;
  const { service, manager } = await started(
    'ios',
    () => undefined,
    () => now,
  );
  // No series was scheduled yet, so there is no start to count from and the call does nothing.
  await manager.rescheduleTexts(['early']);
  expect(service.ops).not.toContain('schedule');

  await manager.scheduleAllNotifications(['a', 'b']);
  const first = service.pendingInOrder;
  // Reminder 0 fell due a minute ago and is skipped; reminder 1 is still ahead.
  now = START + DAY_MS + 60_000;
  await manager.rescheduleTexts(['x', 'y', 'z']);
  const again = service.pendingInOrder;
  expect(again.map((n) => n.id)).toEqual(first.slice(1).map((n) => n.id));
  expect(again.map((n) => n.at)).toEqual(first.slice(1).map((n) => n.at));
  // Texts go by reminder number, not by place in what is left: reminder 1 takes index 1, 'y', then
  // 2 takes 'z' and 3 takes 'x'.
  expect(again.map((n) => n.body).slice(0, 3)).toEqual(['y', 'z', 'x']);
});

test('texts asked for one after another end as the last ones, however slow the service', async () => {
  const { service, manager } = await started('ios');
  await manager.scheduleAllNotifications(['en']);
  // The first cancelling takes a while; the next one answers at once.
  const cancelAll = service.cancelAll.bind(service);
  let release: (() => void) | undefined;
  // Only the first call is held up: it puts the real `cancelAll` back at once, and resolves when
  // `release` has run the real cancelling.
  service.cancelAll = () =>
    new Promise<void>((resolve) => {
      service.cancelAll = cancelAll;
      release = () => void cancelAll().then(resolve);
    });
  // Neither call is awaited, so the second is asked for while the first is still stuck. Without
  // the queue, 'fr' would be scheduled first and then wiped by the late cancelling for 'de'.
  const first = manager.rescheduleTexts(['de']);
  const second = manager.rescheduleTexts(['fr']);
  // A timer turn lets the queued step reach `cancelAll` and set `release`; earlier, `release?.()`
  // would do nothing and the wait below would never end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  release?.();
  await Promise.all([first, second]);
  expect(new Set(service.pendingInOrder.map((n) => n.body))).toEqual(new Set(['fr']));
  expect(service.pending.size).toBe(32);
});
