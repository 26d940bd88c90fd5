import { noPurchaseStore, type PurchaseStore } from './purchase_store';

export type { PurchaseStore } from './purchase_store';

/**
 * The browser has no app store of its own; where the app simulates one, the composition root
 * puts the simulated store in this one's place.
 */
export function createPurchaseStore(): PurchaseStore {
  return noPurchaseStore;
}
