import type { ComponentType } from 'react';

import type { PreferenceStore } from './preferences';
import { SimulatedStore, type SimulatedProduct } from './simulated_store';
import { SimulatedStoreSheet } from './simulated_store_sheet';
import { pageParameter } from './simulation';

/** The simulated store and the sheet that draws its purchases above the whole app. */
export interface SimulatedStoreKit {
  readonly store: SimulatedStore;
  readonly Sheet: ComponentType<{ store: SimulatedStore | undefined }>;
}

/**
 * Everything of the simulated store in one module, loaded as one chunk by the builds that
 * simulate the outside services (`live_store.ts`). `?store=pending` makes every purchase wait
 * for approval first.
 */
export function startSimulatedStore(
  products: Readonly<Record<string, SimulatedProduct>>,
  history: Pick<PreferenceStore, 'getString' | 'setString'>,
): SimulatedStoreKit {
  const store = new SimulatedStore({
    products,
    history,
    pending: pageParameter('store') === 'pending',
  });
  return { store, Sheet: SimulatedStoreSheet };
}
