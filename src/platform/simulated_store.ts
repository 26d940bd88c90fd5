import type { PreferenceStore } from './preferences';
import type { PurchaseOutcome, PurchaseStore, StoreProduct } from './purchase_store';
import { simulatedText } from '../i18n/simulated_texts';

/** What the simulated store sells: its title on the sheet and its price. */
export interface SimulatedProduct {
  readonly title: string;
  readonly price: string;
}

/** The purchase sheet on show, as the sheet view draws it. */
export interface SimulatedSheet {
  readonly productId: string;
  readonly title: string;
  readonly price: string;
}

export type SheetAnswer = 'buy' | 'cancel' | 'fail';

export interface SimulatedStoreOptions {
  readonly products: Readonly<Record<string, SimulatedProduct>>;
  /** The user's purchase history, kept like a store account: it outlives the app's own data. */
  readonly history?: Pick<PreferenceStore, 'getString' | 'setString'>;
  /** Every purchase waits for approval first, then completes after `pendingMs`. */
  readonly pending?: boolean;
  readonly pendingMs?: number;
  readonly delayMs?: number;
}

const historyKey = 'simulatedStorePurchases';
const historyLength = 4096;

/**
 * A stand-in for the app stores, for the web build and the tests, in the same builds as the
 * simulated ad network. A purchase shows a sheet ("Buy", "Cancel", "Fail") until it is
 * answered; with `pending`, a bought product waits for approval and completes later.
 */
export class SimulatedStore implements PurchaseStore {
  private sheetOnShow: { sheet: SimulatedSheet; answer: (a: SheetAnswer) => void } | null = null;
  private readonly sheetListeners = new Set<() => void>();
  private readonly purchasedListeners = new Set<(productId: string) => void>();
  private readonly memory = new Set<string>();
  private readonly delayMs: number;

  constructor(private readonly options: SimulatedStoreOptions) {
    this.delayMs = options.delayMs ?? 100;
  }

  get sheet(): SimulatedSheet | null {
    return this.sheetOnShow?.sheet ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.sheetListeners.add(listener);
    return () => this.sheetListeners.delete(listener);
  };

  /** What the sheet's buttons do. */
  answer(answer: SheetAnswer): void {
    const open = this.sheetOnShow;
    if (!open) return;
    this.sheetOnShow = null;
    for (const listener of [...this.sheetListeners]) listener();
    open.answer(answer);
  }

  private later<T>(value: T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value), this.delayMs));
  }

  async product(productId: string): Promise<StoreProduct | undefined> {
    const product = this.options.products[productId];
    return this.later(product ? { id: productId, price: product.price } : undefined);
  }

  purchase(productId: string): Promise<PurchaseOutcome> {
    const product = this.options.products[productId];
    if (!product)
      return this.later({
        status: 'failed',
        message: simulatedText('store.notForSale'),
      });
    if (this.sheetOnShow) {
      return this.later({
        status: 'failed',
        message: simulatedText('store.anotherInProgress'),
      });
    }
    return new Promise((resolve) => {
      this.sheetOnShow = {
        sheet: { productId, title: product.title, price: product.price },
        answer: (answer) => {
          if (answer === 'cancel') resolve({ status: 'cancelled' });
          else if (answer === 'fail') {
            resolve({ status: 'failed', message: simulatedText('store.declined') });
          } else if (this.options.pending) {
            resolve({ status: 'pending' });
            setTimeout(() => void this.complete(productId), this.options.pendingMs ?? 3000);
          } else {
            void this.record(productId).then(() => resolve({ status: 'purchased' }));
          }
        },
      };
      for (const listener of [...this.sheetListeners]) listener();
    });
  }

  private async complete(productId: string): Promise<void> {
    await this.record(productId);
    for (const listener of [...this.purchasedListeners]) listener(productId);
  }

  private async history(): Promise<Set<string>> {
    const stored = await this.options.history?.getString(historyKey, historyLength);
    const ids = stored ? stored.split('\n').filter((id) => id !== '') : [];
    return new Set([...this.memory, ...ids]);
  }

  private async record(productId: string): Promise<void> {
    this.memory.add(productId);
    const ids = await this.history();
    ids.add(productId);
    // The history is the simulation's own; losing it only loses what "Restore" could find.
    await this.options.history?.setString(historyKey, [...ids].join('\n')).catch(() => undefined);
  }

  /** Takes a product back, as a refund does. */
  async refund(productId: string): Promise<void> {
    this.memory.delete(productId);
    const ids = await this.history();
    ids.delete(productId);
    await this.options.history?.setString(historyKey, [...ids].join('\n')).catch(() => undefined);
  }

  async owns(productId: string): Promise<boolean | undefined> {
    const ids = await this.history();
    return this.later(ids.has(productId));
  }

  onPurchased(listener: (productId: string) => void): () => void {
    this.purchasedListeners.add(listener);
    return () => this.purchasedListeners.delete(listener);
  }
}
