import { Vibration } from 'react-native';
import type { VibrationService } from './vibration_types';
export type { VibrationService } from './vibration_types';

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
