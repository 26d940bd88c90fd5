/*
 * Runs the ads layer against simulated networks on a fake clock, checking first what start-up
 * registers and reports, then which unit `showAd` picks and which it asks to load. Most tests get
 * their layer from `started`, which drives start-up to its end, and then compare log lines, events
 * or load counts. Tests that need a failing start, or a layer before start-up, build one with
 * `simulatedAds` themselves.
 */
import { AdEventType } from './enums/ad_event_type';
import { AdNetwork } from './enums/ad_network';
import { AdUnitType } from './enums/ad_unit_type';
import { androidIds, idsWith, simulatedAds } from '../testing/simulated_ads';

// The helpers advance time by hand, so the fake clock has to be installed before a layer is
// started.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts the layer and lets every unit load. */
async function started(ids = androidIds, failing: string[] = []) {
  const layer = simulatedAds();
  // Failures are registered before start-up because the first load of each unit is requested
  // during it.
  for (const unit of failing) layer.network.failLoading(unit);
  await jest.advanceTimersByTimeAsync(0);
  // Not awaited yet: whatever in start-up waits on a timer can only go on once the clock is
  // advanced below.
  const done = layer.start(ids);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  // Unity starts in the background, outside the promise just awaited, so a further second lets its
  // units finish loading.
  await jest.advanceTimersByTimeAsync(1000);
  return layer;
}

describe('TovoAds start-up', () => {
  test('starts AdMob, loads its units in order, then Unity in the background', async () => {
    const { ads, lines, seen } = await started();
    // The adapter statuses are logged before the initialized event is fired, which makes this the
    // first line.
    expect(lines[0]).toBe(
      'info: Google-mobile-ads Adapter status for com.google.android.gms.ads.MobileAds: Simulated network ready.',
    );
    expect(lines).toContain('info: admob has been initialized and is ready to use.');
    expect(lines).toContain('info: unity has been initialized and is ready to use.');
    // AdMob's units are added before Unity's start is even called. The order matters later, since
    // `showAd` tries units from the front of the list.
    expect(ads.interstitialAds.map((ad) => ad.adNetwork)).toEqual([
      AdNetwork.admob,
      AdNetwork.unity,
    ]);
    expect(ads.rewardedAds.map((ad) => ad.adNetwork)).toEqual([AdNetwork.admob, AdNetwork.unity]);
    expect(ads.appOpenAds.map((ad) => ad.adNetwork)).toEqual([AdNetwork.admob]);
    // `arrayContaining` ignores order and extra events, so this checks only that each of the five
    // loads was reported.
    expect(seen()).toEqual(
      expect.arrayContaining([
        'adLoaded admob interstitial',
        'adLoaded admob rewarded',
        'adLoaded admob appOpen',
        'adLoaded unity interstitial',
        'adLoaded unity rewarded',
      ]),
    );
  });

  test('without an AdMob set AdMob is not started and there is no app-open unit', async () => {
    const { ads, events } = await started(idsWith(undefined));
    // Without an AdMob app id the whole AdMob branch is skipped, so not even an initialized event
    // is fired for it.
    expect(events.some((e) => e.adNetwork === AdNetwork.admob)).toBe(false);
    expect(ads.appOpenAds).toEqual([]);
    expect(ads.interstitialAds.map((ad) => ad.adNetwork)).toEqual([AdNetwork.unity]);
  });

  test('a Unity start-up failure still completes start-up and is reported as an error line', async () => {
    const layer = simulatedAds();
    layer.network.failStarting('Unity Ads');
    const done = layer.start();
    await jest.advanceTimersByTimeAsync(1000);
    // `initialize` does not await Unity's start, so the failure cannot reject this promise; it
    // shows up as an event with `data: false`.
    await expect(done).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(layer.events).toContainEqual({
      type: AdEventType.adNetworkInitialized,
      adNetwork: AdNetwork.unity,
      data: false,
    });
    expect(layer.lines).toContain('error: unity could not be initialized.');
  });

  test('the id manager is set once per process', async () => {
    const { start } = await started();
    // The second start throws as soon as it finds an id manager, before it calls either SDK.
    await expect(start()).rejects.toThrow('already been started');
  });

  test('reading the id manager before start-up fails', () => {
    const { ads } = simulatedAds();
    expect(ads.isStarted).toBe(false);
    // The getter throws instead of returning undefined; `isStarted` is the check that can be made
    // at any time.
    expect(() => ads.adIdManager).toThrow();
  });

  test('a listener that subscribes after an event does not receive it', async () => {
    const { ads } = await started();
    const late: string[] = [];
    ads.onEvent.listen((e) => late.push(e.type));
    expect(late).toEqual([]);
  });
});

describe('showAd', () => {
  test('an AdMob unit not loaded and a Unity unit loaded: one line, AdMob asked to load, Unity shown', async () => {
    const { ads, network, lines } = await started(androidIds, ['admob-interstitial']);
    // Drops the start-up lines in place, so the comparison below sees only what `showAd` logs.
    lines.length = 0;
    const loadsBefore = network.loadsOf('admob-interstitial');
    expect(ads.showAd(AdUnitType.interstitial)).toBe(true);
    // The AdMob unit comes first, is not loaded, and so is logged and asked to load; the loaded
    // Unity unit is then shown and ends the walk.
    expect(lines).toEqual([
      'info: AdNetwork.admob AdUnitType.interstitial was not loaded, so called loading',
    ]);
    expect(network.loadsOf('admob-interstitial')).toBe(loadsBefore + 1);
    expect(network.shownAd).toMatchObject({ network: 'Unity Ads', kind: 'interstitial' });
  });

  test('no unit loaded: every unit is asked to load, in order, and the answer is false', async () => {
    const { ads, network, lines } = await started(androidIds, [
      'admob-interstitial',
      'Interstitial_Android',
    ]);
    lines.length = 0;
    // With nothing loaded the walk passes both units, logging and loading each, before it returns
    // false.
    expect(ads.showAd(AdUnitType.interstitial)).toBe(false);
    expect(lines).toEqual([
      'info: AdNetwork.admob AdUnitType.interstitial was not loaded, so called loading',
      'info: AdNetwork.unity AdUnitType.interstitial was not loaded, so called loading',
    ]);
    expect(network.shownAd).toBeNull();
  });

  test('a named network that is still loading is asked to load again on every call', async () => {
    const { ads, network } = await started(androidIds, ['Interstitial_Android']);
    const before = network.loadsOf('Interstitial_Android');
    ads.showAd(AdUnitType.interstitial, AdNetwork.unity);
    ads.showAd(AdUnitType.interstitial, AdNetwork.unity);
    // `showAd` does not check for a load in flight, so two calls add two requests to the count.
    expect(network.loadsOf('Interstitial_Android')).toBe(before + 2);
  });

  // No interstitial unit exists for these networks, so the lookup finds nothing, both names print
  // as `null` and no load is requested.
  test.each([
    [AdNetwork.facebook, 'info: null null was not loaded, so called loading'],
    [AdNetwork.appLovin, 'info: null null was not loaded, so called loading'],
  ])('a network without units (%s) only logs', async (network, line) => {
    const { ads, lines } = await started();
    lines.length = 0;
    expect(ads.showAd(AdUnitType.interstitial, network)).toBe(false);
    expect(lines).toEqual([line]);
  });

  test('a named network shows its own unit and no other', async () => {
    const { ads, network } = await started();
    // The AdMob unit is loaded too and stands first in the list; naming a network bypasses that
    // order.
    expect(ads.showAd(AdUnitType.interstitial, AdNetwork.unity)).toBe(true);
    expect(network.shownAd?.network).toBe('Unity Ads');
  });

  test('banners are never shown by showAd', async () => {
    const { ads } = await started();
    // The list for the banner type is always empty, so there is no unit to show or load.
    expect(ads.showAd(AdUnitType.banner)).toBe(false);
  });

  test('createBanner gives units for AdMob and Unity only', async () => {
    const { ads } = await started();
    expect(ads.createBanner(AdNetwork.admob)?.adUnitId).toBe('admob-banner');
    expect(ads.createBanner(AdNetwork.unity)?.adUnitId).toBe('Banner_Android');
    expect(ads.createBanner(AdNetwork.facebook)).toBeUndefined();
  });
});
