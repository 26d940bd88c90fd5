import { platformService } from './services';
import type { SimulatedProduct } from './simulated_store';
import type { SimulatedStoreKit } from './simulated_store_kit';

export type { SimulatedStoreKit } from './simulated_store_kit';

let loading: Promise<SimulatedStoreKit | undefined> | undefined;

/**
 * The browser has no app store: the builds that simulate the ad networks (development, the
 * tests, a web export made with `EXPO_PUBLIC_SIMULATED_ADS=1`) simulate the store as well; a
 * plain production export sells nothing and carries none of the simulation's code (the
 * condition is written out so that the export folds it and drops the import).
 */
export function loadSimulatedStore(
  products: Readonly<Record<string, SimulatedProduct>>,
): Promise<SimulatedStoreKit | undefined> {
  if (__DEV__ || process.env.EXPO_PUBLIC_SIMULATED_ADS === '1') {
    loading ??= import('./simulated_store_kit').then(
      // The simulated account's history sits beside the app's own data, under its own key.
      (kit) => kit.startSimulatedStore(products, platformService('preferences')),
      // A build for trying the app out that cannot fetch the store's code sells nothing.
      () => undefined,
    );
    return loading;
  }
  return Promise.resolve(undefined);
}
