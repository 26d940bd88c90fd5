/*
 * Runs the full-screen ad units against a simulated ad network and checks which events they
 * publish, in what order, with what error text, and how many loads they ask for. Each test wires
 * one unit to an event controller, loads or shows it, lets fake time pass, and then closes,
 * finishes or fails the ad through the simulator. The recorded events are compared as short
 * strings or by type. Wiring comes first, because a unit reports only through the callbacks the
 * controller sets.
 */
import {
  alreadyShowingText,
  noAdLoadedText,
  TovoAdmobAppOpenAd,
} from './admob/tovo_admob_app_open_ad';
import { TovoAdmobInterstitialAd, TovoAdmobRewardedAd } from './admob/tovo_admob_full_screen_ad';
import type { AdEvent } from './ad_event';
import { AdUnitType } from './enums/ad_unit_type';
import { TovoEventController } from './event_controller';
import { SimulatedAdNetwork } from './sdk/simulated/simulated_ad_network';
import type { TovoAdBase } from './tovo_ad_base';
import { TovoUnityAd, unityAdErrorText } from './unity/tovo_unity_ad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A new simulator for each test keeps load counts and forced failures from reaching the next one.
 */
const network = () => new SimulatedAdNetwork({ loadDelayMs: 100 });

/** Wires the unit to a stream and records "type" or "type: error" per event. */
function wired<T extends TovoAdBase>(unit: T) {
  const controller = new TovoEventController();
  // The callbacks must be in place before load() or show() is called, or the first events would be
  // lost.
  controller.setupEvents(unit);
  const events: AdEvent[] = [];
  controller.onEvent.listen((event) => events.push(event));
  // Evaluated at each call, so it covers the events recorded so far; an event without error text
  // gives its bare type, such as "adLoaded".
  const seen = () => events.map((e) => (e.error ? `${e.type}: ${e.error}` : e.type));
  return { unit, events, seen };
}

/**
 * 200 ms outlasts the 100 ms load delay, so one call completes a pending load; the async form also
 * lets promise callbacks run between timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(200);

describe('AdMob interstitial', () => {
  test('shown and closed: showed, then dismissed, and a new load after the close', async () => {
    const sim = network();
    const { unit, seen } = wired(new TovoAdmobInterstitialAd('inter', {}, sim.admob));
    await unit.load();
    await settle();
    expect(unit.isAdLoaded).toBe(true);
    unit.show();
    // The unit gives up its ad inside show(), so this is false before any time passes.
    expect(unit.isAdLoaded).toBe(false);
    await settle();
    // Showing alone asks for nothing: the count stays at 1 until the close.
    expect(sim.loadsOf('inter')).toBe(1);
    sim.closeAd();
    // No settling is needed here, because the dismissal handler calls load() directly and the
    // request is counted at once.
    expect(sim.loadsOf('inter')).toBe(2);
    await settle();
    expect(seen()).toEqual(['adLoaded', 'adShowed', 'adDismissed', 'adLoaded']);
    expect(unit.isAdLoaded).toBe(true);
  });

  test('show with nothing loaded publishes nothing', async () => {
    const { unit, seen } = wired(new TovoAdmobInterstitialAd('inter', {}, network().admob));
    // Without an ad this unit's show() simply returns, whereas the app-open unit reports a failure
    // and loads.
    unit.show();
    await settle();
    expect(seen()).toEqual([]);
  });

  test('a failed show is reported with the error text and followed by a new load', async () => {
    const sim = network();
    const { unit, seen } = wired(new TovoAdmobInterstitialAd('inter', {}, sim.admob));
    await unit.load();
    await settle();
    // Set only after the load has settled, so that the unit holds an ad and the failure comes from
    // showing it.
    sim.failShowing('inter');
    unit.show();
    await settle();
    // Entry 0 is the adLoaded of the first load, so the failed show is entry 1 and the reload's
    // adLoaded entry 2.
    expect(seen()[1]).toBe(
      'adFailedToShow: AdError(code: 3, domain: simulated, message: The ad could not be shown.)',
    );
    expect(seen()[2]).toBe('adLoaded');
  });

  test('a load failure carries the load error text and leaves the unit unloaded', async () => {
    const sim = network();
    sim.failLoading('inter');
    const { unit, seen } = wired(new TovoAdmobInterstitialAd('inter', {}, sim.admob));
    await unit.load();
    await settle();
    expect(unit.isAdLoaded).toBe(false);
    // A single entry also proves that a failed load is not retried by the unit.
    expect(seen()).toEqual([
      'adFailedToLoad: LoadAdError(code: 3, domain: simulated, message: No fill., responseInfo: null)',
    ]);
  });
});

describe('rewarded ads', () => {
  test('AdMob: watched to the end earns the reward, then the ad is dismissed', async () => {
    const sim = network();
    const { unit, events } = wired(new TovoAdmobRewardedAd('rew', {}, sim.admob));
    await unit.load();
    await settle();
    unit.show();
    await settle();
    sim.watchToEnd();
    // The slice drops the first adLoaded. The reload begun by the dismissal is still waiting for
    // its delay, so no second adLoaded appears.
    expect(events.slice(1).map((e) => e.type)).toEqual(['adShowed', 'earnedReward', 'adDismissed']);
    expect(events[2]!.data).toEqual({ rewardType: 'coins', rewardAmount: 10 });
  });

  // A Unity video ends in one event or the other: a reward when watched to the end, a dismissal
  // when skipped.
  test.each([
    [
      'watched to the end',
      (sim: SimulatedAdNetwork) => sim.watchToEnd(),
      ['adShowed', 'earnedReward'],
    ],
    ['skipped', (sim: SimulatedAdNetwork) => sim.closeAd(), ['adShowed', 'adDismissed']],
  ])('Unity: a rewarded video %s', async (_name, finish, expected) => {
    const sim = network();
    const { unit, events } = wired(
      new TovoUnityAd('Rewarded_Android', AdUnitType.rewarded, sim.unity),
    );
    await unit.load();
    await settle();
    unit.show();
    await settle();
    finish(sim);
    // The Unity unit requests its next ad during the show, so that ad's adLoaded can fall among
    // these events and is filtered out.
    expect(
      events
        .slice(1)
        .map((e) => e.type)
        .filter((t) => t !== 'adLoaded'),
    ).toEqual(expected);
    if (expected.includes('earnedReward')) {
      // The Unity unit passes no reward details. toEqual treats undefined properties as absent, so
      // an empty object would match as well.
      expect(events.find((e) => e.type === 'earnedReward')!.data).toEqual({
        rewardType: undefined,
        rewardAmount: undefined,
      });
    }
  });
});

describe('Unity interstitial', () => {
  test('the next ad is requested while one plays; completion dismisses', async () => {
    const sim = network();
    const { unit, seen } = wired(
      new TovoUnityAd('Interstitial_Android', AdUnitType.interstitial, sim.unity),
    );
    await unit.load();
    await settle();
    unit.show();
    // Counted straight after show(), before any time passes: the second request comes from the
    // show, not from the close.
    expect(sim.loadsOf('Interstitial_Android')).toBe(2);
    await settle();
    sim.watchToEnd();
    // The second adLoaded precedes adDismissed because the next ad arrives during the settling,
    // while the first is still open.
    expect(seen()).toEqual(['adLoaded', 'adShowed', 'adLoaded', 'adDismissed']);
  });

  test('load and show failures carry the same fixed text', async () => {
    const sim = network();
    sim.failLoading('Interstitial_Android');
    const { unit, seen } = wired(
      new TovoUnityAd('Interstitial_Android', AdUnitType.interstitial, sim.unity),
    );
    await unit.load();
    await settle();
    // The load failure set earlier stays in force, so the request made by this show fails too and
    // gives the third event.
    sim.failShowing('Interstitial_Android');
    unit.show();
    await settle();
    expect(seen()).toEqual([
      `adFailedToLoad: ${unityAdErrorText}`,
      `adFailedToShow: ${unityAdErrorText}`,
      `adFailedToLoad: ${unityAdErrorText}`,
    ]);
  });
});

describe('AdMob app-open', () => {
  test('show without an ad reports it, loads, and shows the new ad without another call', async () => {
    const sim = network();
    const { unit, seen } = wired(new TovoAdmobAppOpenAd('open', {}, sim.admob));
    unit.show();
    // The failure is published inside show() itself, before the load it starts can answer.
    expect(seen()).toEqual([`adFailedToShow: ${noAdLoadedText}`]);
    expect(sim.shownAd).toBeNull();
    await settle();
    // The load remembers that it should show its ad, so one show() call leads to both events.
    expect(seen().slice(1)).toEqual(['adLoaded', 'adShowed']);
    expect(sim.shownAd).toMatchObject({ kind: 'appOpen', network: 'AdMob' });
  });

  test('closed: dismissed, no ad held and no new load', async () => {
    const sim = network();
    const { unit, seen } = wired(new TovoAdmobAppOpenAd('open', {}, sim.admob));
    await unit.load();
    await settle();
    expect(unit.isAdLoaded).toBe(true);
    unit.show();
    expect(unit.isAdLoaded).toBe(false);
    await settle();
    sim.closeAd();
    await settle();
    expect(seen()).toEqual(['adLoaded', 'adShowed', 'adDismissed']);
    expect(unit.isAdLoaded).toBe(false);
    // The count of 1 after the close sets this unit apart from the interstitial, which would be at
    // 2.
    expect(sim.loadsOf('open')).toBe(1);
  });

  test('a second load while an ad is held asks for nothing', async () => {
    const sim = network();
    const { unit } = wired(new TovoAdmobAppOpenAd('open', {}, sim.admob));
    await unit.load();
    await settle();
    await unit.load();
    // The held ad makes load() return before it reaches the SDK.
    expect(sim.loadsOf('open')).toBe(1);
  });

  test('the already-showing text is fixed', () => {
    expect(alreadyShowingText).toBe('Tried to show ad while already showing an ad.');
  });
});
