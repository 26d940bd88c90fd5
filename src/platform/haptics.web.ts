import type { HapticsService } from './haptics_types';

export type { HapticsService, ImpactStrength } from './haptics_types';

const impactMs = { light: 10, medium: 20, heavy: 35 } as const;

function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch {
    // Browsers without vibration (or that block it before a gesture) simply stay still.
  }
}

/** Browsers offer only `navigator.vibrate`; impacts become very short vibrations. */
export function createHapticsService(): HapticsService {
  let repeatTimer: ReturnType<typeof setInterval> | null = null;
  const cancel = () => {
    if (repeatTimer) clearInterval(repeatTimer);
    repeatTimer = null;
    vibrate(0);
  };
  return {
    impact: (strength) => vibrate(impactMs[strength]),
    vibrate: () => vibrate(400),
    vibratePattern: (pattern, repeat) => {
      cancel();
      // The native pattern starts with a pause; the browser's starts with a vibration.
      const browserPattern = [0, ...pattern];
      vibrate(browserPattern);
      if (repeat) {
        const total = pattern.reduce((sum, ms) => sum + ms, 0);
        if (total > 0) repeatTimer = setInterval(() => vibrate(browserPattern), total);
      }
    },
    cancel,
  };
}
