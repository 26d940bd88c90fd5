import { useCallback, type ReactNode } from 'react';

import { ChangeNotifier } from '../core/change_notifier';
import { useNotifierSelector } from '../core/hooks';
import { createLogger } from '../core/logger';
import type { PreferenceStore } from '../platform/preferences';
import type { StoreListing, StoreReviewService } from '../platform/store_review';
import type { DevicePlatform } from './notification_manager';
import { appI18n } from '../i18n/i18n';
import { type RatingDialogProps } from './rating_manager_dialog';

const log = createLogger('Rating');

export const keyTovoRatingAppLaunches = 'keyTovoRatingAppLaunches';
export const keyTovoRatingRated = 'keyTovoRatingRated';

export interface RatingFlags {
  appLaunches: number;
  isAlreadyRated: boolean;
}

/** Opens a modal over a screen; shaped as the screen's dialog host. */
export interface DialogOpener {
  show<T>(
    render: (close: (value: T) => void) => ReactNode,
    options: { label: string; dismissible?: boolean },
  ): Promise<T | undefined>;
}

/** Where the prompt opens: a screen that can show a dialog and says whether it is still there. */
export interface RatingContext {
  isMounted(): boolean;
  readonly dialogs: DialogOpener;
}

export interface RatingManagerDeps {
  /** Obtains the preference store; called once, by the first launch counted. */
  preferences: () => PreferenceStore | Promise<PreferenceStore>;
  storeReview: StoreReviewService;
  storeListing: () => StoreListing;
  os: DevicePlatform;
  /** The dialog's content; the view lives beside this file. */
  renderDialog: (props: RatingDialogProps) => ReactNode;
}

/**
 * Counts the app's launches and asks the user to rate the app in the store after each prank
 * call, until the user chose "Rate Us" once. The two stored values notify their listeners, so a
 * view reads them through `useRatingFlags`.
 */
export class TovoRatingManager extends ChangeNotifier {
  private store: PreferenceStore | undefined;
  private launches = 0;
  private rated = false;
  private launchCounted = false;

  constructor(private readonly deps: RatingManagerDeps) {
    super();
  }

  /** Obtains the store and reads what it holds. */
  async _init(): Promise<PreferenceStore> {
    const store = await this.deps.preferences();
    const [launches, rated] = await Promise.all([
      store.getInt(keyTovoRatingAppLaunches),
      store.getBool(keyTovoRatingRated),
    ]);
    this.launches = launches !== undefined && launches > 0 ? launches : 0;
    this.rated = rated ?? false;
    this.store = store;
    this.notifyListeners();
    return store;
  }

  /**
   * Counts this start of the app. A process starts once, so a second call (a start-up run
   * again, as React does with effects in development) counts nothing more.
   */
  async incrementAppLaunches(): Promise<void> {
    if (this.launchCounted) return;
    this.launchCounted = true;
    const store = this.store ?? (await this._init());
    this.launches = this.getAppLaunches() + 1;
    this.notifyListeners();
    store
      .setInt(keyTovoRatingAppLaunches, this.launches)
      .catch((error: unknown) => log.warn('The launch count could not be stored', error));
  }

  getAppLaunches(): number {
    return this.store ? this.launches : 0;
  }

  get isAlreadyRated(): boolean {
    return this.store ? this.rated : false;
  }

  setAlreadyRated(): void {
    const store = this.store;
    if (!store) return;
    if (!this.rated) {
      this.rated = true;
      this.notifyListeners();
    }
    store
      .setBool(keyTovoRatingRated, true)
      .catch((error: unknown) => log.warn('The rated flag could not be stored', error));
  }

  /** True only when the user chose "Rate Us". */
  async tryShowingCustomInAppReview(context: RatingContext): Promise<boolean> {
    if (this.isAlreadyRated) return false;
    return (await this.showRatingDialog(context)) === true;
  }

  /** The prompt: true after "Rate Us", false after "Later", undefined when dismissed. */
  showRatingDialog(context: RatingContext): Promise<boolean | undefined> {
    if (!context.isMounted()) return Promise.resolve(undefined);
    // Kept outside the render, which runs again whenever the dialog redraws.
    let opening = false;
    return context.dialogs.show<boolean>(
      (close) =>
        this.deps.renderDialog({
          storeWord: this.deps.os === 'ios' ? 'App' : 'Play',
          onLater: () => close(false),
          onRateUs: () => {
            // A second press while the store opens does not open it twice.
            if (opening) return;
            opening = true;
            this.deps.storeReview.requestReview(this.deps.storeListing()).then(
              () => {
                // Closing a dialog the user already dismissed does nothing.
                close(true);
                this.setAlreadyRated();
              },
              () => {
                // Neither the review prompt nor a store to open: the prompt stays, and
                // nothing is stored.
                opening = false;
              },
            );
          },
        }),
      { label: appI18n.t('services.rating.title'), dismissible: true },
    );
  }
}

/** The stored launch count and rated flag, re-read whenever they change. */
export function useRatingFlags(manager: TovoRatingManager): RatingFlags {
  // An array, which the selector compares by value, so an unchanged pair keeps its identity.
  const select = useCallback(
    (m: TovoRatingManager): [number, boolean] => [m.getAppLaunches(), m.isAlreadyRated],
    [],
  );
  const [appLaunches, isAlreadyRated] = useNotifierSelector(manager, select);
  return { appLaunches, isAlreadyRated };
}
