import { Linking } from 'react-native';

import { playStoreWebAddress, type StoreReviewService } from './store_review';

export {
  playStoreWebAddress,
  storeAddresses,
  type StoreListing,
  type StoreReviewService,
} from './store_review';

/** In a browser the store is the Play Store's web page, in a tab of its own. */
export function createStoreReviewService(): StoreReviewService {
  return {
    openStoreListing: async (listing) => {
      await Linking.openURL(playStoreWebAddress(listing.androidPackage));
    },
  };
}
