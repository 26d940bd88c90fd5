import type { AdSdks } from './ad_sdks';
import type { SimulatedAdNetwork } from './simulated/simulated_ad_network';
import type { SimulatedAds } from './simulated/simulated_ads';

export type { AdSdks } from './ad_sdks';
export type { SimulatedAds } from './simulated/simulated_ads';

/** Phones use the networks' own SDKs: no simulated ads to draw. */
export function loadSimulatedAds(): Promise<SimulatedAds | undefined> {
  return Promise.resolve(undefined);
}

/**
 * The SDK packages are loaded here, on first use, never when the ads layer is imported. The
 * simulated network is always absent on phones (see `loadSimulatedAds`).
 */
export function createLiveAdSdks(_simulated?: SimulatedAdNetwork): AdSdks {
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
