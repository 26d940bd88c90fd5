// The full-screen ad units, which the ads layer loads when it starts a network: a build or a
// start without ads never fetches their code.
export { TovoAdmobAppOpenAd } from './admob/tovo_admob_app_open_ad';
export { TovoAdmobInterstitialAd, TovoAdmobRewardedAd } from './admob/tovo_admob_full_screen_ad';
export { TovoUnityAd } from './unity/tovo_unity_ad';
