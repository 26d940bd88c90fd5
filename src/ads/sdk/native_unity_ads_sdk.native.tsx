import { requireNativeView, requireOptionalNativeModule, type EventSubscription } from 'expo';
import { addNetworkStateListener } from 'expo-network';
import React from 'react';
import { View, type ViewProps } from 'react-native';

import { buildConfig } from '../../config/build_config';
import { createLogger } from '../../core/logger';
import type {
  UnityAdsSdk,
  UnityBannerProps,
  UnityConsent,
  UnityShowCallbacks,
} from './unity_ads_sdk';

interface ShowEvent {
  placementId: string;
}
interface ShowCompleteEvent extends ShowEvent {
  /** How the video ended: "COMPLETED" when watched to its end, "SKIPPED" otherwise. */
  state: string;
}
interface FailureEvent extends ShowEvent {
  error: string;
  message: string;
}

interface ShowEvents {
  onShowStart(event: ShowEvent): void;
  onShowClick(event: ShowEvent): void;
  onShowComplete(event: ShowCompleteEvent): void;
  onShowFailed(event: FailureEvent): void;
}

/** What modules/unity-ads exports to JavaScript as the native module "UnityAds". */
export interface UnityAdsNativeModule {
  /** Resolves once Unity has started; rejects with Unity's error name as `code`. */
  initialize(gameId: string, testMode: boolean): Promise<void>;
  /** Resolves once the placement has an ad; rejects with Unity's error name as `code`. */
  load(placementId: string): Promise<void>;
  /**
   * Resolves once the ad has been handed to Unity, whose outcome arrives as show events;
   * rejects (`ALREADY_SHOWING`, `NO_ACTIVITY`, …) when nothing can be shown.
   */
  show(placementId: string): Promise<void>;
  setMetaData(key: string, value: boolean): void;
  addListener<E extends keyof ShowEvents>(event: E, listener: ShowEvents[E]): EventSubscription;
}

/** The module's banner view: a 320 x 50 Unity banner for one placement. */
export type UnityBannerNativeView = React.ComponentType<
  ViewProps & {
    placementId: string;
    onBannerLoaded(event: { nativeEvent: ShowEvent }): void;
    onBannerFailed(event: { nativeEvent: FailureEvent }): void;
    onBannerClick(event: { nativeEvent: ShowEvent }): void;
  }
>;

/** What the bridge needs besides the module: when to try a failed start again. */
export interface UnityAdsBridgeOptions {
  /** Calls `listener` each time the device is back online; answers the unsubscribe. */
  onNetworkReturn?(listener: () => void): () => void;
  /** The waits before each new try of a failed start; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** Unity's test mode: on in every build profile but production. */
  testMode?: boolean;
}

/** A failed start is tried again after 5 s, 15 s, 45 s, 2 min, then every 5 min. */
export const unityStartRetryDelaysMs: readonly number[] = [5_000, 15_000, 45_000, 120_000, 300_000];

export const alreadyShowingError = 'ALREADY_SHOWING';
const alreadyShowingMessage = 'Another Unity ad is showing; this one was not shown.';

/** Unity's metadata keys for the consents; the age gate is "the user is over the age limit". */
const metaDataKeys: Record<UnityConsent, string> = {
  gdpr: 'gdpr.consent',
  ccpa: 'privacy.consent',
  pipl: 'pipl.consent',
  ageGate: 'privacy.useroveragelimit',
};

const notAvailable = 'Unity Ads is not available in this build.';

const logger = createLogger('UnityAds');

function failureOf(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'UNKNOWN',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** The device's "back online" moments, from expo-network: a change from offline to online. */
function networkReturns(listener: () => void): () => void {
  let online: boolean | undefined;
  const subscription = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
    const now = isConnected === true && isInternetReachable !== false;
    if (now && online === false) listener();
    online = now;
  });
  return () => subscription.remove();
}

/**
 * Unity Ads over our own native module (modules/unity-ads). A build without the module (Expo
 * Go, or a native project generated without it) reports the network as not available.
 */
export function createNativeUnityAdsSdk(): UnityAdsSdk {
  const native = requireOptionalNativeModule<UnityAdsNativeModule>('UnityAds');
  if (!native) return unavailableUnityAdsSdk();
  return createUnityAdsSdkOver(native, requireNativeView('UnityAds') as UnityBannerNativeView, {
    onNetworkReturn: networkReturns,
    testMode: buildConfig.unityTestMode,
  });
}

interface LoadWaiter {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export function createUnityAdsSdkOver(
  native: UnityAdsNativeModule,
  NativeBanner: UnityBannerNativeView,
  {
    onNetworkReturn,
    retryDelaysMs = unityStartRetryDelaysMs,
    testMode = __DEV__,
  }: UnityAdsBridgeOptions = {},
): UnityAdsSdk {
  // Unity shows one ad at a time; the showing ad's callbacks wait here until its video ends.
  let showing: { placementId: string; callbacks: UnityShowCallbacks } | undefined;
  const endShow = (placementId: string): UnityShowCallbacks | undefined => {
    if (showing?.placementId !== placementId) return undefined;
    const { callbacks } = showing;
    showing = undefined;
    return callbacks;
  };
  let subscribed = false;
  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    const current = (placementId: string) =>
      showing?.placementId === placementId ? showing.callbacks : undefined;
    native.addListener('onShowStart', ({ placementId }) =>
      current(placementId)?.onStart(placementId),
    );
    native.addListener('onShowClick', ({ placementId }) =>
      current(placementId)?.onClick(placementId),
    );
    native.addListener('onShowComplete', ({ placementId, state }) => {
      const callbacks = endShow(placementId);
      if (state === 'COMPLETED') callbacks?.onComplete(placementId);
      else callbacks?.onSkipped(placementId);
    });
    native.addListener('onShowFailed', ({ placementId, error, message }) =>
      endShow(placementId)?.onFailed(placementId, error, message),
    );
  };

  // Start-up: loads asked for before Unity has started wait for it; a failed start is tried
  // again after a growing pause, and at once when the device comes back online.
  let started = false;
  let starting = false;
  let gameId: string | undefined;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;
  let startListeners:
    { onComplete(): void; onFailed(error: string, message: string): void } | undefined;
  const waitingForStart: (() => void)[] = [];

  const start = () => {
    if (started || starting || gameId === undefined) return;
    starting = true;
    clearTimeout(retryTimer);
    retryTimer = undefined;
    native.initialize(gameId, testMode).then(
      () => {
        starting = false;
        started = true;
        stopListening?.();
        stopListening = undefined;
        startListeners?.onComplete();
        for (const run of waitingForStart.splice(0)) run();
      },
      (error: unknown) => {
        starting = false;
        const { code, message } = failureOf(error);
        startListeners?.onFailed(code, message);
        const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)];
        failures += 1;
        if (delay !== undefined) retryTimer = setTimeout(start, delay);
        stopListening ??= onNetworkReturn?.(start);
      },
    );
  };

  // One load in flight per placement: a second request joins the first one's answer.
  const loads = new Map<string, LoadWaiter[]>();
  const runLoad = (placementId: string) => {
    const settle = (report: (waiter: LoadWaiter) => void) => {
      const waiters = loads.get(placementId) ?? [];
      loads.delete(placementId);
      for (const waiter of waiters) report(waiter);
    };
    native.load(placementId).then(
      () => settle((waiter) => waiter.onComplete(placementId)),
      (error: unknown) => {
        const { code, message } = failureOf(error);
        settle((waiter) => waiter.onFailed(placementId, code, message));
      },
    );
  };

  function BannerView({ placementId, width, height, onLoad, onClick, onFailed }: UnityBannerProps) {
    return (
      <NativeBanner
        placementId={placementId}
        style={{ width, height }}
        onBannerLoaded={({ nativeEvent }) => onLoad(nativeEvent.placementId)}
        onBannerClick={({ nativeEvent }) => onClick(nativeEvent.placementId)}
        onBannerFailed={({ nativeEvent }) =>
          onFailed(nativeEvent.placementId, nativeEvent.error, nativeEvent.message)
        }
      />
    );
  }

  return {
    initialize: async (id, onComplete, onFailed) => {
      subscribe();
      gameId = id;
      startListeners = { onComplete, onFailed };
      start();
    },
    setPrivacyConsent: async (consent, value) => {
      try {
        native.setMetaData(metaDataKeys[consent], value);
      } catch (error) {
        // A consent Unity did not take must not keep the networks from starting: Unity then
        // treats the user as not having consented, which is the safe side.
        logger.error(`Unity did not take the ${consent} consent`, error);
      }
    },
    load: async (placementId, onComplete, onFailed) => {
      const waiters = loads.get(placementId);
      if (waiters) {
        waiters.push({ onComplete, onFailed });
        return;
      }
      loads.set(placementId, [{ onComplete, onFailed }]);
      if (started) runLoad(placementId);
      else waitingForStart.push(() => runLoad(placementId));
    },
    showVideo: (placementId, callbacks) => {
      subscribe();
      if (showing) {
        void Promise.resolve().then(() =>
          callbacks.onFailed(placementId, alreadyShowingError, alreadyShowingMessage),
        );
        return;
      }
      showing = { placementId, callbacks };
      native.show(placementId).catch((error: unknown) => {
        const { code, message } = failureOf(error);
        endShow(placementId)?.onFailed(placementId, code, message);
      });
    },
    BannerView,
  };
}

/**
 * Every operation reports that the network is not available: start-up reports a failure,
 * loads fail, and a banner view reports a failure and draws nothing. The ads layer treats
 * these like any other failure of the network.
 */
function unavailableUnityAdsSdk(): UnityAdsSdk {
  function BannerView({ placementId, width, height, onFailed }: UnityBannerProps) {
    React.useEffect(() => {
      onFailed(placementId, 'NOT_AVAILABLE', notAvailable);
      // One report per placed view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [placementId]);
    return <View style={{ width, height }} />;
  }
  return {
    initialize: async (_gameId, _onComplete, onFailed) => {
      setTimeout(() => onFailed('NOT_AVAILABLE', notAvailable), 0);
    },
    setPrivacyConsent: async () => undefined,
    load: async (placementId, _onComplete, onFailed) => {
      setTimeout(() => onFailed(placementId, 'NOT_AVAILABLE', notAvailable), 0);
    },
    showVideo: (placementId, callbacks) => {
      setTimeout(() => callbacks.onFailed(placementId, 'NOT_AVAILABLE', notAvailable), 0);
    },
    BannerView,
  };
}
