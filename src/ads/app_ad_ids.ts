/**
 * One network's ids. For AdMob: the app id and the unit ids. For Unity Ads: the game id as
 * `appId` and the placement ids; Unity has no app-open ads.
 */
export interface AppAdIds {
  readonly appId?: string;
  readonly appOpenId?: string;
  readonly interstitialId?: string;
  readonly rewardedId?: string;
  readonly bannerId?: string;
}

/** How the app hands its id sets to the ads layer. No AdMob set means AdMob is never started. */
export interface IAdIdManager {
  readonly admobAdIds: AppAdIds | undefined;
  readonly unityAdIds: AppAdIds;
}
