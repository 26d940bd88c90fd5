import type { StoreListing } from './store_listing';

/** How a review request was answered: the system's prompt, or this app's store page. */
export type ReviewRoute = 'inAppReview' | 'storeListing';

export interface StoreReviewService {
  /** Opens this app's page in the platform's store; rejects when it cannot be opened. */
  openStoreListing(listing: StoreListing): Promise<void>;
  /**
   * Asks the platform's in-app review where the device has it (the system decides whether its
   * prompt shows, and says nothing either way), and opens the store listing otherwise; rejects
   * only when neither can be had.
   */
  requestReview(listing: StoreListing): Promise<ReviewRoute>;
}
