import type { VibrationService } from '../../platform/vibration';

/** Pause and vibration lengths in ms, starting with a pause. */
export const RINGTONE_VIBRATION_PATTERN: readonly number[] = [200, 500, 200, 500, 200, 1000];

/** The ringing vibration: the pattern, played again from its start until cancelled. */
export class MyVibrator {
  constructor(private readonly vibration: VibrationService) {}

  ringtoneVibrate(): void {
    this.vibration.vibratePattern(RINGTONE_VIBRATION_PATTERN, true);
  }

  cancel(): void {
    this.vibration.cancel();
  }
}
