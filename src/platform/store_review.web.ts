import { Linking } from 'react-native';

import { playStoreWebAddress } from './store_listing';
import type { StoreReviewService } from './store_review';

export { playStoreWebAddress, storeAddresses, type StoreListing } from './store_listing';
export type { StoreReviewService } from './store_review';

/** In a browser the store is the Play Store's web page, in a tab of its own. */
export function createStoreReviewService(): StoreReviewService {
  return {
    openStoreListing: async (listing) => {
      await Linking.openURL(playStoreWebAddress(listing.androidPackage));
    },
  };
}
