/*
 * Drives an AdManager over simulated ad networks and a fake clock, and checks which ads it shows,
 * when, and what settings and consents reach the networks. Most tests go through `started`, which
 * initializes a manager, answers the consent form and lets the first loads finish. The consent
 * tests build their own layers, because they must look at the moments before and after the form is
 * answered. Results are read from the record list, the log lines and the ad currently shown. Time
 * moves just when a test advances it, so promises and pauses need explicit steps in the right
 * order.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { TovoSmartBannerAd } from '../ads/banner/tovo_smart_banner_ad';
import { AdNetwork } from '../ads/enums/ad_network';
import { TovoAds, type ConsentState } from '../ads/tovo_ads';
import { androidIds, idsWith, simulatedAds } from '../testing/simulated_ads';
import type { TrackingService, TrackingStatus } from '../platform/tracking';
import { renderStrict } from '../testing/render_helpers';
import { AdManager, type AdMoment, type AdPlatform } from './ad_manager';
import { RemoteConfig } from './remote_config';

/**
 * Drops log lines, for the layers built here directly with `TovoAds`, whose tests read the network
 * records instead.
 */
const silentSink = { info: () => undefined, error: () => undefined };

// The fake clock must be in place before a manager is built, since the helpers advance it to get
// through start-up and the pauses between ads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers the tracking questions and writes down their order in `calls`. The array is filled as
 * the manager runs, so a test reads it afterwards. `answer` matters only if the manager goes on to
 * request authorization; with a status already decided, `calls` should hold just "status".
 */
function fakeTracking(status: TrackingStatus, answer: TrackingStatus = 'authorized') {
  const calls: string[] = [];
  const tracking: TrackingService = {
    getStatus: async () => {
      calls.push('status');
      return status;
    },
    requestAuthorization: async () => {
      calls.push('request');
      return answer;
    },
  };
  return { tracking, calls };
}

/**
 * What a test changes from the plain case: a later Android launch, tracking authorized, no consent
 * region, every unit loading and no remote document.
 */
interface Options {
  platform?: AdPlatform;
  config?: RemoteConfig;
  /**
   * Unit names whose loading is to fail, such as "Interstitial_Android".
   */
  failing?: string[];
  tracking?: TrackingService;
  ids?: typeof androidIds;
  firstLaunch?: boolean;
  consentRegion?: string;
  /**
   * A function and not a flag, so that a test can change the answer while the manager is running.
   */
  adsRemoved?: () => boolean;
}

/**
 * Brings a manager to the state where ads can be shown, and returns it with the parts of the
 * simulated layer. The order inside matters: failures are set first, then initialization begins,
 * then the consent form is answered, then time passes.
 */
async function started({
  platform = 'android',
  config,
  failing = [],
  tracking,
  ids,
  firstLaunch = false,
  consentRegion,
  adsRemoved,
}: Options = {}) {
  const layer = simulatedAds(100, consentRegion);
  // Marked before `initialize`, so that even the first load of these units fails.
  for (const unit of failing) layer.network.failLoading(unit);
  const manager = new AdManager({
    ads: layer.ads,
    platform,
    tracking: tracking ?? fakeTracking('authorized').tracking,
    isFirstLaunch: () => firstLaunch,
    adsRemoved,
  });
  // Kept as a promise and not awaited yet: initialization waits for the consent answer and for
  // timers that move only in the lines below, so awaiting here would hang.
  const done = manager.initialize(ids ?? androidIds, ['scary', 'chat game'], config);
  // Lets the pending promises run, so that a consent form, if the region has one, is open before
  // it is answered.
  await jest.advanceTimersByTimeAsync(0);
  layer.network.answerConsent(true);
  // Long enough for the one second that iOS waits after the consents.
  await jest.advanceTimersByTimeAsync(2000);
  await done;
  // Gives the loads time to finish, so that a test begins with its ads ready.
  await jest.advanceTimersByTimeAsync(1000);
  return { manager, ...layer };
}

/**
 * Taken from what `started` returns, so the type follows the simulated layer without being
 * declared a second time.
 */
type Network = Awaited<ReturnType<typeof started>>['network'];

const shows = (network: Network) => network.records.filter((r) => r.op === 'show').length;

/**
 * Runs the counted interstitial once per entry of `moments` (a minute apart, so the pause
 * between ads never stands in the way), closing each ad, and gives the calls that showed one.
 */
async function countedCalls(
  manager: AdManager,
  network: Network,
  moments: number | readonly AdMoment[],
) {
  // A bare number stands for that many breaks: 9 becomes nine "break" entries, which is how the
  // threshold tests call it.
  const list = typeof moments === 'number' ? Array<AdMoment>(moments).fill('break') : moments;
  const showed: number[] = [];
  for (const [index, moment] of list.entries()) {
    // An ad is recognised by the show count rising during the call itself, so the comparison must
    // come before any time passes. Calls are numbered from 1: with a threshold of 3, nine breaks
    // give [3, 6, 9].
    const before = shows(network);
    manager.showCountedInterstitial(moment);
    if (shows(network) > before) showed.push(index + 1);
    // Lets the ad finish opening before it is closed. The close is sent even after a call that
    // showed nothing.
    await jest.advanceTimersByTimeAsync(0);
    network.closeAd();
    // Sixty seconds is the pause that applies without a document, counted from the closing, so the
    // next call is just free to show an ad.
    await jest.advanceTimersByTimeAsync(60_000);
  }
  return showed;
}

const bannerNetworks = (manager: AdManager) => manager.priorityBannerNetworks();

/**
 * Varies the threshold alone, as the fifth positional argument; the four before it stay the same
 * in every test that uses this.
 */
const withCount = (count: number) => new RemoteConfig(undefined, undefined, true, true, count);

describe('showCountedInterstitial', () => {
  // Two different fallbacks are pinned here: no document at all means a threshold of 2, while a
  // document lacking the key means 4. A threshold of 0 acts like 1. With 4 and nine calls, ads
  // come on 4 and 8, and the ninth call leaves a count of one.
  test.each([
    ['threshold 3 with ads', [3, 6, 9], withCount(3)],
    ['threshold 0', [1, 2, 3, 4, 5, 6, 7, 8, 9], withCount(0)],
    ['threshold 1', [1, 2, 3, 4, 5, 6, 7, 8, 9], withCount(1)],
    ['no document (threshold 2)', [2, 4, 6, 8], undefined],
    ['a document without the key (threshold 4)', [4, 8], RemoteConfig.fromMap({})],
  ])('%s: ads on calls %j', async (_name, expected, config) => {
    const { manager, network } = await started({ config });
    expect(await countedCalls(manager, network, 9)).toEqual(expected);
  });

  test('threshold 3 with no ad ever available: attempts from the third call on, the counter growing', async () => {
    // Both interstitial units fail, so nothing can be shown and the counter has no reason to go
    // back to zero.
    const { manager, lines } = await started({
      config: withCount(3),
      failing: ['admob-interstitial', 'Interstitial_Android'],
    });
    // With no ad ever shown there are no show records to count, so attempts are read from the log.
    const attempts = () => lines.filter((l) => l.includes('interstitial was not loaded')).length;
    manager.showCountedInterstitial();
    manager.showCountedInterstitial();
    expect(attempts()).toBe(0);
    // Calls 3, 4, 5 and 6 are each due. The check below asks for at least four lines, not exactly
    // four, because one attempt can log a line for more than one network.
    for (let call = 3; call <= 6; call++) manager.showCountedInterstitial();
    expect(manager.interstitialCounter).toBe(6);
    expect(attempts()).toBeGreaterThanOrEqual(4);
  });
});

describe('ads held for a break', () => {
  // `as const` keeps the literal types, so the short names fit in `AdMoment` arrays.
  const T = 'task' as const;
  const B = 'break' as const;
  // A "task" counts but never shows; a "break" counts and shows whatever is due. With threshold 3,
  // T T B T T B reaches three at call 3, starts again from zero and reaches three at call 6. With
  // threshold 1, T B T T B B shows at 2 and 5 for the replies before them, and at 6 because that
  // break is itself due. However many replies are overdue, the break shows one ad.
  test.each<[string, RemoteConfig | undefined, AdMoment[], number[]]>([
    [
      'ten replies then the end: one ad, at the end',
      undefined,
      [...Array<AdMoment>(10).fill(T), B],
      [11],
    ],
    ['a count due on a reply shows at the next break', withCount(3), [T, T, T, B], [4]],
    ['a count due at a break shows there', withCount(3), [T, T, B, T, T, B], [3, 6]],
    ['every reply counts: the break after three replies is due', withCount(4), [T, T, T, B], [4]],
    ['threshold 1: never on a reply, at every break', withCount(1), [T, B, T, T, B, B], [2, 5, 6]],
    ['no document, breaks only: as before', undefined, [B, B, B, B], [2, 4]],
  ])('%s', async (_name, config, moments, expected) => {
    const { manager, network } = await started({ config });
    expect(await countedCalls(manager, network, moments)).toEqual(expected);
  });

  test('leaving the chat tab shows the held ad without counting; with nothing held it shows none', async () => {
    const { manager, network } = await started({ config: withCount(2) });
    // Nothing is held yet, so this must show nothing and leave the count alone.
    manager.showHeldInterstitial();
    manager.showCountedInterstitial('task');
    expect(shows(network)).toBe(0);
    // The second count reaches the threshold of 2, but on a task, so the ad is held instead of
    // shown.
    manager.showCountedInterstitial('task');
    expect(manager.interstitialHeld).toBe(true);
    manager.showHeldInterstitial();
    expect(shows(network)).toBe(1);
    expect(manager.interstitialCounter).toBe(0);
    expect(manager.interstitialHeld).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    network.closeAd();
    // The full pause goes by first, so the missing second ad below is due to nothing being held
    // and not to the pause.
    await jest.advanceTimersByTimeAsync(60_000);
    manager.showHeldInterstitial();
    expect(shows(network)).toBe(1);
  });

  test('a held ad is dropped when the app is left; the count stays due for the next break', async () => {
    const { manager, network } = await started({ config: withCount(2) });
    manager.showCountedInterstitial('task');
    manager.showCountedInterstitial('task');
    // Dropping clears the held ad but not the count, which stays at 2. The break then makes it 3
    // and shows an ad. Had the drop reset the counter, the break would be only the first of two
    // and show nothing.
    manager.dropHeldInterstitial();
    manager.showHeldInterstitial();
    expect(shows(network)).toBe(0);
    manager.showCountedInterstitial('break');
    expect(shows(network)).toBe(1);
  });
});

describe('the pause between full-screen ads', () => {
  // The count of 1 keeps the threshold out of the way. `seconds` is unknown so that invalid values
  // can be passed too.
  const withPause = (seconds: unknown) =>
    RemoteConfig.fromMap({ interstitial_ad_count: 1, interstitial_min_seconds: seconds });

  // Each row is probed twice, one millisecond before `after` and exactly at it. For 60,000 the ad
  // is refused at 59,999 and shown at 60,000, so the limit itself is already allowed. The refused
  // try in between must not restart the pause, or the second would fail as well.
  test.each<[string, RemoteConfig | undefined, number, boolean]>([
    ['no document: 59 s later, none', undefined, 59_000, false],
    ['no document: 60 s later, one', undefined, 60_000, true],
    ['the document sets 90: 89 s later, none', withPause(90), 89_000, false],
    ['the document sets 90: 90 s later, one', withPause(90), 90_000, true],
    ['the document sets 5: 5 s later, one', withPause(5), 5_000, true],
    ['an invalid pause (0) is 60: 30 s later, none', withPause(0), 30_000, false],
  ])('%s', async (_name, config, after, second) => {
    const { manager, network } = await started({ config });
    expect(manager.showInterstitial()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    network.closeAd();
    // The pause counts from the ad's closing.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(manager.showInterstitial()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(manager.showInterstitial()).toBe(second);
  });

  test('counted and uncounted share the pause; a counted ad held off by it tries again at the next event', async () => {
    const { manager, network } = await started({ config: withCount(1) });
    expect(manager.showInterstitial()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    network.closeAd();
    // Ten seconds into the pause the counted call is due but blocked, so its count of 1 is kept.
    // Fifty more seconds complete the 60, and the next call shows the ad and sets the counter to
    // zero. The first, uncounted ad leaves the counter untouched.
    await jest.advanceTimersByTimeAsync(10_000);
    manager.showCountedInterstitial();
    expect(shows(network)).toBe(1);
    expect(manager.interstitialCounter).toBe(1);
    await jest.advanceTimersByTimeAsync(50_000);
    manager.showCountedInterstitial();
    expect(shows(network)).toBe(2);
    expect(manager.interstitialCounter).toBe(0);
  });

  test('no interstitial within 30 s of the app-open ad', async () => {
    const { manager, network } = await started({ config: withCount(1) });
    expect(manager.showAppOpenAd()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    network.closeAd();
    // After an app-open ad the wait is 30 seconds, half the pause that follows an interstitial,
    // and it ends at exactly 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(manager.showInterstitial()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(manager.showInterstitial()).toBe(true);
  });
});

test('with the ads bought away nothing shows, of any kind, and the banner goes', async () => {
  // The manager asks through the closure, so changing this variable later takes effect without
  // initializing again.
  let removed = true;
  const { manager, network } = await started({ config: withCount(1), adsRemoved: () => removed });
  manager.showCountedInterstitial('break');
  manager.showCountedInterstitial('task');
  manager.showHeldInterstitial();
  expect(manager.showInterstitial()).toBe(false);
  expect(manager.appOpenAdAllowed()).toBe(false);
  expect(manager.showAppOpenAd()).toBe(false);
  expect(manager.priorityBannerNetworks()).toBeUndefined();
  expect(shows(network)).toBe(0);
  // Refunded: the ads come back.
  removed = false;
  expect(manager.priorityBannerNetworks()).toBeDefined();
  // With a threshold of 1 any break is due, so this ad depends only on the purchase being gone and
  // not on how the earlier calls were counted.
  manager.showCountedInterstitial('break');
  expect(shows(network)).toBe(1);
});

describe('the rewarded ad of the second chance', () => {
  // The function in each row plays the user: it watches the ad, closes it or does nothing. The
  // last two columns are the answer of `showRewardedAd` and the number of ads shown. With the ads
  // bought away the reward is given with no ad, so true goes with 0.
  test.each<[string, Options, (network: Network) => void, boolean, number]>([
    ['watched to the end: earned', {}, (n) => n.watchToEnd(), true, 1],
    ['closed early: nothing', {}, (n) => n.closeAd(), false, 1],
    [
      'none loaded: nothing, and none shown',
      { failing: ['Rewarded_Android', 'admob-rewarded'] },
      () => undefined,
      false,
      0,
    ],
    [
      'the ads bought away: earned at once, no ad',
      { adsRemoved: () => true },
      () => undefined,
      true,
      0,
    ],
  ])('%s', async (_name, options, user, earned, shown) => {
    const { manager, network } = await started(options);
    // Also true with the ads bought away, since the reward can then still be had. Only the row
    // with failing units expects false.
    expect(manager.rewardedAdAvailable()).toBe(options.failing === undefined);
    // The answer settles after the user has acted on the ad, so it is held here and awaited
    // further down.
    const answer = manager.showRewardedAd();
    await jest.advanceTimersByTimeAsync(0);
    user(network);
    await jest.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBe(earned);
    expect(network.records.filter((r) => r.op === 'show')).toHaveLength(shown);
  });

  test('the networks are tried in the priority order: Unity first when the document says so', async () => {
    const { manager, network } = await started({
      config: RemoteConfig.fromMap({ ad_priority: ['unity', 'admob'] }),
    });
    // The ad is left open and its answer is not needed; the test looks only at which network was
    // chosen.
    void manager.showRewardedAd();
    expect(network.shownAd).toMatchObject({ network: 'Unity Ads', kind: 'rewarded' });
  });
});

describe('the app-open ad', () => {
  // In the consent row `started` answers the form with yes, and the app-open ad is still withheld:
  // having shown the form is enough to rule it out for that launch.
  test.each<[string, Options, boolean]>([
    ['a later launch: allowed', {}, true],
    ['the first launch: none', { firstLaunch: true }, false],
    ['a launch that showed the consent form: none', { consentRegion: 'EEA' }, false],
  ])('%s', async (_name, options, allowed) => {
    const { manager, network } = await started(options);
    expect(manager.appOpenAdAllowed()).toBe(allowed);
    expect(manager.showAppOpenAd()).toBe(allowed);
    expect(network.shownAd?.kind).toBe(allowed ? 'appOpen' : undefined);
  });
});

describe('showInterstitial priorities', () => {
  const unityThenAdmob = RemoteConfig.fromMap({ ad_priority: ['unity', 'admob'] });

  test('unity then admob with the Unity ad loaded: Unity is shown and AdMob is not asked', async () => {
    const { manager, network, lines } = await started({ config: unityThenAdmob });
    // Empties the array in place to drop the start-up lines. The layer goes on writing to this
    // same array, so replacing it would miss the later lines.
    lines.length = 0;
    expect(manager.showInterstitial()).toBe(true);
    expect(network.shownAd?.network).toBe('Unity Ads');
    expect(lines).toEqual([]);
  });

  test('an "any" entry first does not stop the walk: any, unity with both loaded shows Unity', async () => {
    const { manager, network, ads } = await started({
      config: RemoteConfig.fromMap({ ad_priority: ['any', 'unity'] }),
    });
    // Both must be loaded for the test to mean anything. AdMob is registered first, so taking
    // "any" at its place in the list would show AdMob; Unity appearing proves that named networks
    // go first.
    expect(ads.interstitialAds.map((ad) => ad.isAdLoaded)).toEqual([true, true]);
    expect(manager.showInterstitial()).toBe(true);
    expect(network.shownAd?.network).toBe('Unity Ads');
  });

  test('neither named unit loaded: the any-network walk shows the first loaded unit', async () => {
    const { manager, network, lines, ads } = await started({
      config: RemoteConfig.fromMap({ ad_priority: ['facebook', 'appLovin', 'any'] }),
    });
    lines.length = 0;
    expect(manager.showInterstitial()).toBe(true);
    // One line each for Facebook and AppLovin, which have no unit here and so log null names.
    // "any" adds no line of its own.
    expect(lines).toEqual([
      'info: null null was not loaded, so called loading',
      'info: null null was not loaded, so called loading',
    ]);
    // The first loaded unit in registration order is AdMob's.
    expect(network.shownAd?.network).toBe('AdMob');
    expect(ads.interstitialAds[0]!.adNetwork).toBe(AdNetwork.admob);
  });

  test('unity then admob with neither loaded and no other unit: false, each asked to load twice', async () => {
    const { manager, network } = await started({
      config: unityThenAdmob,
      failing: ['admob-interstitial', 'Interstitial_Android'],
    });
    // Taken after start-up, which has already tried to load this unit, so that only the loads
    // caused by `showInterstitial` are compared.
    const before = network.loadsOf('Interstitial_Android');
    expect(manager.showInterstitial()).toBe(false);
    expect(network.loadsOf('Interstitial_Android')).toBe(before + 2);
  });
});

describe('start-up settings', () => {
  // Picks the start-up settings out of the records: the first configuration, the consents in the
  // order sent, and the request of the first load that carries one, or undefined if none does.
  function configured(network: Awaited<ReturnType<typeof started>>['network']) {
    return {
      rating: network.records.find((r) => r.op === 'configure'),
      consents: network.records.filter((r) => r.op === 'consent'),
      request:
        network.records.find((r) => r.op === 'load' && r.request)?.op === 'load'
          ? (
              network.records.find((r) => r.op === 'load' && 'request' in r && r.request) as {
                request: unknown;
              }
            ).request
          : undefined,
    };
  }

  test('Android, approving: PG, age gate true, badged banners, non-personalised requests, no tracking', async () => {
    const { tracking, calls } = fakeTracking('notDetermined');
    const { manager, network, ads } = await started({ tracking });
    const { rating, consents, request } = configured(network);
    expect(rating).toEqual({ op: 'configure', configuration: { maxAdContentRating: 'PG' } });
    expect(consents).toEqual([{ op: 'consent', consent: 'ageGate', value: true }]);
    expect(request).toEqual({ keywords: ['scary', 'chat game'], nonPersonalizedAds: true });
    expect(ads.showAdBadge).toBe(true);
    // The status was left undecided on purpose: on Android the manager must not even ask for it.
    expect(calls).toEqual([]);
    renderStrict(<TovoSmartBannerAd ads={ads} adNetworks={manager.priorityBannerNetworks()!} />);
    // Wrapped in `act` so that the state changes made by the banner's load are rendered before the
    // badge is looked for.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Ad')).toBeTruthy();
  });

  test('Android with approving turned off: T, age gate false, no badge', async () => {
    const { network, ads } = await started({
      config: RemoteConfig.fromMap({ is_android_approving: false }),
    });
    const { rating, consents } = configured(network);
    expect(rating).toEqual({ op: 'configure', configuration: { maxAdContentRating: 'T' } });
    expect(consents).toEqual([{ op: 'consent', consent: 'ageGate', value: false }]);
    expect(ads.showAdBadge).toBe(false);
  });

  // The prompt is requested only from "notDetermined"; the other two statuses are final. The same
  // answer goes to gdpr, ccpa and pipl, while the age gate stays true even when tracking is
  // refused.
  test.each<[TrackingStatus, TrackingStatus | undefined, boolean, string[]]>([
    ['notDetermined', 'authorized', true, ['status', 'request']],
    ['notDetermined', 'refused', false, ['status', 'request']],
    ['refused', undefined, false, ['status']],
    ['authorized', undefined, true, ['status']],
  ])(
    'iOS, tracking %s then %s: consents %p, 1 s wait, PG and no badge',
    async (status, answer, consent, asked) => {
      // An undefined `answer` falls back to "authorized" in the fake, so the "refused" row would
      // wrongly give consent if the manager asked again.
      const { tracking, calls } = fakeTracking(status, answer);
      const { network, ads } = await started({
        platform: 'ios',
        tracking,
        ids: idsWith(undefined),
      });
      const { rating, consents } = configured(network);
      expect(calls).toEqual(asked);
      expect(consents).toEqual([
        { op: 'consent', consent: 'gdpr', value: consent },
        { op: 'consent', consent: 'ccpa', value: consent },
        { op: 'consent', consent: 'pipl', value: consent },
        { op: 'consent', consent: 'ageGate', value: true },
      ]);
      expect(rating).toEqual({ op: 'configure', configuration: { maxAdContentRating: 'PG' } });
      expect(ads.showAdBadge).toBe(false);
    },
  );

  test('iOS waits 1 s after the consents before the ads layer starts', async () => {
    const layer = simulatedAds(100);
    const manager = new AdManager({
      ads: layer.ads,
      platform: 'ios',
      tracking: fakeTracking('authorized').tracking,
    });
    void manager.initialize(idsWith(undefined), [], undefined);
    // One millisecond short of the second, the layer must still be stopped; the next millisecond
    // starts it.
    await jest.advanceTimersByTimeAsync(999);
    expect(layer.ads.isStarted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(layer.ads.isStarted).toBe(true);
  });

  test('the banner order: the document list, or the built-in order when it is empty or absent', async () => {
    const onlyAny = await started({
      config: RemoteConfig.fromMap({ banner_ad_priority: ['any'] }),
    });
    // "any" names no network, so it leaves an empty list, and an empty list selects the built-in
    // order of four. A list with one real name is used as it stands, with nothing added.
    expect(onlyAny.manager.bannerPriority).toEqual([]);
    expect(bannerNetworks(onlyAny.manager)).toEqual([
      AdNetwork.admob,
      AdNetwork.facebook,
      AdNetwork.appLovin,
      AdNetwork.unity,
    ]);
    const listed = await started({
      config: RemoteConfig.fromMap({ banner_ad_priority: ['unity'] }),
    });
    expect(bannerNetworks(listed.manager)).toEqual([AdNetwork.unity]);
  });

  test('before the ads layer has started there is no banner and no interstitial', () => {
    const layer = simulatedAds(100);
    const manager = new AdManager({
      ads: layer.ads,
      platform: 'android',
      tracking: fakeTracking('refused').tracking,
    });
    expect(manager.priorityBannerNetworks()).toBeUndefined();
    expect(manager.showInterstitial()).toBe(false);
  });
});

describe('consent before the networks', () => {
  /** Starts the manager in the consent region, answering the form when it shows. */
  async function startedIn(
    consentRegion: string | undefined,
    platform: AdPlatform,
    answer?: boolean,
  ) {
    // The tracking status is left undecided so that iOS has to prompt, and the prompt is answered
    // "authorized". In these tests ccpa and pipl on iOS are therefore true whatever the form says.
    const layer = simulatedAds(100, consentRegion);
    const { tracking, calls } = fakeTracking('notDetermined', 'authorized');
    const manager = new AdManager({ ads: layer.ads, platform, tracking });
    const done = manager.initialize(
      platform === 'ios' ? idsWith(undefined) : androidIds,
      [],
      undefined,
    );
    await jest.advanceTimersByTimeAsync(0);
    // Read before the answer is given, because answering closes the form. The calls are copied for
    // the same reason: the array keeps growing afterwards.
    const formShown = layer.network.consentFormOpen;
    // The tracking prompt waits for the consent form.
    const trackingBeforeAnswer = [...calls];
    // Where a form shows, an answer must be passed, or initialization would go on waiting and
    // `done` would never settle.
    if (answer !== undefined) layer.network.answerConsent(answer);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    // Leaves out the age gate and shortens the rest, so a gdpr record with the value false becomes
    // "gdpr false".
    const unityConsents = layer.network.records.flatMap((r) =>
      r.op === 'consent' && r.consent !== 'ageGate' ? [`${r.consent} ${r.value}`] : [],
    );
    return { ...layer, manager, formShown, trackingBeforeAnswer, unityConsents };
  }

  test('where the consent platform does not allow ad requests, no network starts', async () => {
    const layer = simulatedAds(100);
    const refusing = {
      admob: layer.network.admob,
      unity: layer.network.unity,
      consent: {
        // Only the consent part is replaced. The networks are the simulated ones, so any start
        // would appear in their records.
        gatherConsent: async () => ({
          applies: true,
          consented: false,
          canRequestAds: false,
          privacyOptionsRequired: true,
        }),
        showPrivacyOptionsForm: () => layer.network.consent.showPrivacyOptionsForm(),
      },
    };
    const ads = new TovoAds(() => refusing, silentSink);
    const manager = new AdManager({
      ads,
      platform: 'ios',
      tracking: fakeTracking('notDetermined').tracking,
    });
    // Can be awaited directly, unlike in `started`: when ad requests are not allowed,
    // initialization ends without waiting on a timer. The two seconds afterwards show that nothing
    // starts late either.
    await manager.initialize(androidIds, [], undefined);
    await jest.advanceTimersByTimeAsync(2000);
    expect(layer.network.records).toEqual([]);
    expect(ads.isStarted).toBe(false);
    expect(manager.priorityBannerNetworks()).toBeUndefined();
    expect(manager.privacyChoices.required).toBe(true);
  });

  // The form decides gdpr wherever it shows, and on iOS the tracking answer decides the rest. So
  // iOS in the EEA without consent gives gdpr false with ccpa and pipl true, while elsewhere on
  // iOS all three follow tracking. The browser behaves like Android.
  test.each<[string, string | undefined, AdPlatform, boolean | undefined, string[]]>([
    ['Android in the EEA, consent', 'EEA', 'android', true, ['gdpr true']],
    ['Android in the EEA, no consent', 'EEA', 'android', false, ['gdpr false']],
    ['Android elsewhere: nothing but the age gate', undefined, 'android', undefined, []],
    ['iOS in the EEA, no consent', 'EEA', 'ios', false, ['gdpr false', 'ccpa true', 'pipl true']],
    [
      'iOS elsewhere: the tracking answer',
      undefined,
      'ios',
      undefined,
      ['gdpr true', 'ccpa true', 'pipl true'],
    ],
    ['the browser in the EEA, consent', 'EEA', 'web', true, ['gdpr true']],
  ])('%s: Unity consents %j', async (_name, region, platform, answer, expected) => {
    const { unityConsents, formShown, ads } = await startedIn(region, platform, answer);
    expect(formShown).toBe(region === 'EEA');
    expect(unityConsents).toEqual(expected);
    // Holds for the refusing rows too: saying no to consent changes what the networks are told,
    // but does not stop the layer from starting.
    expect(ads.isStarted).toBe(true);
  });

  test('on iOS the tracking prompt comes after the consent form is answered', async () => {
    const { trackingBeforeAnswer, unityConsents } = await startedIn('EEA', 'ios', true);
    expect(trackingBeforeAnswer).toEqual([]);
    expect(unityConsents).toEqual(['gdpr true', 'ccpa true', 'pipl true']);
  });

  test('privacy choices: offered in the EEA only, and a new answer reaches Unity', async () => {
    const elsewhere = await startedIn(undefined, 'android');
    expect(elsewhere.manager.privacyChoices.required).toBe(false);

    const { manager, network } = await startedIn('EEA', 'android', false);
    expect(manager.privacyChoices.required).toBe(true);
    // Not awaited yet, since it settles only once the reopened form is answered below.
    const reopened = manager.privacyChoices.show();
    await jest.advanceTimersByTimeAsync(0);
    expect(network.consentFormOpen).toBe(true);
    network.answerConsent(true);
    await reopened;
    // The first answer stays in the records and the new one comes after it, which shows that the
    // change was sent on and not just stored.
    expect(network.records.filter((r) => r.op === 'consent' && r.consent === 'gdpr')).toEqual([
      { op: 'consent', consent: 'gdpr', value: false },
      { op: 'consent', consent: 'gdpr', value: true },
    ]);
  });

  /** An ads layer over the simulated networks whose consent platform answers `states` in turn. */
  function withConsent(...states: ConsentState[]) {
    const layer = simulatedAds(100);
    // A copy, because `shift` empties it while the last of `states` must remain for repeating. Two
    // states A and B give A, B, B and so on. At least one state has to be passed.
    const answers = [...states];
    const next = async () => answers.shift() ?? states[states.length - 1]!;
    // Gathering and reopening draw from the same queue, so the first state answers `initialize`
    // and the second answers `show`.
    const sdks = {
      admob: layer.network.admob,
      unity: layer.network.unity,
      consent: { gatherConsent: next, showPrivacyOptionsForm: next },
    };
    const ads = new TovoAds(() => sdks, silentSink);
    const manager = new AdManager({
      ads,
      platform: 'android',
      tracking: fakeTracking('authorized').tracking,
    });
    return { ads, manager, network: layer.network };
  }

  // Starts from a user to whom consent does not apply and who may be shown ads; a test names only
  // the fields that differ, which override these.
  const consentState = (state: Partial<ConsentState>): ConsentState => ({
    applies: false,
    consented: false,
    canRequestAds: true,
    privacyOptionsRequired: false,
    ...state,
  });

  // In both rows `applies` and `privacyOptionsRequired` disagree, so a manager that derived the
  // entry from `applies` would fail each of them.
  test.each([
    [
      'required where consent does not apply',
      { applies: false, privacyOptionsRequired: true },
      true,
    ],
    [
      'not required where consent applies',
      { applies: true, consented: true, privacyOptionsRequired: false },
      false,
    ],
  ])('"Privacy choices" follows the platform\'s word alone: %s', async (_name, state, offered) => {
    const { manager } = withConsent(consentState(state));
    const done = manager.initialize(androidIds, [], undefined);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(manager.privacyChoices.required).toBe(offered);
  });

  test('the consent form reopened before the ads layer has started tells Unity nothing', async () => {
    const refused = consentState({
      applies: true,
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    // The second state allows ad requests and carries consent, so the absence of consent records
    // below comes from the layer not having started, not from a refusal.
    const { ads, manager, network } = withConsent(
      refused,
      consentState({ applies: true, consented: true, privacyOptionsRequired: true }),
    );
    await manager.initialize(androidIds, [], undefined);
    expect(ads.isStarted).toBe(false);
    await manager.privacyChoices.show();
    await jest.advanceTimersByTimeAsync(2000);
    expect(network.records.filter((r) => r.op === 'consent')).toEqual([]);
    expect(manager.privacyChoices.required).toBe(true);
  });
});
