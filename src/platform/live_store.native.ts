import type { SimulatedStoreKit } from './simulated_store_kit';

export type { SimulatedStoreKit } from './simulated_store_kit';

/** Phones buy through their own store: nothing is simulated. */
export function loadSimulatedStore(): Promise<SimulatedStoreKit | undefined> {
  return Promise.resolve(undefined);
}
