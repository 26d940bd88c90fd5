/*
 * Wraps one Unity full-screen placement as an ad unit. `load` asks the SDK for an ad, and the
 * answer sets or clears the loaded flag before it is reported. `show` plays the ad, clears the
 * flag and asks for the next one. The ads layer reads that flag to choose between showing and
 * loading.
 */
import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import type { UnityAdsSdk } from '../sdk/unity_ads_sdk';
import { TovoAdBase } from '../tovo_ad_base';

export const unityAdErrorText = 'Error occurred while loading unity ad';

/** A Unity interstitial or rewarded placement; the next ad is requested while one plays. */
export class TovoUnityAd extends TovoAdBase {
  private isLoaded = false;

  constructor(
    adUnitId: string,
    readonly adUnitType: AdUnitType.interstitial | AdUnitType.rewarded,
    private readonly sdk: UnityAdsSdk,
  ) {
    super(adUnitId);
  }

  get adNetwork(): AdNetwork {
    return AdNetwork.unity;
  }

  get isAdLoaded(): boolean {
    return this.isLoaded;
  }

  async load(): Promise<void> {
    // An ad that is ready is kept, so repeated calls cost no request. A load still in flight
    // passes this check and is left to the SDK, which shares the answer.
    if (this.isLoaded) return;
    await this.sdk.load(
      this.adUnitId,
      () => this.onCompleteLoadUnityAd(),
      (_placementId, error) => this.onFailedToLoadUnityAd(error),
    );
  }

  private onCompleteLoadUnityAd(): void {
    this.isLoaded = true;
    this.onAdLoaded?.(AdNetwork.unity, this.adUnitType, undefined);
  }

  private onFailedToLoadUnityAd(error: string): void {
    this.isLoaded = false;
    this.onAdFailedToLoad?.(AdNetwork.unity, this.adUnitType, error, unityAdErrorText);
  }

  show(): void {
    const type = this.adUnitType;
    this.sdk.showVideo(this.adUnitId, {
      onStart: () => {
        this.isLoaded = false;
        this.onAdShowed?.(AdNetwork.unity, type, undefined);
      },
      onClick: () => undefined,
      onSkipped: () => this.onAdDismissed?.(AdNetwork.unity, type, undefined),
      onComplete: () => {
        this.isLoaded = false;
        if (type === AdUnitType.rewarded) {
          this.onEarnedReward?.(AdNetwork.unity, type, undefined, undefined);
        } else {
          this.onAdDismissed?.(AdNetwork.unity, type, undefined);
        }
      },
      onFailed: (_placementId, error) => {
        this.isLoaded = false;
        this.onAdFailedToShow?.(AdNetwork.unity, type, error, unityAdErrorText);
      },
    });
    // Must come before `load`, which returns early while the flag is set and would then request no
    // next ad.
    this.isLoaded = false;
    void this.load();
  }
}
