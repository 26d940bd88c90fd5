import { Linking, Platform } from 'react-native';

/** What the store needs to find this app. */
export interface StoreListing {
  /** The Android application id. */
  androidPackage: string;
  /** The app's numeric id on Apple's App Store; without it iOS cannot open the listing. */
  iosAppStoreId?: string;
}

export interface StoreReviewService {
  /** Opens this app's page in the platform's store; rejects when it cannot be opened. */
  openStoreListing(listing: StoreListing): Promise<void>;
}

export function playStoreWebAddress(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

/** The store address for this platform, in the order they are tried. */
export function storeAddresses(os: string, listing: StoreListing): string[] {
  if (os === 'ios') {
    const id = listing.iosAppStoreId?.trim();
    if (!id || !/^\d+$/.test(id)) return [];
    return [`https://apps.apple.com/app/id${id}?action=write-review`];
  }
  const id = encodeURIComponent(listing.androidPackage);
  return [`market://details?id=${id}`, playStoreWebAddress(listing.androidPackage)];
}

export function createStoreReviewService(): StoreReviewService {
  return {
    openStoreListing: async (listing) => {
      for (const address of storeAddresses(Platform.OS, listing)) {
        if (await Linking.canOpenURL(address).catch(() => false)) {
          await Linking.openURL(address);
          return;
        }
      }
      throw new Error('The store listing cannot be opened on this device');
    },
  };
}
