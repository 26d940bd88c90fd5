import type { AdSdks } from './ad_sdks';

export type { AdSdks } from './ad_sdks';

/** Phones use the networks' own SDKs: no simulated ads to draw. */
export function liveSimulatedNetwork(): undefined {
  return undefined;
}

/** The SDK packages are loaded here, on first use, never when the ads layer is imported. */
export function createLiveAdSdks(): AdSdks {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createGoogleAdmobSdk } =
    require('./google_admob_sdk.native') as typeof import('./google_admob_sdk.native');
  const { createNativeUnityAdsSdk } =
    require('./native_unity_ads_sdk.native') as typeof import('./native_unity_ads_sdk.native');
  const { createUmpConsentPlatform } =
    require('./ump_consent_platform.native') as typeof import('./ump_consent_platform.native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    admob: createGoogleAdmobSdk(),
    unity: createNativeUnityAdsSdk(),
    consent: createUmpConsentPlatform(),
  };
}
