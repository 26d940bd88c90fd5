/*
 * Runs the Unity Ads adapter over a fake native module and a fake banner, and checks both what it
 * asks of Unity and what it tells its callers. Calls that reach the module pile up in `calls`,
 * while callback results pile up in `seen` as plain strings, and the tests compare these lists.
 * Starts, loads and refused shows are answered through promises, so those tests settle before they
 * look; show events are emitted synchronously and can be checked at once. An answer has to be
 * queued with `fail` or `hold` before the call that takes it, because an unprepared call simply
 * succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { renderStrict } from '../../testing/render_helpers';
import {
  createNativeUnityAdsSdk,
  createUnityAdsSdkOver,
  type UnityAdsNativeModule,
  type UnityBannerNativeView,
} from './native_unity_ads_sdk.native';
import { loggedLines } from '../../testing/log_recorder';
import type { UnityConsent } from './unity_ads_sdk';

/**
 * With `never` as its parameter, this type accepts a listener for whatever payload; `emit` casts
 * its payload to match.
 */
type Listener = (event: never) => void;

/** The native module as JavaScript sees it: records every call, and lets a test send events. */
function fakeNativeModule() {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  // Queues hold functions rather than promises, so a rejection comes into being only when a call
  // takes it and is not reported as unhandled beforehand.
  const answers: Record<string, (() => Promise<void>)[]> = {};
  // Takes the oldest queued answer, or succeeds when none is left. With two failures queued for
  // "unity-game", the first and second starts reject and the third resolves.
  const answer = (id: string) => answers[id]?.shift()?.() ?? Promise.resolve();
  let metaDataFails = false;
  const native: UnityAdsNativeModule = {
    initialize: (gameId, testMode) => {
      calls.push(['initialize', gameId, testMode]);
      return answer(gameId);
    },
    load: (placementId) => {
      calls.push(['load', placementId]);
      return answer(placementId);
    },
    show: (placementId) => {
      calls.push(['show', placementId]);
      // The prefix keeps a show's answers apart from those for a load of the same placement.
      return answer(`show:${placementId}`);
    },
    setMetaData: (key, value) => {
      calls.push(['setMetaData', key, value]);
      // Thrown synchronously, after the call is recorded, unlike the methods above, which answer
      // with a promise.
      if (metaDataFails) throw new Error('MetaData could not be written');
    },
    addListener: (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as Listener]);
      // Removing does nothing, so listeners stay for the life of the fake and events sent after a
      // show still arrive at the adapter, which has to ignore them itself.
      return { remove: () => undefined };
    },
  };
  const emit = (event: string, payload: object) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  /** The next answer for this id (a game id, a placement, or "show:" and a placement). */
  const then = (id: string, next: () => Promise<void>) => {
    (answers[id] ??= []).push(next);
  };
  // The code sits on the Error as an extra property beside its message; the adapter is expected to
  // hand on both, code first.
  const fail = (id: string, code: string, message: string) =>
    then(id, () => Promise.reject(Object.assign(new Error(message), { code })));
  /** The next answer for this id waits until the returned function is called. */
  const hold = (id: string) => {
    // Replaced only once a call takes the held answer. Releasing earlier does nothing, and the
    // call made afterwards would then stay pending.
    let release: (ok: boolean) => void = () => undefined;
    then(
      id,
      () =>
        new Promise<void>((resolve, reject) => {
          release = (ok) =>
            ok
              ? resolve()
              : reject(Object.assign(new Error('Offline'), { code: 'INTERNAL_ERROR' }));
        }),
    );
    // Looks up `release` at the time of the call; returning `release` itself would hand out the
    // initial function that does nothing.
    return (ok = true) => release(ok);
  };
  const failMetaData = () => {
    metaDataFails = true;
  };
  return { native, calls, emit, fail, hold, failMetaData };
}

/** Stands in for the native banner: three buttons send its three events. */
const FakeBanner: UnityBannerNativeView = ({
  placementId,
  onBannerLoaded,
  onBannerFailed,
  onBannerClick,
}) => (
  <View testID={`native-banner-${placementId}`}>
    <Pressable
      accessibilityLabel="loaded"
      onPress={() => onBannerLoaded({ nativeEvent: { placementId } })}
    />
    <Pressable
      accessibilityLabel="failed"
      onPress={() =>
        onBannerFailed({ nativeEvent: { placementId, error: 'NO_FILL', message: 'No fill.' } })
      }
    />
    <Pressable
      accessibilityLabel="click"
      onPress={() => onBannerClick({ nativeEvent: { placementId } })}
    />
  </View>
);

function recorder() {
  const seen: string[] = [];
  // Joins the name and the arguments with spaces, so `record('failed')('Rewarded_Android',
  // 'NO_FILL', 'No fill')` adds "failed Rewarded_Android NO_FILL No fill", and a call without
  // arguments adds the bare name.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, ...args].join(' '));
  return { seen, record };
}

const callbacks = (record: (name: string) => (...args: unknown[]) => unknown) => ({
  onStart: record('start'),
  onClick: record('click'),
  onSkipped: record('skipped'),
  onComplete: record('complete'),
  onFailed: record('failed'),
});

/** Lets every settled native promise reach its callbacks. */
const settle = () => act(async () => undefined);

test.each([
  ['a success', false, ['complete']],
  [
    'Unity’s failure',
    true,
    ['failed INVALID_ARGUMENT Unity Ads was initialized with invalid game id'],
  ],
])('start-up passes the game id in test mode and reports %s', async (_name, fails, expected) => {
  const { native, calls, fail } = fakeNativeModule();
  if (fails)
    fail('unity-game', 'INVALID_ARGUMENT', 'Unity Ads was initialized with invalid game id');
  // No second try here: the tries have tests of their own.
  const sdk = createUnityAdsSdkOver(native, FakeBanner, { retryDelaysMs: [] });
  const { seen, record } = recorder();

  await sdk.initialize('unity-game', record('complete'), record('failed'));
  await settle();

  // The caller gives only the game id; the test mode flag is added by the adapter.
  expect(calls).toEqual([['initialize', 'unity-game', true]]);
  expect(seen).toEqual(expected);
});

test('a load reports the placement loaded, or failed with Unity’s error and message', async () => {
  const { native, fail } = fakeNativeModule();
  // Only this placement has a queued failure, so the start and the other load take the default
  // success.
  fail('Rewarded_Android', 'NO_FILL', 'No fill for placement');
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();
  await sdk.initialize('unity-game', record('started'), record('not started'));

  await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
  // The failure goes to the callback and the returned promise still resolves; a rejection here
  // would end the test.
  await sdk.load('Rewarded_Android', record('loaded'), record('failed'));
  await settle();

  expect(seen).toEqual([
    'started',
    'loaded Interstitial_Android',
    'failed Rewarded_Android NO_FILL No fill for placement',
  ]);
});

test('no load reaches Unity before its start has completed', async () => {
  const { native, calls, hold } = fakeNativeModule();
  // Queued before `initialize`, since the fake picks its answer at the moment it is called.
  const finishStart = hold('unity-game');
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();

  // One load comes before the start and one during it. Both awaits have to return while the loads
  // are still waiting, or the test would hang before `finishStart`.
  await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
  await sdk.initialize('unity-game', record('started'), record('not started'));
  await sdk.load('Rewarded_Android', record('loaded'), record('failed'));
  await settle();
  expect(calls).toEqual([['initialize', 'unity-game', true]]);

  finishStart();
  await settle();
  // The waiting loads go out in the order they were asked for.
  expect(calls).toEqual([
    ['initialize', 'unity-game', true],
    ['load', 'Interstitial_Android'],
    ['load', 'Rewarded_Android'],
  ]);
  expect(seen).toEqual(['started', 'loaded Interstitial_Android', 'loaded Rewarded_Android']);
});

describe('a failed start', () => {
  // The pauses between tries are timers, so these tests move the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is tried again after growing pauses, and the waiting loads go out once it succeeds', async () => {
    const { native, calls, fail } = fakeNativeModule();
    // Two failures for two pauses: the third start finds the queue empty and succeeds.
    fail('unity-game', 'INTERNAL_ERROR', 'Offline');
    fail('unity-game', 'INTERNAL_ERROR', 'Offline');
    const sdk = createUnityAdsSdkOver(native, FakeBanner, { retryDelaysMs: [1000, 4000] });
    const { seen, record } = recorder();
    await sdk.initialize('unity-game', record('started'), record('not started'));
    await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
    const starts = () => calls.filter(([name]) => name === 'initialize').length;

    // Stopping one millisecond short and then stepping over it pins the pause at exactly 1000. The
    // async form also lets promise callbacks run, which the next try depends on.
    await jest.advanceTimersByTimeAsync(999);
    expect(starts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(2);
    // The second pause counts from the second failure, so the third start comes at 1000 + 4000 =
    // 5000 ms.
    await jest.advanceTimersByTimeAsync(3999);
    expect(starts()).toBe(2);
    // A failed start does not fail the waiting load; it stays queued through the tries.
    expect(calls).not.toContainEqual(['load', 'Interstitial_Android']);
    await jest.advanceTimersByTimeAsync(1);
    expect(starts()).toBe(3);

    // Each failed try is reported, so a caller can hear "not started" more than once before
    // "started".
    expect(seen).toEqual([
      'not started INTERNAL_ERROR Offline',
      'not started INTERNAL_ERROR Offline',
      'started',
      'loaded Interstitial_Android',
    ]);
    // Started: no more tries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(starts()).toBe(3);
  });

  test('is tried again at once when the network returns, and only while it has not started', async () => {
    const { native, calls, fail } = fakeNativeModule();
    fail('unity-game', 'INTERNAL_ERROR', 'Offline');
    // Holds the listeners now registered; unsubscribing takes one out, so its length shows whether
    // the adapter is still listening.
    const returns: (() => void)[] = [];
    const sdk = createUnityAdsSdkOver(native, FakeBanner, {
      retryDelaysMs: [60_000],
      onNetworkReturn: (listener) => {
        returns.push(listener);
        return () => returns.splice(returns.indexOf(listener), 1);
      },
    });
    const { seen, record } = recorder();
    await sdk.initialize('unity-game', record('started'), record('not started'));
    // Advancing by zero handles the rejected start without using up any of the 60-second pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(returns).toHaveLength(1);

    // The clock stands still here, so the second start can come only from this call and not from
    // the pause.
    returns[0]!();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['not started INTERNAL_ERROR Offline', 'started']);
    expect(returns).toHaveLength(0);
    // The pending pause was dropped with the try it waited for.
    await jest.advanceTimersByTimeAsync(60_000);
    // The failed start and the one on network return make two; a third would mean the old pause
    // was still running.
    expect(calls.filter(([name]) => name === 'initialize')).toHaveLength(2);
  });
});

test('a second load of a placement in flight goes out once and both hear its answer', async () => {
  const { native, calls, hold } = fakeNativeModule();
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();
  // These callbacks record nothing, which leaves `seen` with load results alone.
  await sdk.initialize(
    'unity-game',
    () => undefined,
    () => undefined,
  );
  await settle();
  const finishLoad = hold('Interstitial_Android');

  await sdk.load('Interstitial_Android', record('first loaded'), record('first failed'));
  await sdk.load('Interstitial_Android', record('second loaded'), record('second failed'));
  await settle();
  expect(calls.filter(([name]) => name === 'load')).toEqual([['load', 'Interstitial_Android']]);

  // Rejects the one native request, and each of the two callers gets the failure through its own
  // callback.
  finishLoad(false);
  await settle();
  expect(seen).toEqual([
    'first failed Interstitial_Android INTERNAL_ERROR Offline',
    'second failed Interstitial_Android INTERNAL_ERROR Offline',
  ]);
  // Answered: the next load is a new request.
  await sdk.load('Interstitial_Android', record('third loaded'), record('third failed'));
  await settle();
  // The two joined loads count as one request and this one is the second. The held answer is used
  // up, so it succeeds.
  expect(calls.filter(([name]) => name === 'load')).toHaveLength(2);
  expect(seen).toContain('third loaded Interstitial_Android');
});

test('a show while another ad is showing is refused, and the first show keeps its callbacks', async () => {
  const { native, calls, emit } = fakeNativeModule();
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  // Separate recorders show which caller heard what.
  const first = recorder();
  const second = recorder();
  sdk.showVideo('Interstitial_Android', callbacks(first.record));
  sdk.showVideo('Interstitial_Android', callbacks(second.record));
  await settle();
  // The refusal is made in the adapter: the second show never gets to the module.
  expect(calls).toEqual([['show', 'Interstitial_Android']]);
  expect(second.seen).toEqual([
    'failed Interstitial_Android ALREADY_SHOWING Another Unity ad is showing; this one was not shown.',
  ]);

  emit('onShowStart', { placementId: 'Interstitial_Android' });
  emit('onShowComplete', { placementId: 'Interstitial_Android', state: 'COMPLETED' });
  expect(first.seen).toEqual(['start Interstitial_Android', 'complete Interstitial_Android']);
  // Over: the next show goes to Unity.
  sdk.showVideo('Interstitial_Android', callbacks(second.record));
  expect(calls).toHaveLength(2);
});

test('a show the module refuses reports its error, and frees the way for the next one', async () => {
  const { native, calls, fail } = fakeNativeModule();
  // Here the show's promise rejects and no event is sent, the other way a show can fail besides
  // `onShowFailed`.
  fail('show:Rewarded_Android', 'NO_ACTIVITY', 'There is no activity to show the ad in.');
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();
  sdk.showVideo('Rewarded_Android', callbacks(record));
  await settle();
  expect(seen).toEqual([
    'failed Rewarded_Android NO_ACTIVITY There is no activity to show the ad in.',
  ]);
  sdk.showVideo('Rewarded_Android', callbacks(record));
  // Checked without settling, because `showVideo` calls the module synchronously.
  expect(calls).toHaveLength(2);
});

test('a consent Unity refuses is logged, and setting it still resolves', async () => {
  const { native, failMetaData } = fakeNativeModule();
  failMetaData();
  // The fake throws inside `setMetaData`; the adapter has to catch that, or this promise would
  // reject.
  await expect(
    createUnityAdsSdkOver(native, FakeBanner).setPrivacyConsent('gdpr', true),
  ).resolves.toBeUndefined();
  expect(loggedLines('error')).toEqual(['error [UnityAds] Unity did not take the gdpr consent']);
});

describe('a shown video', () => {
  type Sent = readonly [string, object];
  const ending = (state: string): Sent => [
    'onShowComplete',
    { placementId: 'Rewarded_Android', state },
  ];
  // The middle column lists the events sent after the start, and the last one the callbacks
  // expected in order.
  test.each<[string, Sent[], string[]]>([
    ['watched to its end', [ending('COMPLETED')], ['start', 'complete']],
    ['skipped', [ending('SKIPPED')], ['start', 'skipped']],
    [
      'clicked, then skipped',
      [['onShowClick', { placementId: 'Rewarded_Android' }], ending('SKIPPED')],
      ['start', 'click', 'skipped'],
    ],
  ])('%s', (_name, events, expected) => {
    const { native, calls, emit } = fakeNativeModule();
    const sdk = createUnityAdsSdkOver(native, FakeBanner);
    const { seen, record } = recorder();
    sdk.showVideo('Rewarded_Android', {
      // These drop their arguments so that the table can list bare names.
      onStart: () => seen.push('start'),
      onClick: () => seen.push('click'),
      onSkipped: () => seen.push('skipped'),
      onComplete: () => seen.push('complete'),
      onFailed: record('failed'),
    });
    expect(calls).toEqual([['show', 'Rewarded_Android']]);

    emit('onShowStart', { placementId: 'Rewarded_Android' });
    // Another placement's events are not this show's.
    emit('onShowComplete', { placementId: 'Interstitial_Android', state: 'COMPLETED' });
    for (const [event, payload] of events) emit(event, payload);
    // The show is over: a late event of the same placement reaches nobody.
    emit('onShowComplete', { placementId: 'Rewarded_Android', state: 'COMPLETED' });
    // In the skipped cases, a late COMPLETED that got through would add "complete" after "skipped"
    // and break this match.
    expect(seen).toEqual(expected);
  });

  test('that fails reports Unity’s error and message', () => {
    const { native, emit } = fakeNativeModule();
    const sdk = createUnityAdsSdkOver(native, FakeBanner);
    const { seen, record } = recorder();
    sdk.showVideo('Interstitial_Android', {
      onStart: record('start'),
      onClick: record('click'),
      onSkipped: record('skipped'),
      onComplete: record('complete'),
      onFailed: record('failed'),
    });
    // Sent with no start before it, so a failure must be reported even for a show that never
    // began.
    emit('onShowFailed', {
      placementId: 'Interstitial_Android',
      error: 'NOT_READY',
      message: 'Placement is not ready',
    });
    expect(seen).toEqual(['failed Interstitial_Android NOT_READY Placement is not ready']);
  });
});

test.each<[UnityConsent, string]>([
  ['gdpr', 'gdpr.consent'],
  ['ccpa', 'privacy.consent'],
  ['pipl', 'pipl.consent'],
  ['ageGate', 'privacy.useroveragelimit'],
])('the %s consent is Unity’s metadata %s', async (consent, key) => {
  const { native, calls } = fakeNativeModule();
  // Sent without an `initialize` first: consent does not wait for the start as loads do.
  await createUnityAdsSdkOver(native, FakeBanner).setPrivacyConsent(consent, false);
  expect(calls).toEqual([['setMetaData', key, false]]);
});

test('the banner view places the native banner at its size and passes its events on', () => {
  const { native } = fakeNativeModule();
  const { BannerView } = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();
  renderStrict(
    <BannerView
      placementId="Banner_Android"
      width={320}
      height={50}
      onLoad={record('loaded')}
      onClick={record('click')}
      onFailed={record('failed')}
    />,
  );
  expect(screen.getByTestId('native-banner-Banner_Android')).toBeTruthy();
  for (const label of ['loaded', 'click', 'failed']) fireEvent.press(screen.getByLabelText(label));
  // The banner's events arrive wrapped in `nativeEvent`; the view unwraps them into separate
  // arguments, placement first.
  expect(seen).toEqual([
    'loaded Banner_Android',
    'click Banner_Android',
    'failed Banner_Android NO_FILL No fill.',
  ]);
});

test('without the native module every call reports that Unity Ads is not available', async () => {
  // Faked so that no pause after the failed start runs in real time. The `finally` restores the
  // real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    const sdk = createNativeUnityAdsSdk();
    const { seen, record } = recorder();
    await sdk.initialize('unity-game', record('complete'), record('failed'));
    await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
    await jest.advanceTimersByTimeAsync(0);
    // The load fails without the clock moving, where with a module present it would wait for a
    // start.
    expect(seen).toEqual([
      'failed NOT_AVAILABLE Unity Ads is not available in this build.',
      'failed Interstitial_Android NOT_AVAILABLE Unity Ads is not available in this build.',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
