/** What the store needs to find this app; shared by the phone and web store services. */
export interface StoreListing {
  /** The Android application id. */
  androidPackage: string;
  /** The app's numeric id on Apple's App Store; without it iOS cannot open the listing. */
  iosAppStoreId?: string;
}

export function playStoreWebAddress(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

/** The store addresses for this platform, in the order they are tried. */
export function storeAddresses(os: string, listing: StoreListing): string[] {
  if (os === 'ios') {
    const id = listing.iosAppStoreId?.trim();
    if (!id || !/^\d+$/.test(id)) return [];
    return [`https://apps.apple.com/app/id${id}?action=write-review`];
  }
  const id = encodeURIComponent(listing.androidPackage);
  return [`market://details?id=${id}`, playStoreWebAddress(listing.androidPackage)];
}
