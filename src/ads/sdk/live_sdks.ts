import type { AdSdks } from './ad_sdks';
import { noAdSdks } from './no_ad_sdks';
import { SimulatedAdNetwork } from './simulated/simulated_ad_network';

export type { AdSdks } from './ad_sdks';

/**
 * Development builds, the tests and a web export made with `EXPO_PUBLIC_SIMULATED_ADS=1`
 * simulate both networks; a plain production export of the web build has no ads at all.
 */
function simulatedAdsEnabled(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_SIMULATED_ADS === '1';
}

/** The consent region a page asks to be treated as, e.g. `?consentRegion=EEA`. */
function consentRegionOfPage(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('consentRegion');
}

let network: SimulatedAdNetwork | undefined;

/** In the browser both networks are simulated: the whole ad flow can be seen on a web page. */
export function liveSimulatedNetwork(): SimulatedAdNetwork | undefined {
  if (!simulatedAdsEnabled()) return undefined;
  network ??= new SimulatedAdNetwork({ consentRegion: consentRegionOfPage() });
  return network;
}

export function createLiveAdSdks(): AdSdks {
  const simulated = liveSimulatedNetwork();
  if (!simulated) return noAdSdks();
  return { admob: simulated.admob, unity: simulated.unity, consent: simulated.consent };
}
