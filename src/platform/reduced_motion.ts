import { AccessibilityInfo } from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import type { MotionPreference } from '../core/reduced_motion';

export type { MotionPreference } from '../core/reduced_motion';

/**
 * The phone's "reduce motion" setting (iOS; on Android, animations turned off), read once at
 * start and followed while the app runs. Until the first answer, motion is full.
 */
class PhoneMotionPreference extends ChangeNotifier implements MotionPreference {
  private value = false;

  constructor() {
    super();
    // A system that cannot tell leaves full motion.
    AccessibilityInfo.isReduceMotionEnabled().then(this.set, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', this.set);
  }

  get reduced(): boolean {
    return this.value;
  }

  private readonly set = (reduced: boolean): void => {
    if (reduced === this.value) return;
    this.value = reduced;
    this.notifyListeners();
  };
}

export function createMotionPreference(): MotionPreference {
  return new PhoneMotionPreference();
}
