/**
 * The maker's settings: identity, ad ids and outside locations, in one place with working
 * defaults. Nothing here is read from the environment.
 */
import appIdentity from './app_identity.json';
import nativeAdSettings from './native_ad_settings.json';

/** Name, version and store identifiers; kept as JSON because app.config.ts reads them too. */
export const appSettings: Readonly<typeof appIdentity> = appIdentity;

/**
 * The services' settings. The remote configuration document is fetched over https from
 * `remoteConfigHost` + "/" + the application id + ".json"; the host may carry a path after
 * its first "/". The developer name is written as the store's developer search takes it.
 */
/** The text of the system's tracking prompt on iOS (JSON, as app.config.ts reads it too). */
export const trackingUsageDescription = nativeAdSettings.trackingUsageDescription;

export const serviceSettings = {
  remoteConfigHost: 'tovo-apps-config.web.app',
  developerName: 'Tovo+Apps',
  contactEmail: 'tovo.apps.contact@gmail.com',
  privacyPolicyUrl: 'https://tovo-apps-config.web.app/privacy-policy.html',
} as const;

/**
 * AdMob ids are Google's published test ids, so development builds never serve real ads.
 * The Unity game ids are placeholders until the app is registered with Unity.
 */
export const adSettings = {
  android: {
    admobAppId: nativeAdSettings.androidAdmobAppId,
    admobAppOpenId: 'ca-app-pub-3940256099942544/9257395921',
    admobInterstitialId: 'ca-app-pub-3940256099942544/1033173712',
    admobBannerId: 'ca-app-pub-3940256099942544/9214589741',
    unityGameId: '0000000',
  },
  ios: {
    // iOS starts no AdMob units, but the SDK is linked in and needs its app id to launch.
    admobAppId: nativeAdSettings.iosAdmobAppId,
    unityGameId: '0000001',
  },
} as const;

/**
 * The prank call's ringtone, streamed from the maker's file host. When it cannot be loaded the
 * call rings with the ringtone bundled with the app.
 */
export const prankCallSettings = {
  ringtoneUrl: 'https://files.tovo.app/vevor-vesmora/sounds/ios_call_opening.mp3',
} as const;

/**
 * The app's numeric id on Apple's App Store, which iOS needs to open the app's page there. A
 * placeholder until the app is registered with Apple.
 */
export const storeSettings = {
  iosAppStoreId: '6740000000',
} as const;

/**
 * Where the puzzle's seven sounds come from. Empty: the copies shipped with the app, so the
 * game has sound offline. A web address ("https://…/"): the files are fetched from there.
 */
export const puzzleSettings: { readonly soundBaseUrl: string } = {
  soundBaseUrl: '',
};
