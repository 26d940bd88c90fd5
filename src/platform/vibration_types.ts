/** The device's vibration motor, driven by on/off patterns. */
export interface VibrationService {
  /**
   * Plays `pattern`, lengths in ms alternating pause and vibration and starting with a pause.
   * With `repeat` the whole pattern plays again and again until `cancel`.
   */
  vibratePattern(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}
