import type { VibrationService } from './vibration_types';

export type { VibrationService } from './vibration_types';

function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch {
    // Browsers without vibration, or that block it before a gesture, simply stay still.
  }
}

/**
 * `navigator.vibrate` where the browser has it. The browser's pattern starts with a vibration
 * and cannot repeat, so the pause-first pattern gets a leading zero and is played again by a
 * timer once its whole length has passed.
 */
export function createVibrationService(): VibrationService {
  let repeatTimer: ReturnType<typeof setInterval> | null = null;
  const cancel = () => {
    if (repeatTimer !== null) clearInterval(repeatTimer);
    repeatTimer = null;
    vibrate(0);
  };
  return {
    vibratePattern: (pattern, repeat) => {
      cancel();
      const browserPattern = [0, ...pattern];
      vibrate(browserPattern);
      const total = pattern.reduce((sum, ms) => sum + ms, 0);
      if (repeat && total > 0) repeatTimer = setInterval(() => vibrate(browserPattern), total);
    },
    cancel,
  };
}
