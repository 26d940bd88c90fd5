/*
 * Runs SplashBloc on Jest's fake clock and checks when, and whether, it calls navigate. setUp
 * joins a bloc to mocked dependencies and an in-memory ad stream and sends SplashStarted before it
 * returns; a test then settles start-up with finish, emits ad events and moves time with advance.
 * Where a delay must be exact, it is checked from both sides: no navigation one millisecond early,
 * one navigation on the last millisecond. Mocks, listeners and the start-up promise are made anew
 * in each setUp call, so tests share none of them.
 */
import type { AdEvent, AdEventStream } from '../../ads/ad_event';
import { AdEventType } from '../../ads/enums/ad_event_type';
import { AdNetwork } from '../../ads/enums/ad_network';
import { AdUnitType } from '../../ads/enums/ad_unit_type';
import { SplashBloc, SplashStarted, type SplashDependencies } from './splash_bloc';

function adStream() {
  const listeners = new Set<(event: AdEvent) => void>();
  const stream: AdEventStream = {
    listen: (listener) => {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
  };
  return {
    stream,
    // A getter, so a test reads the current size; a plain property would keep the 0 it had when
    // the object was built.
    get listeners() {
      return listeners.size;
    },
    emit(type: AdEventType, adUnitType = AdUnitType.appOpen) {
      // Walks a copy, because a terminal event makes the bloc cancel its subscription, and so
      // delete from the Set, while this loop still runs.
      for (const listener of [...listeners])
        listener({ type, adNetwork: AdNetwork.admob, adUnitType });
    },
  };
}

function setUp(overrides: Partial<SplashDependencies> = {}) {
  const ads = adStream();
  let finish: (ok: boolean) => void = () => undefined;
  // Promise runs its executor at once, so finish already holds the real resolver when setUp
  // returns it.
  const started = new Promise<void>((resolve, reject) => {
    finish = (ok) => (ok ? resolve() : reject(new Error('start-up failed')));
  });
  // The overrides are spread last and win over the defaults. A delay of 2 gives a pause of 2000
  // ms; appOpenWaitMs is left out, so the bloc falls back on its own 5000 ms.
  const deps = {
    initialize: jest.fn(() => started),
    adEvents: ads.stream,
    appOpenId: jest.fn((): string | undefined => 'app-open-unit'),
    showAppOpenAd: jest.fn(),
    navigate: jest.fn(),
    delaySeconds: 2,
    ...overrides,
  };
  const bloc = new SplashBloc(deps);
  bloc.add(new SplashStarted());
  return { bloc, deps, ads, finish };
}

/** Lets the start-up promise settle, then moves the clock. */
async function advance(ms: number) {
  // The async form also lets promise callbacks run, so advance(0) is enough for the result of
  // finish to reach the bloc.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashBloc', () => {
  test('without an AdMob set it leaves exactly delaySeconds after start-up completes', async () => {
    const { bloc, deps, finish } = setUp({ appOpenId: () => undefined });
    // However long start-up takes, no pause runs meanwhile: the 2000 ms count only from finish.
    await advance(10_000);
    expect(bloc.state.phase).toBe('starting');
    finish(true);
    await advance(0);
    expect(bloc.state.phase).toBe('pausing');
    await advance(1999);
    expect(deps.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(bloc.state.phase).toBe('done');
    expect(bloc.pendingTimers).toBe(0);
  });

  // Both ids fail the check in appOpenAdExpected, so the pause starts straight after start-up. Had
  // the bloc waited for an ad first, it would leave at 5000 + 2000 = 7000 ms.
  test.each([[''], [undefined]])('an app-open id of %p is no app-open ad', async (id) => {
    const { deps, finish } = setUp({ appOpenId: () => id });
    finish(true);
    await advance(2000);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('an app-open ad that loads is shown, and the splash leaves 2 s after it is closed', async () => {
    const { bloc, deps, ads, finish } = setUp();
    finish(true);
    await advance(0);
    expect(bloc.state.phase).toBe('waitingForAppOpenAd');
    ads.emit(AdEventType.adLoaded);
    expect(deps.showAppOpenAd).toHaveBeenCalledTimes(1);
    ads.emit(AdEventType.adShowed);
    // The user may look at the ad for as long as they like.
    await advance(60_000);
    expect(deps.navigate).not.toHaveBeenCalled();
    ads.emit(AdEventType.adDismissed);
    // The subscription goes as soon as the terminal event is handled, not when the pause ends.
    expect(ads.listeners).toBe(0);
    await advance(1999);
    expect(deps.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([AdEventType.adFailedToLoad, AdEventType.adFailedToShow])(
    '%s during start-up leaves 2 s after the failure, before start-up has finished',
    async (failure) => {
      const { deps, ads, finish } = setUp();
      await advance(500);
      // Terminal events are handled in any phase: a failure at 500 ms starts the pause, which ends
      // at 2500 ms. The later finish finds the phase no longer 'starting' and is ignored.
      ads.emit(failure);
      await advance(2000);
      expect(deps.navigate).toHaveBeenCalledTimes(1);
      finish(true);
      await advance(10_000);
      expect(deps.navigate).toHaveBeenCalledTimes(1);
    },
  );

  test('several terminal events navigate once', async () => {
    const { deps, ads, finish } = setUp();
    // This first event drops the subscription and starts the only pause. The later ad events find
    // no listener, and the end of start-up finds the phase 'pausing'.
    ads.emit(AdEventType.adFailedToShow);
    await advance(700);
    ads.emit(AdEventType.adDismissed);
    finish(true);
    await advance(700);
    ads.emit(AdEventType.adFailedToLoad);
    await advance(10_000);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('events of other unit types and showed events do not end the wait', async () => {
    const { deps, ads, finish } = setUp();
    finish(true);
    await advance(0);
    ads.emit(AdEventType.adFailedToLoad, AdUnitType.interstitial);
    ads.emit(AdEventType.adLoaded, AdUnitType.banner);
    // This one has the app-open unit type and passes the filter, but matches no branch of the
    // handler. Had any of the three events ended the wait, the 2000 ms pause would have run out
    // within the 4999 ms below.
    ads.emit(AdEventType.earnedReward);
    await advance(4999);
    expect(deps.showAppOpenAd).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['after start-up', false],
    ['while start-up still runs', true],
  ])(
    'an app-open ad shown %s and still on screen after 5 s keeps the splash waiting',
    async (_when, duringStartUp) => {
      const { bloc, deps, ads, finish } = setUp();
      if (!duringStartUp) {
        finish(true);
        await advance(0);
      }
      ads.emit(AdEventType.adLoaded);
      ads.emit(AdEventType.adShowed);
      if (duringStartUp) {
        // Start-up ends after the ad was shown, so here the wait timer does start. When it runs
        // out at 5000 ms, the handler sees appOpenAdShowing and leaves the phase alone.
        finish(true);
        await advance(0);
      } else {
        // On screen, the ad ends the wait by itself: its timer is gone at once.
        expect(bloc.pendingTimers).toBe(0);
      }
      await advance(5000);
      expect(bloc.state.phase).toBe('waitingForAppOpenAd');
      expect(bloc.pendingTimers).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
      expect(deps.navigate).not.toHaveBeenCalled();
      ads.emit(AdEventType.adDismissed);
      await advance(2000);
      expect(deps.navigate).toHaveBeenCalledTimes(1);
    },
  );

  test('no app-open outcome within 5 s of start-up: it leaves as if the ad had failed', async () => {
    const { deps, ads, finish } = setUp();
    finish(true);
    await advance(4999);
    expect(ads.listeners).toBe(1);
    await advance(1);
    expect(ads.listeners).toBe(0);
    await advance(1999);
    expect(deps.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('a failed start-up still leaves after the pause', async () => {
    const { deps, finish } = setUp();
    // The default app-open id is still in place, yet there is no wait for an ad: the bloc asks for
    // the id only when start-up succeeded.
    finish(false);
    await advance(1999);
    expect(deps.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('an ads layer that never started counts as no app-open ad', async () => {
    const { deps, finish } = setUp({
      appOpenId: () => {
        throw new Error('The ads layer has not been started.');
      },
    });
    finish(true);
    await advance(2000);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its pause', AdEventType.adDismissed],
    ['its wait for the ad', undefined],
  ])('closed during %s it navigates nowhere and leaves no timer', async (_name, event) => {
    const { bloc, deps, ads, finish } = setUp();
    finish(true);
    await advance(0);
    // A dismissal swaps the wait timer for the pause timer; without an event the wait timer is
    // still running. Either way exactly one timer is pending when the bloc closes.
    if (event) ads.emit(event);
    expect(bloc.pendingTimers).toBe(1);
    bloc.close();
    expect(bloc.pendingTimers).toBe(0);
    expect(ads.listeners).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('closed before start-up completes, the late completion starts nothing', async () => {
    const { bloc, deps, finish } = setUp({ appOpenId: () => undefined });
    bloc.close();
    // The promise still settles and its callback still adds an event to the closed bloc. Were that
    // event handled, it would start a pause, which the timer count would show.
    finish(true);
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('starting twice runs the start-up once', async () => {
    const { bloc, deps } = setUp();
    bloc.add(new SplashStarted());
    expect(deps.initialize).toHaveBeenCalledTimes(1);
  });
});
