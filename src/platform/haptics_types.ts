export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface HapticsService {
  impact(strength: ImpactStrength): void;
  /** The platform's standard short vibration. */
  vibrate(): void;
  /** A pattern of pause and vibration lengths in ms, optionally repeated until `cancel`. */
  vibratePattern(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}
