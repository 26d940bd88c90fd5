import type { AdSdks } from './ad_sdks';
import { noAdSdks } from './no_ad_sdks';
import type { SimulatedAdNetwork } from './simulated/simulated_ad_network';
import type { SimulatedAds } from './simulated/simulated_ads';

export type { AdSdks } from './ad_sdks';
export type { SimulatedAds } from './simulated/simulated_ads';

/** The consent region a page asks to be treated as, e.g. `?consentRegion=EEA`. */
function consentRegionOfPage(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('consentRegion');
}

let loading: Promise<SimulatedAds | undefined> | undefined;

/**
 * In the browser both networks are simulated, so the whole ad flow can be seen on a web page:
 * in development builds, the tests and a web export made with `EXPO_PUBLIC_SIMULATED_ADS=1`.
 * A plain production export has no ads at all, and none of their code: the condition is
 * written out here, not in a function, so that the export folds it to `false` and drops the
 * import with the branch (a chunk that can never load would still be shipped and precached).
 */
export function loadSimulatedAds(): Promise<SimulatedAds | undefined> {
  if (__DEV__ || process.env.EXPO_PUBLIC_SIMULATED_ADS === '1') {
    loading ??= import('./simulated/simulated_ads').then(
      (simulated) => simulated.startSimulatedAds(consentRegionOfPage()),
      // A build for trying the app out that cannot fetch its ads' code runs without ads.
      () => undefined,
    );
    return loading;
  }
  return Promise.resolve(undefined);
}

/** The networks over the simulated one where it runs, or no ads. */
export function createLiveAdSdks(simulated: SimulatedAdNetwork | undefined): AdSdks {
  if (!simulated) return noAdSdks();
  return { admob: simulated.admob, unity: simulated.unity, consent: simulated.consent };
}
