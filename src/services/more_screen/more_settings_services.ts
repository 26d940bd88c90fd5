import { Platform, type ImageSourcePropType } from 'react-native';

import { storeSettings } from '../../config/settings';
import type { LinkOpener } from '../../platform/linking';
import type { PlatformServices } from '../../platform/services';
import type { ShareService } from '../../platform/share';
import type { StoreListing, StoreReviewService } from '../../platform/store_review';
import type { LanguageChoiceEntry } from './language_row';
import type { MoreAppInfo } from './more_settings_rows';
import type { OutputSwitchStore } from './output_setting_rows';
import type { RemoveAdsEntry } from './purchase_rows';

/** What the settings tab reaches outside itself. */
export interface MoreSettingsServices {
  os: string;
  linking: LinkOpener;
  share: ShareService;
  storeReview: StoreReviewService;
  storeListing(appInfo: MoreAppInfo): StoreListing;
  /** Opens the ad network's debugging overlay. */
  openAdInspector(): unknown;
  /** The app's sound and vibration switches, shown as the first rows when given. */
  outputSwitches?: OutputSwitchStore;
  /** The way back to the consent form, where the consent platform asks for one. */
  privacyChoices?: PrivacyChoicesEntry;
  /** "Remove ads" and "Restore purchases", where the store sells the removal. */
  removeAds?: RemoveAdsEntry;
  /** The app's language, the first row when given. */
  language?: LanguageChoiceEntry;
}

/** The "Privacy choices" row's source: whether it is offered, and what it opens. */
export interface PrivacyChoicesEntry {
  readonly required: boolean;
  readonly subscribe: (listener: () => void) => () => void;
  show(): Promise<void>;
}

export function storeListingOf(appInfo: MoreAppInfo): StoreListing {
  return { androidPackage: appInfo.packageName ?? '', iosAppStoreId: storeSettings.iosAppStoreId };
}

/** The settings tab's services over these platform services; the ad inspector is the ads layer's. */
export function moreSettingsServices(
  platform: Pick<PlatformServices, 'linking' | 'share' | 'storeReview'>,
  openAdInspector: () => unknown,
  privacyChoices?: PrivacyChoicesEntry,
): MoreSettingsServices {
  return {
    privacyChoices,
    os: Platform.OS,
    linking: platform.linking,
    share: platform.share,
    storeReview: platform.storeReview,
    storeListing: storeListingOf,
    openAdInspector,
  };
}

/** The pictures an `AppInfo.appIcon` may name; Metro needs a literal `require` for each. */
const icons: Record<string, ImageSourcePropType> = {
  'assets/images/icon.png': require('../../../assets/images/about_icon.webp'),
};

export function appInfoIcon(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(icons, path) ? icons[path] : undefined;
}
