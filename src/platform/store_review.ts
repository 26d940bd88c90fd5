import { Linking, Platform } from 'react-native';

import { storeAddresses, type StoreListing } from './store_listing';

export { playStoreWebAddress, storeAddresses, type StoreListing } from './store_listing';

export interface StoreReviewService {
  /** Opens this app's page in the platform's store; rejects when it cannot be opened. */
  openStoreListing(listing: StoreListing): Promise<void>;
}

export function createStoreReviewService(): StoreReviewService {
  return {
    openStoreListing: async (listing) => {
      for (const address of storeAddresses(Platform.OS, listing)) {
        // A device that cannot say is taken not to open the address; the next one is tried.
        if (await Linking.canOpenURL(address).catch(() => false)) {
          await Linking.openURL(address);
          return;
        }
      }
      throw new Error('The store listing cannot be opened on this device');
    },
  };
}
