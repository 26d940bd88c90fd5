import type { PurchaseOutcome, PurchaseStore, StoreProduct } from '../platform/purchase_store';

/**
 * A store whose answers the test sets: the products on sale, the purchase history and how the
 * next purchase ends (at once, or when the test settles it). Every request is recorded.
 */
export class FakePurchaseStore implements PurchaseStore {
  readonly calls: string[] = [];
  products = new Map<string, StoreProduct>();
  /** The purchase history; undefined makes the store unreachable. */
  history: Set<string> | undefined = new Set();
  /** How the next purchases end; `hold` keeps them open until `settle`. */
  nextOutcome: PurchaseOutcome | 'hold' = { status: 'purchased' };
  private open: ((outcome: PurchaseOutcome) => void)[] = [];
  private readonly listeners = new Set<(productId: string) => void>();

  constructor(products: Record<string, string> = {}) {
    for (const [id, price] of Object.entries(products)) this.products.set(id, { id, price });
  }

  async product(productId: string): Promise<StoreProduct | undefined> {
    this.calls.push(`product ${productId}`);
    return this.products.get(productId);
  }

  purchase(productId: string): Promise<PurchaseOutcome> {
    this.calls.push(`purchase ${productId}`);
    const outcome = this.nextOutcome;
    if (outcome === 'hold') return new Promise((resolve) => this.open.push(resolve));
    if (outcome.status === 'purchased') this.history?.add(productId);
    return Promise.resolve(outcome);
  }

  /** Ends the purchases held open. */
  settle(outcome: PurchaseOutcome): void {
    const open = this.open;
    this.open = [];
    for (const resolve of open) resolve(outcome);
  }

  async owns(productId: string): Promise<boolean | undefined> {
    this.calls.push(`owns ${productId}`);
    return this.history?.has(productId);
  }

  onPurchased(listener: (productId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A pending purchase completes: it joins the history and the listeners hear of it. */
  complete(productId: string): void {
    this.history?.add(productId);
    for (const listener of [...this.listeners]) listener(productId);
  }
}
