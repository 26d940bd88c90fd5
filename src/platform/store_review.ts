import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeAddresses, type StoreListing } from './store_listing';
import type { StoreReviewService } from './store_review_types';
export type { ReviewRoute, StoreReviewService } from './store_review_types';

export type { StoreListing } from './store_listing';

export function createStoreReviewService(): StoreReviewService {
  const openStoreListing = async (listing: StoreListing): Promise<void> => {
    for (const address of storeAddresses(Platform.OS, listing)) {
      // A device that cannot say is taken not to open the address; the next one is tried.
      if (await Linking.canOpenURL(address).catch(() => false)) {
        await Linking.openURL(address);
        return;
      }
    }
    throw new Error('The store listing cannot be opened on this device');
  };
  return {
    openStoreListing,
    requestReview: async (listing) => {
      // A device without the review service (no Play Store, an old system) has the listing.
      const available = await StoreReview.isAvailableAsync().catch(() => false);
      if (available) {
        try {
          await StoreReview.requestReview();
          return 'inAppReview';
        } catch {
          // The review service refused to start: the listing takes its place.
        }
      }
      await openStoreListing(listing);
      return 'storeListing';
    },
  };
}
