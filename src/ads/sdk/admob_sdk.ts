import type React from 'react';

/** The request every AdMob unit sends: search keywords and the non-personalised-ads flag. */
export interface AdmobRequest {
  readonly keywords?: readonly string[];
  readonly nonPersonalizedAds?: boolean;
}

type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

/** Applies to every later AdMob request. */
export interface AdmobRequestConfiguration {
  readonly maxAdContentRating?: MaxAdContentRating;
}

export interface AdapterStatus {
  readonly name: string;
  readonly isReady: boolean;
  readonly description: string;
}

interface AdmobResponseInfo {
  readonly adapterClassName?: string;
}

/** An SDK error; `kind` is "LoadAdError" for a failed load and "AdError" for a failed show. */
export interface AdmobError {
  readonly kind: string;
  readonly code: number;
  readonly domain: string;
  readonly message: string;
  readonly responseInfo?: AdmobResponseInfo;
}

/** The SDK's text form of an error. */
export function admobErrorText(error: AdmobError): string {
  const info =
    error.kind === 'LoadAdError'
      ? `, responseInfo: ${error.responseInfo ? JSON.stringify(error.responseInfo) : 'null'}`
      : '';
  return `${error.kind}(code: ${error.code}, domain: ${error.domain}, message: ${error.message}${info})`;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onFailedToShow(error: AdmobError): void;
  onDismissed(): void;
  /** Rewarded ads only. */
  onEarnedReward?(type: string, amount: number): void;
}

/** A loaded interstitial, rewarded or app-open ad. */
export interface AdmobFullScreenAd {
  readonly responseInfo?: AdmobResponseInfo;
  setImmersiveMode(enabled: boolean): void;
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export interface LoadCallbacks {
  onLoaded(ad: AdmobFullScreenAd): void;
  onFailedToLoad(error: AdmobError): void;
}

export interface BannerListener {
  onLoaded(banner: AdmobBanner): void;
  onFailedToLoad(banner: AdmobBanner, error: AdmobError): void;
  onOpened(banner: AdmobBanner): void;
  onClosed(banner: AdmobBanner): void;
  onImpression(banner: AdmobBanner): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = { width: 320, height: 50 };

/** One SDK banner: loaded once, placed as a view, disposed when replaced. */
export interface AdmobBanner {
  readonly responseInfo?: AdmobResponseInfo;
  load(): Promise<void>;
  /** The loaded banner's view. */
  view(): React.ReactElement;
  /** Where an SDK loads a banner inside its view: the view to keep placed, unseen, meanwhile. */
  pendingView?(): React.ReactElement;
  dispose(): Promise<void>;
}

/** The operations of the AdMob SDK this app uses. */
export interface AdmobSdk {
  setRequestConfiguration(configuration: AdmobRequestConfiguration): Promise<void>;
  /** Resolves to the adapter statuses, in the SDK's order. */
  initialize(): Promise<AdapterStatus[]>;
  /** Resolves when the request has been handed over; one of the callbacks follows. */
  loadInterstitial(unitId: string, request: AdmobRequest, callbacks: LoadCallbacks): Promise<void>;
  loadRewarded(unitId: string, request: AdmobRequest, callbacks: LoadCallbacks): Promise<void>;
  loadAppOpen(
    unitId: string,
    request: AdmobRequest,
    orientation: 'portrait',
    callbacks: LoadCallbacks,
  ): Promise<void>;
  createBanner(
    unitId: string,
    size: AdSize,
    request: AdmobRequest,
    listener: BannerListener,
  ): AdmobBanner;
  /** Opens the SDK's ad inspector, its debugging overlay. */
  openAdInspector(): Promise<void>;
}
