import { Vibration } from 'react-native';

/** The device's vibration motor, driven by on/off patterns. */
export interface VibrationService {
  /**
   * Plays `pattern`, lengths in ms alternating pause and vibration and starting with a pause.
   * With `repeat` the whole pattern plays again and again until `cancel`.
   */
  vibratePattern(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}

/**
 * React Native's Vibration: Android plays the pattern as given; iOS has a fixed vibration
 * length and uses the pattern's pauses only.
 */
export function createVibrationService(): VibrationService {
  return {
    vibratePattern: (pattern, repeat) => {
      try {
        Vibration.vibrate([...pattern], repeat);
      } catch {
        // A device without a motor simply stays still.
      }
    },
    cancel: () => {
      try {
        Vibration.cancel();
      } catch {
        // Same as above.
      }
    },
  };
}
