import { ChangeNotifier } from '../core/change_notifier';
import { createLogger } from '../core/logger';
import { MergeRules, type PreferenceStore } from '../platform/preferences';
import type { PurchaseStore } from '../platform/purchase_store';

const log = createLogger('RemoveAds');

/** The stored ownership of "Remove ads"; the store's purchase history has the last word. */
export const keyRemoveAdsOwned = 'keyTovoRemoveAdsOwned';

/** What a purchase or a restore ended in, for the settings tab to say. */
export type PurchaseNotice =
  /** `message` is the store's own reason, empty when it gave none. */
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'restored' }
  | { readonly kind: 'nothingToRestore' }
  | { readonly kind: 'storeUnavailable' };

export interface RemoveAdsDependencies {
  readonly store: PurchaseStore;
  readonly preferences: () => PreferenceStore;
  readonly productId: string;
}

/**
 * The one-time purchase that removes the ads: its price, whether it is owned or pending, and
 * the purchase and restore the settings tab starts. Ownership is stored, checked against the
 * store's purchase history at start-up (a refund takes it away) and restored from it on demand.
 */
export class RemoveAds extends ChangeNotifier {
  /** The price as the store shows it; none until the store has answered, or where it sells none. */
  price: string | undefined;
  owned = false;
  /** Bought, and waiting for approval or payment. */
  pending = false;
  /** A purchase or a restore is under way: the rows take no second tap. */
  busy = false;
  private started: Promise<void> | undefined;

  constructor(private readonly deps: RemoveAdsDependencies) {
    super();
    deps.store.onPurchased((productId) => {
      if (productId === deps.productId) void this.grant();
    });
  }

  private set(changes: Partial<Pick<RemoveAds, 'price' | 'owned' | 'pending' | 'busy'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /**
   * Reads the stored ownership, and resolves then: start-up waits for it, not for the store.
   * The store is asked afterwards for the price and, when owned, the purchase history
   * (`storeChecked` resolves once it has answered).
   */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /** The store's answers at start-up are in. */
  storeChecked: Promise<void> = Promise.resolve();

  private async start(): Promise<void> {
    const stored = await this.deps
      .preferences()
      .getBool(keyRemoveAdsOwned)
      .catch(() => undefined);
    if (stored === true && !this.owned) this.set({ owned: true });
    this.storeChecked = this.checkStore();
  }

  private async checkStore(): Promise<void> {
    const [product, owns] = await Promise.all([
      this.deps.store.product(this.deps.productId).catch(() => undefined),
      this.owned ? this.deps.store.owns(this.deps.productId).catch(() => undefined) : undefined,
    ]);
    if (product) this.set({ price: product.price });
    // Refunded: the store no longer holds it. A store that cannot answer takes nothing away.
    if (owns === false) await this.revoke();
  }

  private async grant(): Promise<void> {
    this.set({ owned: true, pending: false });
    await this.deps
      .preferences()
      .mergeBool(keyRemoveAdsOwned, true, MergeRules.staysSet)
      .catch((error: unknown) => log.warn('The purchase could not be stored', error));
  }

  private async revoke(): Promise<void> {
    this.set({ owned: false });
    await this.deps
      .preferences()
      .setBool(keyRemoveAdsOwned, false)
      .catch((error: unknown) => log.warn('The refund could not be stored', error));
  }

  /** Buys "Remove ads"; a second tap while it runs starts nothing. */
  async buy(): Promise<PurchaseNotice | undefined> {
    if (this.busy || this.owned) return undefined;
    this.set({ busy: true });
    try {
      const outcome = await this.deps.store
        .purchase(this.deps.productId)
        .catch((error: unknown) => ({ status: 'failed' as const, message: messageOf(error) }));
      switch (outcome.status) {
        case 'purchased':
          await this.grant();
          return undefined;
        case 'pending':
          this.set({ pending: true });
          return undefined;
        case 'cancelled':
          return undefined;
        case 'failed':
          return { kind: 'failed', message: outcome.message };
      }
    } finally {
      this.set({ busy: false });
    }
  }

  /** Looks for the purchase in the store's history (a new phone, a reinstall). */
  async restore(): Promise<PurchaseNotice | undefined> {
    if (this.busy) return undefined;
    this.set({ busy: true });
    try {
      const owns = await this.deps.store.owns(this.deps.productId).catch(() => undefined);
      if (owns === undefined) return { kind: 'storeUnavailable' };
      if (!owns) {
        if (this.owned) await this.revoke();
        return { kind: 'nothingToRestore' };
      }
      await this.grant();
      return { kind: 'restored' };
    } finally {
      this.set({ busy: false });
    }
  }
}

/** The store's reason as it wrote it; empty when it gave none, which the view says itself. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
