/*
 * Gives touch feedback on a phone through two separate APIs: impacts go to expo-haptics, while
 * plain and patterned vibration go to React Native's `Vibration`. `cancel` reaches `Vibration` and
 * leaves an impact alone.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { HapticsService, ImpactStrength } from './haptics_types';
export type { HapticsService, ImpactStrength } from './haptics_types';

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
    // `pattern` is readonly, so a mutable copy is handed over.
    vibratePattern: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
    cancel: () => Vibration.cancel(),
  };
}
