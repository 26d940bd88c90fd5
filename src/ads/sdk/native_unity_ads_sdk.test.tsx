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
import type { UnityConsent } from './unity_ads_sdk';

type Listener = (event: never) => void;

/** The native module as JavaScript sees it: records every call, and lets a test send events. */
function fakeNativeModule() {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  const answers: Record<string, () => Promise<void>> = {};
  const native: UnityAdsNativeModule = {
    initialize: (gameId, testMode) => {
      calls.push(['initialize', gameId, testMode]);
      return answers[gameId]?.() ?? Promise.resolve();
    },
    load: (placementId) => {
      calls.push(['load', placementId]);
      return answers[placementId]?.() ?? Promise.resolve();
    },
    show: (placementId) => calls.push(['show', placementId]),
    setMetaData: (key, value) => calls.push(['setMetaData', key, value]),
    addListener: (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as Listener]);
      return { remove: () => undefined };
    },
  };
  const emit = (event: string, payload: object) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  const fail = (id: string, code: string, message: string) => {
    answers[id] = () => Promise.reject(Object.assign(new Error(message), { code }));
  };
  return { native, calls, emit, fail };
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
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, ...args].join(' '));
  return { seen, record };
}

test('start-up passes the game id in test mode and reports success or Unity’s failure', async () => {
  const { native, calls, fail } = fakeNativeModule();
  fail('bad-game', 'INVALID_ARGUMENT', 'Unity Ads was initialized with invalid game id');
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();

  await sdk.initialize('unity-game', record('complete'), record('failed'));
  await sdk.initialize('bad-game', record('complete'), record('failed'));
  await act(async () => undefined);

  expect(calls).toEqual([
    ['initialize', 'unity-game', true],
    ['initialize', 'bad-game', true],
  ]);
  expect(seen).toEqual([
    'complete',
    'failed INVALID_ARGUMENT Unity Ads was initialized with invalid game id',
  ]);
});

test('a load reports the placement loaded, or failed with Unity’s error and message', async () => {
  const { native, fail } = fakeNativeModule();
  fail('Rewarded_Android', 'NO_FILL', 'No fill for placement');
  const sdk = createUnityAdsSdkOver(native, FakeBanner);
  const { seen, record } = recorder();

  await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
  await sdk.load('Rewarded_Android', record('loaded'), record('failed'));
  await act(async () => undefined);

  expect(seen).toEqual([
    'loaded Interstitial_Android',
    'failed Rewarded_Android NO_FILL No fill for placement',
  ]);
});

describe('a shown video', () => {
  type Sent = readonly [string, object];
  const ending = (state: string): Sent => [
    'onShowComplete',
    { placementId: 'Rewarded_Android', state },
  ];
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
  expect(seen).toEqual([
    'loaded Banner_Android',
    'click Banner_Android',
    'failed Banner_Android NO_FILL No fill.',
  ]);
});

test('without the native module every call reports that Unity Ads is not available', async () => {
  jest.useFakeTimers();
  try {
    const sdk = createNativeUnityAdsSdk();
    const { seen, record } = recorder();
    await sdk.initialize('unity-game', record('complete'), record('failed'));
    await sdk.load('Interstitial_Android', record('loaded'), record('failed'));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      'failed NOT_AVAILABLE Unity Ads is not available in this build.',
      'failed Interstitial_Android NOT_AVAILABLE Unity Ads is not available in this build.',
    ]);
  } finally {
    jest.useRealTimers();
  }
});
