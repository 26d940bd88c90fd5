import type { VibrationService } from '../platform/vibration';

/** Records every pattern and cancel; `active` is the pattern vibrating now, if any. */
export class FakeVibration implements VibrationService {
  readonly events: string[] = [];
  active: { pattern: readonly number[]; repeat: boolean } | null = null;

  vibratePattern(pattern: readonly number[], repeat: boolean): void {
    this.events.push(`pattern:${pattern.join(',')}:${repeat ? 'repeat' : 'once'}`);
    this.active = { pattern: [...pattern], repeat };
  }

  cancel(): void {
    this.events.push('cancel');
    this.active = null;
  }
}
