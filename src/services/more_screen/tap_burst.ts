/** Taps closer together than this belong to one burst. */
export const TAP_BURST_MS = 1000;

/**
 * Lets the first tap of a burst through and holds back the rest, so a row that opens a tab,
 * the store or the mail app does so once however quickly it is tapped again. A tap held back
 * still extends the burst: the row opens again only after a pause.
 */
export function createTapBurstGate(
  quietMs: number = TAP_BURST_MS,
  now: () => number = Date.now,
): () => boolean {
  let lastTap = -Infinity;
  return () => {
    const time = now();
    const first = time - lastTap >= quietMs;
    lastTap = time;
    return first;
  };
}
