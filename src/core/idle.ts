import { useEffect } from 'react';

type IdleHandle = { cancel(): void };

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest an idle step waits for the browser to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** How many screens are asking for idle work to wait (an animation that must stay smooth). */
let holds = 0;
/** Idle work that came due while held: each runs its next idle moment once the last hold ends. */
const heldBack = new Set<() => void>();

/**
 * Asks idle work (code and files fetched ahead) to wait until the answer is called: a screen
 * that plays an animation the browser cannot see as work (CSS-driven dots, a countdown, a
 * ringing call) holds it while open, so that the page's idle moments stay its own. Holds nest;
 * work waits until the last one ends. Calling the answer twice releases once.
 */
export function holdIdleWork(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds > 0) return;
    const due = [...heldBack];
    heldBack.clear();
    due.forEach((resume) => resume());
  };
}

/** Whether idle work is being held back now. */
export function idleWorkHeld(): boolean {
  return holds > 0;
}

/** Holds idle work while `active` is true and the calling view is mounted. */
export function useIdleHold(active: boolean): void {
  useEffect(() => (active ? holdIdleWork() : undefined), [active]);
}

/**
 * Runs `task` once the page is idle (the browser's idle callback; a plain timer where there is
 * none, as on phones), no sooner than `delayMs` from now and never while idle work is held
 * (holdIdleWork). Cancelling stops it if it has not run yet.
 */
export function whenIdle(task: () => void, delayMs = 0): IdleHandle {
  const host = globalThis as IdleGlobal;
  let idle: number | undefined;
  let done = false;
  const run = () => {
    idle = undefined;
    if (done) return;
    if (holds > 0) {
      heldBack.add(ask);
      return;
    }
    done = true;
    task();
  };
  function ask() {
    if (done) return;
    if (holds > 0) heldBack.add(ask);
    else if (host.requestIdleCallback)
      idle = host.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else run();
  }
  const timer = setTimeout(ask, delayMs);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
      heldBack.delete(ask);
      if (idle !== undefined) host.cancelIdleCallback?.(idle);
    },
  };
}

/**
 * Runs `steps` one after another, each in an idle moment of its own (the first no sooner than
 * `delayMs` from now), so that none of them adds to a busy moment. A step that fails is
 * skipped: what it prepared ahead is made again when it is first needed. Cancelling stops the
 * steps not yet started.
 */
export function idleSteps(steps: readonly (() => Promise<unknown>)[], delayMs = 0): IdleHandle {
  let current: IdleHandle | undefined;
  let cancelled = false;
  const run = (index: number, delay: number) => {
    const step = steps[index];
    if (cancelled || !step) return;
    current = whenIdle(() => {
      // A failure here is not the player's: the step runs again on first use and reports there.
      void Promise.resolve()
        .then(step)
        .catch(() => undefined)
        .then(() => run(index + 1, 0));
    }, delay);
  };
  run(0, delayMs);
  return {
    cancel: () => {
      cancelled = true;
      current?.cancel();
    },
  };
}
