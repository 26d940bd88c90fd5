/*
 * Checks which kinds of build get the simulated ads, and what the SDK set contains with and
 * without them. Each test evaluates the module anew through `freshLiveSdks`, because the module
 * keeps its loading promise and would carry it from one build kind to the next.
 */
import { noAdsConsentState } from './consent_platform';

type LiveSdks = typeof import('./live_sdks');

/** A fresh copy of the module, as a page load gets it, in a build of the given kind. */
function freshLiveSdks(dev: boolean, flag: string | undefined): LiveSdks {
  // `loadSimulatedAds` reads both settings when called, so they stay in place after this function
  // returns and `afterEach` resets them.
  Object.assign(globalThis, { __DEV__: dev });
  // Deleted, because assigning undefined to an environment variable stores the text "undefined".
  if (flag === undefined) delete process.env.EXPO_PUBLIC_SIMULATED_ADS;
  else process.env.EXPO_PUBLIC_SIMULATED_ADS = flag;
  let live: LiveSdks | undefined;
  // Runs its callback synchronously, so `live` is set by the return.
  jest.isolateModules(() => {
    live = jest.requireActual<LiveSdks>('./live_sdks');
  });
  return live!;
}

afterEach(() => {
  Object.assign(globalThis, { __DEV__: true });
  delete process.env.EXPO_PUBLIC_SIMULATED_ADS;
  window.history.replaceState(null, '', '/');
});

test.each([
  { build: 'a development build', dev: true, flag: undefined, simulated: true },
  { build: 'an export with the flag', dev: false, flag: '1', simulated: true },
  { build: 'a plain export', dev: false, flag: undefined, simulated: false },
  { build: 'an export with another value', dev: false, flag: 'true', simulated: false },
])('$build loads the simulated ads: $simulated', async ({ dev, flag, simulated }) => {
  const live = freshLiveSdks(dev, flag);
  const ads = await live.loadSimulatedAds();
  expect(ads !== undefined).toBe(simulated);
  if (!ads) return;
  // A second call must answer with the same object, not start another network.
  expect(await live.loadSimulatedAds()).toBe(ads);
  const sdks = live.createLiveAdSdks(ads.network);
  expect(sdks.admob).toBe(ads.network.admob);
  expect(sdks.unity).toBe(ads.network.unity);
  expect(ads.OverlayHost.name).toBe('AdOverlayHost');
});

test('without the simulated network there are no ads, and no consent to ask', async () => {
  const live = freshLiveSdks(false, undefined);
  const sdks = live.createLiveAdSdks(undefined);
  await expect(sdks.consent.gatherConsent()).resolves.toEqual(noAdsConsentState);
});

test("the page's consent region reaches the simulated network", async () => {
  // Set before loading, as the region is read from the address when the simulated ads start.
  window.history.replaceState(null, '', '/?consentRegion=EEA');
  const ads = await freshLiveSdks(true, undefined).loadSimulatedAds();
  // Not awaited: the form is checked while the request is still under way.
  void ads!.network.consent.gatherConsent();
  await Promise.resolve();
  expect(ads!.network.consentFormOpen).toBe(true);
});
