import { ChangeNotifier } from '../core/change_notifier';
import type { MotionPreference } from '../core/reduced_motion';

/** The system's motion setting as a test sets it; full motion until told otherwise. */
export class FakeMotionPreference extends ChangeNotifier implements MotionPreference {
  reduced = false;

  set(reduced: boolean): void {
    this.reduced = reduced;
    this.notifyListeners();
  }
}
