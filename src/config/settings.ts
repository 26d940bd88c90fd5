/**
 * The maker's settings: identity, ad ids and outside locations, in one place. The owner's ids
 * and addresses come from the build profile (build_config.ts); the rest are fixed here.
 */
import appIdentity from './app_identity.json';
import { buildConfig } from './build_config';

/** Name, version and store identifiers; kept as JSON because app.config.ts reads them too. */
export const appSettings: Readonly<typeof appIdentity> = appIdentity;

/**
 * The services' settings. The remote configuration document is fetched over https from
 * `remoteConfigHost` + "/" + the application id + ".json"; the host may carry a path after
 * its first "/". The developer name is written as the store's developer search takes it.
 */
export const serviceSettings = {
  remoteConfigHost: buildConfig.remoteConfigHost,
  developerName: buildConfig.developerName,
  contactEmail: buildConfig.contactEmail,
  privacyPolicyUrl: buildConfig.privacyPolicyUrl,
} as const;

/**
 * The build profile's ad ids: Google's published test ids and Unity in test mode in development
 * and preview builds, so they never serve real ads; the owner's ids in production.
 */
export const adSettings = {
  android: {
    admobAppId: buildConfig.admobAndroidAppId,
    admobAppOpenId: buildConfig.admobAndroidAppOpenId,
    admobInterstitialId: buildConfig.admobAndroidInterstitialId,
    admobBannerId: buildConfig.admobAndroidBannerId,
    unityGameId: buildConfig.unityAndroidGameId,
    unityInterstitialPlacement: buildConfig.unityAndroidInterstitialPlacement,
    unityRewardedPlacement: buildConfig.unityAndroidRewardedPlacement,
    unityBannerPlacement: buildConfig.unityAndroidBannerPlacement,
  },
  ios: {
    // iOS starts no AdMob units, but the SDK is linked in and needs its app id to launch.
    admobAppId: buildConfig.admobIosAppId,
    unityGameId: buildConfig.unityIosGameId,
    unityInterstitialPlacement: buildConfig.unityIosInterstitialPlacement,
    unityRewardedPlacement: buildConfig.unityIosRewardedPlacement,
    unityBannerPlacement: buildConfig.unityIosBannerPlacement,
  },
  unityTestMode: buildConfig.unityTestMode,
} as const;

/**
 * The prank call's ringtone, streamed from the maker's file host. When it cannot be loaded the
 * call rings with the ringtone bundled with the app.
 */
export const prankCallSettings = {
  ringtoneUrl: 'https://files.tovo.app/vevor-vesmora/sounds/ios_call_opening.mp3',
} as const;

/** The app's numeric id on Apple's App Store, which iOS needs to open the app's page there. */
export const storeSettings = {
  iosAppStoreId: buildConfig.iosAppStoreId,
} as const;

/**
 * The one-time purchase that removes the ads: its product id, as registered with Google Play
 * and the App Store (a non-consumable, "managed product" on Play).
 */
export const purchaseSettings = {
  removeAdsProductId: buildConfig.removeAdsProductId,
} as const;

/**
 * Where the puzzle's seven sounds come from. Empty: the copies shipped with the app, so the
 * game has sound offline. A web address ("https://…/"): the files are fetched from there.
 */
export const puzzleSettings: { readonly soundBaseUrl: string } = {
  soundBaseUrl: '',
};
