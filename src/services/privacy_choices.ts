import type { ConsentState } from '../ads/tovo_ads';
import { ChangeNotifier } from '../core/change_notifier';

/**
 * The settings tab's way back to the consent form: offered while the consent platform says the
 * app must have one, and notifying when that changes.
 */
export class PrivacyChoices extends ChangeNotifier {
  private _required = false;

  constructor(private readonly reopen: () => Promise<void>) {
    super();
  }

  get required(): boolean {
    return this._required;
  }

  update(state: ConsentState): void {
    if (state.privacyOptionsRequired === this._required) return;
    this._required = state.privacyOptionsRequired;
    this.notifyListeners();
  }

  /** Shows the consent form again. */
  show(): Promise<void> {
    return this.reopen();
  }
}
