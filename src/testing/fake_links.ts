import { isOpenableAddress } from '../platform/link_schemes';
import type { LinkOpener } from '../platform/linking';
import type { ShareContent, ShareOutcome, ShareService } from '../platform/share';
import type { StoreListing } from '../platform/store_listing';
import type { ReviewRoute, StoreReviewService } from '../platform/store_review';

/**
 * Opens nothing and records every address it was asked to open. Like the live opener it
 * refuses a scheme the app does not open; `unopenable` plays a device without a handler.
 */
export class FakeLinkOpener implements LinkOpener {
  readonly requested: string[] = [];
  readonly opened: string[] = [];
  unopenable = false;

  async open(address: string): Promise<boolean> {
    this.requested.push(address);
    if (this.unopenable || !isOpenableAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}

/** Records each share; `outcome` plays a browser that copies instead, or a device with neither. */
export class FakeShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  readonly copied: string[] = [];
  canCopy = true;
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
  async copy(text: string): Promise<boolean> {
    if (!this.canCopy) return false;
    this.copied.push(text);
    return true;
  }
}

/**
 * Records each store listing opened and each in-app review asked for. `inAppReview` plays a
 * device with the system's review prompt; `failing` plays a device without a store.
 */
export class FakeStoreReview implements StoreReviewService {
  readonly opened: StoreListing[] = [];
  readonly reviewsRequested: StoreListing[] = [];
  inAppReview = false;
  failing = false;
  /** When set, the store opens only once the test resolves this gate. */
  gate: Promise<void> | undefined;

  async openStoreListing(listing: StoreListing): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failing) throw new Error('no store');
    this.opened.push(listing);
  }

  async requestReview(listing: StoreListing): Promise<ReviewRoute> {
    if (this.inAppReview) {
      if (this.gate) await this.gate;
      this.reviewsRequested.push(listing);
      return 'inAppReview';
    }
    await this.openStoreListing(listing);
    return 'storeListing';
  }
}
