/*
 * Maps the ad settings to the id set of each ad network for one platform, fixed when the manager
 * is made. The getters read the settings on every access and build a new object each time, so two
 * reads are equal but not the same object.
 */
import { Platform } from 'react-native';

import type { AppAdIds, IAdIdManager } from '../ads/app_ad_ids';
import { adSettings } from '../config/settings';

type AdPlatform = 'android' | 'ios' | string;

/**
 * The app's ad ids. On iOS the app runs Unity Ads only: AdMob has no id set there, so it is
 * never started.
 */
export class AdIdManager implements IAdIdManager {
  constructor(private readonly platform: AdPlatform = Platform.OS) {}

  get admobAdIds(): AppAdIds | undefined {
    if (this.platform === 'ios') return undefined;
    const ids = adSettings.android;
    return {
      appId: ids.admobAppId,
      appOpenId: ids.admobAppOpenId,
      interstitialId: ids.admobInterstitialId,
      bannerId: ids.admobBannerId,
    };
  }

  get unityAdIds(): AppAdIds {
    if (this.platform === 'ios') {
      const ids = adSettings.ios;
      return {
        appId: ids.unityGameId,
        interstitialId: ids.unityInterstitialPlacement,
        rewardedId: ids.unityRewardedPlacement,
        bannerId: ids.unityBannerPlacement,
      };
    }
    // Every platform value other than 'ios' ends here, so 'web' would get the Android ids.
    const ids = adSettings.android;
    return {
      appId: ids.unityGameId,
      interstitialId: ids.unityInterstitialPlacement,
      rewardedId: ids.unityRewardedPlacement,
      bannerId: ids.unityBannerPlacement,
    };
  }
}
