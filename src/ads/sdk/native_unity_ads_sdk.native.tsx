import { requireNativeView, requireOptionalNativeModule, type EventSubscription } from 'expo';
import React from 'react';
import { View, type ViewProps } from 'react-native';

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
  /** The outcome arrives as show events. */
  show(placementId: string): void;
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

/** Unity's metadata keys for the consents; the age gate is "the user is over the age limit". */
const metaDataKeys: Record<UnityConsent, string> = {
  gdpr: 'gdpr.consent',
  ccpa: 'privacy.consent',
  pipl: 'pipl.consent',
  ageGate: 'privacy.useroveragelimit',
};

const notAvailable = 'Unity Ads is not available in this build.';

function failureOf(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'UNKNOWN',
    message: typeof message === 'string' ? message : String(error),
  };
}

/**
 * Unity Ads over our own native module (modules/unity-ads). A build without the module (Expo
 * Go, or a native project generated without it) reports the network as not available.
 */
export function createNativeUnityAdsSdk(): UnityAdsSdk {
  const native = requireOptionalNativeModule<UnityAdsNativeModule>('UnityAds');
  if (!native) return unavailableUnityAdsSdk();
  return createUnityAdsSdkOver(native, requireNativeView('UnityAds') as UnityBannerNativeView);
}

export function createUnityAdsSdkOver(
  native: UnityAdsNativeModule,
  NativeBanner: UnityBannerNativeView,
): UnityAdsSdk {
  // Unity shows one ad at a time; each show's callbacks wait here until its video ends.
  const shows = new Map<string, UnityShowCallbacks>();
  let subscribed = false;
  const subscribe = () => {
    if (subscribed) return;
    subscribed = true;
    native.addListener('onShowStart', ({ placementId }) =>
      shows.get(placementId)?.onStart(placementId),
    );
    native.addListener('onShowClick', ({ placementId }) =>
      shows.get(placementId)?.onClick(placementId),
    );
    native.addListener('onShowComplete', ({ placementId, state }) => {
      const callbacks = shows.get(placementId);
      shows.delete(placementId);
      if (state === 'COMPLETED') callbacks?.onComplete(placementId);
      else callbacks?.onSkipped(placementId);
    });
    native.addListener('onShowFailed', ({ placementId, error, message }) => {
      const callbacks = shows.get(placementId);
      shows.delete(placementId);
      callbacks?.onFailed(placementId, error, message);
    });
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
    initialize: async (gameId, onComplete, onFailed) => {
      subscribe();
      native.initialize(gameId, __DEV__).then(
        () => onComplete(),
        (error: unknown) => {
          const { code, message } = failureOf(error);
          onFailed(code, message);
        },
      );
    },
    setPrivacyConsent: async (consent, value) => native.setMetaData(metaDataKeys[consent], value),
    load: async (placementId, onComplete, onFailed) => {
      native.load(placementId).then(
        () => onComplete(placementId),
        (error: unknown) => {
          const { code, message } = failureOf(error);
          onFailed(placementId, code, message);
        },
      );
    },
    showVideo: (placementId, callbacks) => {
      subscribe();
      shows.set(placementId, callbacks);
      native.show(placementId);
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
