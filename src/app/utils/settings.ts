/**
 * The maker's settings: identity, ad ids and outside locations, in one place with working
 * defaults. Nothing here is read from the environment.
 */
import appIdentity from './app_identity.json';

/** Name, version and store identifiers; kept as JSON because app.config.ts reads them too. */
export const appSettings: Readonly<typeof appIdentity> = appIdentity;

/**
 * AdMob ids are Google's published test ids, so development builds never serve real ads.
 * The Unity game ids are placeholders until the app is registered with Unity.
 */
export const adSettings = {
  android: {
    admobAppId: 'ca-app-pub-3940256099942544~3347511713',
    admobAppOpenId: 'ca-app-pub-3940256099942544/9257395921',
    admobInterstitialId: 'ca-app-pub-3940256099942544/1033173712',
    admobBannerId: 'ca-app-pub-3940256099942544/9214589741',
    unityGameId: '0000000',
  },
  ios: {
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
