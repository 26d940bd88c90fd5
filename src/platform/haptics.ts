import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface HapticsService {
  impact(strength: ImpactStrength): void;
  /** The platform's standard short vibration. */
  vibrate(): void;
  /** A pattern of pause and vibration lengths in ms, optionally repeated until `cancel`. */
  vibratePattern(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}

const styles: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

export function createHapticsService(): HapticsService {
  return {
    impact: (strength) => {
      // A device without a haptic engine simply stays still.
      Haptics.impactAsync(styles[strength]).catch(() => undefined);
    },
    vibrate: () => Vibration.vibrate(),
    vibratePattern: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
    cancel: () => Vibration.cancel(),
  };
}
