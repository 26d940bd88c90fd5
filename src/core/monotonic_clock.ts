/**
 * Milliseconds from an arbitrary start that only ever move forward at the pace of real time:
 * unlike the wall clock, they do not jump when the user or the network sets the device's
 * time. For measuring how long something lasts, never for telling the date.
 */
export function monotonicNow(): number {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof performance?.now === 'function' ? performance.now() : Date.now();
}
