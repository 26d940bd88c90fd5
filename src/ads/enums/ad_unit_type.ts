/**
 * Names the ad formats; each value equals its member's name.
 */
export enum AdUnitType {
  appOpen = 'appOpen',
  banner = 'banner',
  interstitial = 'interstitial',
  rewarded = 'rewarded',
}
