type IdleHandle = { cancel(): void };

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest an idle step waits for the browser to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the page is idle (the browser's idle callback; a plain timer where there is
 * none, as on phones), and no sooner than `delayMs` from now. Cancelling stops it if it has not
 * run yet.
 */
export function whenIdle(task: () => void, delayMs = 0): IdleHandle {
  const host = globalThis as IdleGlobal;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback)
      idle = host.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else task();
  }, delayMs);
  return {
    cancel: () => {
      clearTimeout(timer);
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
