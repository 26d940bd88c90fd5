/*
 * Implements the load, show and reload cycle shared by the AdMob interstitial and rewarded units.
 * The base class keeps the loaded ad and its state, while each subclass supplies its unit type and
 * the SDK request to make. Showing hands the ad over to its callbacks, which report the outcome,
 * dispose the ad and call load() for the next one. A failed load is reported and not retried, so
 * the next attempt is up to the caller.
 */
import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import type { AdmobFullScreenAd, AdmobRequest, AdmobSdk } from '../sdk/admob_sdk';
import { admobErrorText } from '../sdk/admob_sdk';
import { TovoAdBase } from '../tovo_ad_base';

/**
 * An AdMob interstitial or rewarded unit: one loaded ad at most, shown in immersive mode, and
 * the next one requested as soon as this one is closed or fails to show.
 */
abstract class TovoAdmobFullScreenAd extends TovoAdBase {
  private ad: AdmobFullScreenAd | undefined;
  private isLoaded = false;

  constructor(
    adUnitId: string,
    readonly adRequest: AdmobRequest,
    protected readonly sdk: AdmobSdk,
  ) {
    super(adUnitId);
  }

  get adNetwork(): AdNetwork {
    return AdNetwork.admob;
  }

  get isAdLoaded(): boolean {
    return this.isLoaded;
  }

  /**
   * Both subclasses receive the same callbacks, so the handling of results stays in load().
   */
  protected abstract request(callbacks: Parameters<AdmobSdk['loadInterstitial']>[2]): Promise<void>;

  async load(): Promise<void> {
    // An ad in hand is never replaced, since the old one would then be lost without being
    // disposed.
    if (this.isLoaded) return;
    await this.request({
      onLoaded: (ad) => {
        this.ad = ad;
        this.isLoaded = true;
        this.onAdLoaded?.(AdNetwork.admob, this.adUnitType, ad);
      },
      onFailedToLoad: (error) => {
        this.ad = undefined;
        this.isLoaded = false;
        this.onAdFailedToLoad?.(AdNetwork.admob, this.adUnitType, error, admobErrorText(error));
      },
    });
  }

  show(): void {
    const ad = this.ad;
    // Nothing is published or loaded here; the caller must have loaded an ad first.
    if (!ad) return;
    const type = this.adUnitType;
    ad.setImmersiveMode(true);
    // Forgotten before any callback can arrive: a second show finds nothing to show.
    this.ad = undefined;
    this.isLoaded = false;
    ad.show({
      onShowed: () => this.onAdShowed?.(AdNetwork.admob, type, ad),
      onFailedToShow: (error) => {
        // Listeners receive the ad before it is disposed, and the reload comes last.
        this.onAdFailedToShow?.(AdNetwork.admob, type, ad, admobErrorText(error));
        ad.dispose();
        void this.load();
      },
      onDismissed: () => {
        this.onAdDismissed?.(AdNetwork.admob, type, ad);
        ad.dispose();
        // Works because show() has already cleared isLoaded; otherwise load() would return at
        // once.
        void this.load();
      },
      onEarnedReward:
        type === AdUnitType.rewarded
          ? (rewardType, amount) => this.onEarnedReward?.(AdNetwork.admob, type, rewardType, amount)
          : undefined,
    });
  }

  dispose(): void {
    // An ad already on screen is no longer held here, so its callbacks remain responsible for
    // disposing it.
    this.ad?.dispose();
    this.ad = undefined;
    this.isLoaded = false;
  }
}

export class TovoAdmobInterstitialAd extends TovoAdmobFullScreenAd {
  get adUnitType(): AdUnitType {
    return AdUnitType.interstitial;
  }
  protected request(callbacks: Parameters<AdmobSdk['loadInterstitial']>[2]): Promise<void> {
    return this.sdk.loadInterstitial(this.adUnitId, this.adRequest, callbacks);
  }
}

export class TovoAdmobRewardedAd extends TovoAdmobFullScreenAd {
  get adUnitType(): AdUnitType {
    return AdUnitType.rewarded;
  }
  protected request(callbacks: Parameters<AdmobSdk['loadRewarded']>[2]): Promise<void> {
    return this.sdk.loadRewarded(this.adUnitId, this.adRequest, callbacks);
  }
}
