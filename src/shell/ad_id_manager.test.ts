/*
 * Pins which ad ids each platform gets by passing the platform to the constructor, so neither case
 * depends on where the tests run. AdMob values are checked only as strings, while Unity placements
 * are compared by exact name.
 */
import { AdIdManager } from './ad_id_manager';

describe('AdIdManager', () => {
  test('Android has AdMob without a rewarded unit, and the Android Unity placements', () => {
    const ids = new AdIdManager('android');
    expect(ids.admobAdIds).toEqual({
      appId: expect.any(String),
      appOpenId: expect.any(String),
      interstitialId: expect.any(String),
      bannerId: expect.any(String),
    });
    expect(ids.admobAdIds?.rewardedId).toBeUndefined();
    // toMatchObject ignores properties it isn't given, so the absent appOpenId needs its own check
    // below.
    expect(ids.unityAdIds).toMatchObject({
      interstitialId: 'Interstitial_Android',
      rewardedId: 'Rewarded_Android',
      bannerId: 'Banner_Android',
    });
    expect(ids.unityAdIds?.appOpenId).toBeUndefined();
  });

  test('iOS has no AdMob set and the iOS Unity placements', () => {
    const ids = new AdIdManager('ios');
    expect(ids.admobAdIds).toBeUndefined();
    expect(ids.unityAdIds).toMatchObject({
      interstitialId: 'Interstitial_iOS',
      rewardedId: 'Rewarded_iOS',
      bannerId: 'Banner_iOS',
    });
  });
});
