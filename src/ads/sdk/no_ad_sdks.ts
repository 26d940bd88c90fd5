import type { AdSdks } from './ad_sdks';
import { noAdsConsentState } from './consent_platform';

const noAds = 'This build has no ads.';
const refuse = () => Promise.reject(new Error(noAds));

/**
 * A build without any ad network. Its consent platform never lets ads be requested, so the ads
 * layer is never started and nothing below is reached; the ad inspector opens onto nothing.
 */
export function noAdSdks(): AdSdks {
  return {
    consent: {
      gatherConsent: async () => noAdsConsentState,
      showPrivacyOptionsForm: async () => noAdsConsentState,
    },
    admob: {
      setRequestConfiguration: refuse,
      initialize: refuse,
      loadInterstitial: refuse,
      loadRewarded: refuse,
      loadAppOpen: refuse,
      createBanner: () => {
        throw new Error(noAds);
      },
      openAdInspector: async () => undefined,
    },
    unity: {
      initialize: refuse,
      setPrivacyConsent: refuse,
      load: refuse,
      showVideo: () => {
        throw new Error(noAds);
      },
      BannerView: () => null,
    },
  };
}
