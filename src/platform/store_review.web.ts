import { Linking } from 'react-native';

import { playStoreWebAddress } from './store_listing';
import type { StoreReviewService } from './store_review_types';

export { playStoreWebAddress, storeAddresses, type StoreListing } from './store_listing';
export type { ReviewRoute, StoreReviewService } from './store_review_types';

/**
 * In a browser the store is the Play Store's web page, in a tab of its own; a web page has no
 * in-app review, so a review request opens that page too.
 */
export function createStoreReviewService(): StoreReviewService {
  const openStoreListing: StoreReviewService['openStoreListing'] = async (listing) => {
    await Linking.openURL(playStoreWebAddress(listing.androidPackage));
  };
  return {
    openStoreListing,
    requestReview: async (listing) => {
      await openStoreListing(listing);
      return 'storeListing';
    },
  };
}
