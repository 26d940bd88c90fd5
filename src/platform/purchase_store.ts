/** A product as the store sells it. */
export interface StoreProduct {
  readonly id: string;
  /** The price as the store shows it to this user, in their currency ("$2.99", "2,99 €"). */
  readonly price: string;
}

/** How a purchase the user started ended, for now. */
export type PurchaseOutcome =
  /** Paid and finished (acknowledged): the product is the user's. */
  | { readonly status: 'purchased' }
  /** Waiting for someone or something (a parent's approval, a slow payment): it completes later. */
  | { readonly status: 'pending' }
  /** The user changed their mind. */
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message: string };

/**
 * The app store's one-time purchases, with only what the app relies on. Every purchase is
 * finished (acknowledged) before it is reported as the user's, so the store never refunds it
 * by itself.
 */
export interface PurchaseStore {
  /** The product with its price; none where the store does not sell it or cannot be reached. */
  product(productId: string): Promise<StoreProduct | undefined>;
  /** Starts the store's purchase of a one-time product and answers how it ended. */
  purchase(productId: string): Promise<PurchaseOutcome>;
  /**
   * Whether the user's purchase history holds the product (a refunded one it no longer holds);
   * undefined when the store cannot say (no connection). Purchases left unfinished are finished.
   */
  owns(productId: string): Promise<boolean | undefined>;
  /** A purchase that completes later (one that was pending): the product id, once it is owned. */
  onPurchased(listener: (productId: string) => void): () => void;
}

/** No store at all (a web page without the simulated store): nothing is sold. */
export const noPurchaseStore: PurchaseStore = {
  product: async () => undefined,
  purchase: async () => ({ status: 'failed', message: 'No store is available.' }),
  owns: async () => undefined,
  onPurchased: () => () => undefined,
};
