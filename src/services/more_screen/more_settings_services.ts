import { Platform, type ImageSourcePropType } from 'react-native';

import { storeSettings } from '../../config/settings';
import type { LinkOpener } from '../../platform/linking';
import { platformService } from '../../platform/services';
import type { ShareService } from '../../platform/share';
import type { StoreListing, StoreReviewService } from '../../platform/store_review';
import type { MoreAppInfo } from './more_settings_rows';

/** What the settings tab reaches outside itself. */
export interface MoreSettingsServices {
  os: string;
  linking: LinkOpener;
  share: ShareService;
  storeReview: StoreReviewService;
  storeListing(appInfo: MoreAppInfo): StoreListing;
  /** Opens the ad network's debugging overlay. */
  openAdInspector(): unknown;
}

export function storeListingOf(appInfo: MoreAppInfo): StoreListing {
  return { androidPackage: appInfo.packageName ?? '', iosAppStoreId: storeSettings.iosAppStoreId };
}

/** The live services of the settings tab; the ad inspector comes from the ads layer. */
export function moreSettingsServices(openAdInspector: () => unknown): MoreSettingsServices {
  return {
    os: Platform.OS,
    linking: platformService('linking'),
    share: platformService('share'),
    storeReview: platformService('storeReview'),
    storeListing: storeListingOf,
    openAdInspector,
  };
}

/** The pictures an `AppInfo.appIcon` may name; Metro needs a literal `require` for each. */
const icons: Record<string, ImageSourcePropType> = {
  'assets/images/icon.png': require('../../../assets/images/icon.png'),
};

export function appInfoIcon(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(icons, path) ? icons[path] : undefined;
}
