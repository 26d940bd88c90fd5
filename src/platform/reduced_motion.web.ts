/*
 * Follows the browser's reduced-motion query and notifies listeners when it changes. The value is
 * read live from the query object, so no copy can go stale.
 */
import { ChangeNotifier } from '../core/change_notifier';
import type { MotionPreference } from '../core/reduced_motion';

export type { MotionPreference } from '../core/reduced_motion';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's `prefers-reduced-motion`, followed while the page is open. */
class BrowserMotionPreference extends ChangeNotifier implements MotionPreference {
  private readonly media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : undefined;

  constructor() {
    super();
    // Without `addEventListener` on the query object, the value stays readable but changes go
    // unannounced.
    this.media?.addEventListener?.('change', () => this.notifyListeners());
  }

  get reduced(): boolean {
    return this.media?.matches ?? false;
  }
}

export function createMotionPreference(): MotionPreference {
  return new BrowserMotionPreference();
}
