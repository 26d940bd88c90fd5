/*
 * Drives delayed idle work with fake timers and a hand-run queue of idle callbacks, so that a test
 * decides when time passes and when the host is idle. Tests that don't install the queue take the
 * path where work runs straight from its timer. The count of holds belongs to the module and
 * outlives a test, so whatever a test holds it must also release, or work in later tests would
 * stay held back.
 */
import { renderHook } from '@testing-library/react-native';

import { holdIdleWork, idleSteps, idleWorkHeld, useIdleHold, whenIdle } from './idle';

beforeEach(() => jest.useFakeTimers());
// Removing the installed callback puts the next test back on the plain timer path, as the host is
// looked up on `globalThis` when work is scheduled.
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

/** The browser's idle callbacks, run by hand; the test's host has none of its own. */
function installIdleCallbacks() {
  // `push` returns the new length, so handles start at 1 and the callback of a handle sits at
  // `handle - 1`. Cancelling puts an empty function there, which keeps the other positions valid.
  const waiting: (() => void)[] = [];
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => waiting.push(callback),
    cancelIdleCallback: (handle: number) => (waiting[handle - 1] = () => undefined),
  });
  return () => {
    // The queue is emptied before anything runs, so a callback asked for during this run waits for
    // the next idle moment.
    const now = waiting.splice(0);
    now.forEach((callback) => callback());
  };
}

test('a task waits for its delay and then for an idle moment', async () => {
  const runIdle = installIdleCallbacks();
  const task = jest.fn();
  whenIdle(task, 1000);
  // At 999 ms nothing has asked for an idle moment yet, so running the queue does nothing. The
  // last millisecond only places the request; the task needs one more idle run.
  await jest.advanceTimersByTimeAsync(999);
  runIdle();
  expect(task).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(task).not.toHaveBeenCalled();
  runIdle();
  expect(task).toHaveBeenCalledTimes(1);
});

test('steps run one at a time, in order, past one that fails', async () => {
  const done: string[] = [];
  let finishFirst: () => void = () => undefined;
  idleSteps(
    [
      () => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => done.push('one')),
      () => Promise.reject(new Error('offline')),
      async () => done.push('three'),
    ],
    500,
  );
  // Far beyond the 500 ms delay, so what keeps the other steps back is the first one's unsettled
  // promise.
  await jest.advanceTimersByTimeAsync(5000);
  expect(done).toEqual([]);
  finishFirst();
  await jest.advanceTimersByTimeAsync(10);
  expect(done).toEqual(['one', 'three']);
});

test('cancelled steps that have not started never run, even when the running one ends later', async () => {
  const runIdle = installIdleCallbacks();
  let finishFirst: () => void = () => undefined;
  const first = jest.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)));
  const second = jest.fn(async () => undefined);
  const third = jest.fn(async () => undefined);
  const steps = idleSteps([first, second, third], 500);
  await jest.advanceTimersByTimeAsync(500);
  runIdle();
  // A step starts in a promise callback after its idle moment; advancing by 0 ms lets that
  // callback run.
  await jest.advanceTimersByTimeAsync(0);
  expect(first).toHaveBeenCalledTimes(1);
  steps.cancel();
  // The first step's end leads on to the second, which finds the cancelled flag set and schedules
  // nothing.
  finishFirst();
  await jest.advanceTimersByTimeAsync(5000);
  runIdle();
  await jest.advanceTimersByTimeAsync(5000);
  runIdle();
  expect(second).not.toHaveBeenCalled();
  expect(third).not.toHaveBeenCalled();
});

describe('holding idle work', () => {
  test.each([
    ['held before it is due', 0],
    ['held after it asked for an idle moment', 1000],
  ])('a task %s waits for the last hold to end, then for an idle moment', async (_, holdAt) => {
    const runIdle = installIdleCallbacks();
    const task = jest.fn();
    whenIdle(task, 1000);
    await jest.advanceTimersByTimeAsync(holdAt);
    const releaseOne = holdIdleWork();
    const releaseTwo = holdIdleWork();
    expect(idleWorkHeld()).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    runIdle();
    releaseOne();
    // A second call of the same release must not count, or the holds would drop from 1 to 0 while
    // `releaseTwo` is still outstanding.
    releaseOne();
    runIdle();
    expect(task).not.toHaveBeenCalled();
    releaseTwo();
    expect(idleWorkHeld()).toBe(false);
    expect(task).not.toHaveBeenCalled();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a task cancelled while held never runs', async () => {
    const task = jest.fn();
    const release = holdIdleWork();
    whenIdle(task).cancel();
    await jest.advanceTimersByTimeAsync(100);
    release();
    await jest.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
  });

  test('without idle callbacks, held steps run one by one once released', async () => {
    const done: number[] = [];
    const release = holdIdleWork();
    idleSteps([1, 2].map((n) => async () => done.push(n)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).toEqual([]);
    release();
    // The release starts the first step directly; the second follows through a timer of 0 ms, so
    // no time has to pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toEqual([1, 2]);
  });

  test('a view holds idle work while active and mounted', () => {
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) => useIdleHold(active),
      {
        initialProps: { active: true },
      },
    );
    expect(idleWorkHeld()).toBe(true);
    rerender({ active: false });
    expect(idleWorkHeld()).toBe(false);
    rerender({ active: true });
    expect(idleWorkHeld()).toBe(true);
    unmount();
    expect(idleWorkHeld()).toBe(false);
  });
});
