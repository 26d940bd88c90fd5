/*
 * Adapts react-native-google-mobile-ads to the app's own AdMob interface. The full-screen formats
 * share one path: `fullScreenAd` registers the listeners, starts the load and hands out a wrapper,
 * whose later show events go to the callbacks of the latest show. Banners differ, because the
 * library loads them while they are rendered, so the banner object only keeps the state from which
 * its view is drawn. Failures from either path pass through `toError` before they reach a
 * callback.
 */
import React from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  InitializationState,
  InterstitialAd,
  MaxAdContentRating,
  RewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdmobError,
  AdmobFullScreenAd,
  AdmobRequest,
  AdmobSdk,
  BannerListener,
  LoadCallbacks,
} from './admob_sdk';

/** What the three full-screen ad classes share, with one listener signature. */
interface SdkAd {
  readonly responseInfo: { adapterClassName: string | null } | null;
  load(): void;
  show(options?: { immersiveModeEnabled?: boolean }): Promise<void>;
  removeAllListeners(): void;
  /**
   * With a payload of type `never`, a listener may declare whatever payload its own event carries.
   */
  addAdEventListener(type: string, listener: (payload: never) => void): () => void;
}

const ratings = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

/**
 * The keywords are copied because the library's type wants a mutable array and the request's is
 * read-only.
 */
function requestOptions(request: AdmobRequest): RequestOptions {
  return {
    keywords: request.keywords ? [...request.keywords] : undefined,
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
  };
}

/**
 * Accepts whatever the library throws or emits and fills the gaps. A bare string "oops" has no
 * fields, so it becomes code -1 with the message "oops"; a code that is not a number also becomes
 * -1.
 */
function toError(kind: string, raw: unknown): AdmobError {
  const error = (raw ?? {}) as {
    code?: unknown;
    message?: unknown;
    reason?: unknown;
    responseInfo?: { adapterClassName?: string | null };
  };
  return {
    kind,
    code: typeof error.code === 'number' ? error.code : -1,
    domain: typeof error.reason === 'string' ? error.reason : 'com.google.android.gms.ads',
    message: typeof error.message === 'string' ? error.message : String(raw),
    responseInfo: error.responseInfo
      ? { adapterClassName: error.responseInfo.adapterClassName ?? undefined }
      : undefined,
  };
}

function asSdkAd(ad: InterstitialAd | RewardedAd | AppOpenAd): SdkAd {
  return ad as unknown as SdkAd;
}

/** Wraps one SDK ad: listeners set once, show callbacks swapped in for each show. */
function fullScreenAd(ad: SdkAd, isRewarded: boolean, callbacks: LoadCallbacks): void {
  // Callbacks of the latest show; until there is one, show events are dropped.
  let show: Parameters<AdmobFullScreenAd['show']>[0] | undefined;
  let immersive = false;
  // Set once the load has been answered. The library reports load and show failures under the same
  // ERROR event, and this flag tells them apart.
  let settled = false;
  const wrapped: AdmobFullScreenAd = {
    // A getter, so that the adapter is read from the SDK ad when asked for, not when the wrapper
    // is built.
    get responseInfo() {
      return { adapterClassName: ad.responseInfo?.adapterClassName ?? undefined };
    },
    setImmersiveMode: (enabled) => {
      // Only remembered here and passed along by `show`, so it has to be called before showing.
      immersive = enabled;
    },
    show: (next) => {
      show = next;
      ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) =>
        show?.onFailedToShow(toError('AdError', error)),
      );
    },
    dispose: () => {
      // After this no SDK event reaches the load or show callbacks.
      ad.removeAllListeners();
    },
  };
  // Rewarded ads announce their load under an event type of their own.
  const loadedEvent = isRewarded ? RewardedAdEventType.LOADED : AdEventType.LOADED;
  ad.addAdEventListener(loadedEvent, () => {
    // Set before the callback runs: if `onLoaded` shows the ad at once, an error from that show is
    // already treated as a show failure.
    settled = true;
    callbacks.onLoaded(wrapped);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error: never) => {
    if (!settled) {
      settled = true;
      callbacks.onFailedToLoad(toError('LoadAdError', error));
    } else {
      show?.onFailedToShow(toError('AdError', error));
    }
  });
  ad.addAdEventListener(AdEventType.OPENED, () => show?.onShowed());
  ad.addAdEventListener(AdEventType.CLOSED, () => show?.onDismissed());
  if (isRewarded) {
    ad.addAdEventListener(
      RewardedAdEventType.EARNED_REWARD,
      (reward: { type: string; amount: number }) =>
        show?.onEarnedReward?.(reward.type, reward.amount),
    );
  }
  // Comes last, when all listeners are in place, so that neither outcome of the load can be
  // missed.
  ad.load();
}

/** AdMob through react-native-google-mobile-ads. */
export function createGoogleAdmobSdk(): AdmobSdk {
  return {
    setRequestConfiguration: async (configuration) => {
      await mobileAds().setRequestConfiguration({
        maxAdContentRating: configuration.maxAdContentRating
          ? ratings[configuration.maxAdContentRating]
          : undefined,
      });
    },
    initialize: async () => {
      const statuses = await mobileAds().initialize();
      return statuses.map((status) => ({
        name: status.name,
        description: status.description,
        isReady: status.state === InitializationState.AdapterInitializationStateReady,
      }));
    },
    // The promise settles once the load has been started; the ad or its failure arrives later
    // through the callbacks.
    loadInterstitial: async (unitId, request, callbacks) =>
      fullScreenAd(
        asSdkAd(InterstitialAd.createForAdRequest(unitId, requestOptions(request))),
        false,
        callbacks,
      ),
    loadRewarded: async (unitId, request, callbacks) =>
      fullScreenAd(
        asSdkAd(RewardedAd.createForAdRequest(unitId, requestOptions(request))),
        true,
        callbacks,
      ),
    // The library locks app-open ads to the app's own orientation, which is portrait.
    loadAppOpen: async (unitId, request, _orientation, callbacks) =>
      fullScreenAd(
        asSdkAd(AppOpenAd.createForAdRequest(unitId, requestOptions(request))),
        false,
        callbacks,
      ),
    openAdInspector: () => mobileAds().openAdInspector(),
    // Nothing is requested until the view is rendered. `load` only raises the number used as the
    // key: the first call makes it 1, a second makes it 2, and at the next render React mounts a
    // new BannerAd, which loads again.
    createBanner: (unitId, size, request, listener: BannerListener) => {
      // The SDK loads a banner inside its view: load() places it, and a new key reloads it.
      let generation = 0;
      let disposed = false;
      let adapterClassName: string | undefined;
      const banner = {
        get responseInfo() {
          return { adapterClassName };
        },
        load: async () => {
          generation += 1;
        },
        // The same element as the final view, since the load takes place inside it.
        pendingView: () => banner.view(),
        view: () =>
          disposed ? (
            <React.Fragment />
          ) : (
            <BannerAd
              key={generation}
              unitId={unitId}
              size={`${size.width}x${size.height}`}
              requestOptions={requestOptions(request)}
              onAdLoaded={(info) => {
                // Stored before the listener is told, so that `onLoaded` can already read it from
                // `responseInfo`.
                adapterClassName = info.responseInfo?.adapterClassName ?? undefined;
                listener.onLoaded(banner);
              }}
              onAdFailedToLoad={(error) =>
                listener.onFailedToLoad(banner, toError('LoadAdError', error))
              }
              onAdOpened={() => listener.onOpened(banner)}
              onAdClosed={() => listener.onClosed(banner)}
              onAdImpression={() => listener.onImpression(banner)}
            />
          ),
        dispose: async () => {
          // Only marks the banner: the BannerAd is unmounted when its owner next renders `view`,
          // which is then empty.
          disposed = true;
        },
      };
      return banner;
    },
  };
}
