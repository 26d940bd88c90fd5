/*
 * Loads, shows and releases a single AdMob app-open ad, reporting each step through the callbacks
 * inherited from the base class. A plain load keeps the ad for a later show; a show without an ad
 * reports a failure and starts a load that shows its ad on arrival. A shown ad leaves the unit's
 * hands at once, and its own show callbacks dispose it when it closes or fails.
 */
import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import type { AdmobFullScreenAd, AdmobRequest, AdmobSdk } from '../sdk/admob_sdk';
import { admobErrorText } from '../sdk/admob_sdk';
import { TovoAdBase } from '../tovo_ad_base';

/**
 * Goes out as the error text of the adFailedToShow event, although the ad may still appear once
 * the load succeeds.
 */
export const noAdLoadedText =
  'Tried to show ad but no ad was loaded, now sent a call for loading and will show automatically';
export const alreadyShowingText = 'Tried to show ad while already showing an ad.';

/**
 * The AdMob app-open unit. Unlike the other full-screen units it does not load a new ad after
 * showing one: only the next show (or a show request of the ads layer) asks for one.
 */
export class TovoAdmobAppOpenAd extends TovoAdBase {
  readonly orientation = 'portrait' as const;
  private appOpenAd: AdmobFullScreenAd | undefined;
  private isShowing = false;

  constructor(
    adUnitId: string,
    readonly adRequest: AdmobRequest,
    private readonly sdk: AdmobSdk,
  ) {
    super(adUnitId);
  }

  get adNetwork(): AdNetwork {
    return AdNetwork.admob;
  }

  get adUnitType(): AdUnitType {
    return AdUnitType.appOpen;
  }

  get isAdLoaded(): boolean {
    return this.appOpenAd !== undefined;
  }

  load(): Promise<void> {
    return this._load({ showAdOnLoad: false });
  }

  async _load({ showAdOnLoad = false }: { showAdOnLoad?: boolean } = {}): Promise<void> {
    // A held ad is kept and the SDK is not asked again.
    if (this.appOpenAd) return;
    await this.sdk.loadAppOpen(this.adUnitId, this.adRequest, this.orientation, {
      onLoaded: (ad) => {
        // Stored before show() is called below, which would otherwise find no ad and start another
        // load.
        this.appOpenAd = ad;
        // Reported before the automatic show, so listeners get adLoaded ahead of adShowed.
        this.onAdLoaded?.(AdNetwork.admob, AdUnitType.appOpen, ad);
        if (showAdOnLoad) this.show();
      },
      onFailedToLoad: (error) => {
        this.appOpenAd = undefined;
        this.onAdFailedToLoad?.(AdNetwork.admob, AdUnitType.appOpen, error, admobErrorText(error));
      },
    });
  }

  show(): void {
    // The callbacks below need this very ad after the field has been cleared or filled with
    // another one.
    const ad = this.appOpenAd;
    if (!ad) {
      this.onAdFailedToShow?.(AdNetwork.admob, AdUnitType.appOpen, undefined, noAdLoadedText);
      // Not awaited: the outcome arrives through the load callbacks.
      void this._load({ showAdOnLoad: true });
      return;
    }
    if (this.isShowing) {
      this.onAdFailedToShow?.(AdNetwork.admob, AdUnitType.appOpen, undefined, alreadyShowingText);
      return;
    }
    ad.show({
      onShowed: () => {
        this.isShowing = true;
        this.onAdShowed?.(AdNetwork.admob, AdUnitType.appOpen, ad);
      },
      onFailedToShow: (error) => {
        this.isShowing = false;
        this.onAdFailedToShow?.(AdNetwork.admob, AdUnitType.appOpen, ad, admobErrorText(error));
        ad.dispose();
        // By now the field may hold a newer ad, which must not be dropped along with this one.
        if (this.appOpenAd === ad) this.appOpenAd = undefined;
      },
      onDismissed: () => {
        this.isShowing = false;
        this.onAdDismissed?.(AdNetwork.admob, AdUnitType.appOpen, ad);
        ad.dispose();
        if (this.appOpenAd === ad) this.appOpenAd = undefined;
      },
    });
    this.appOpenAd = undefined;
    this.isShowing = false;
  }

  dispose(): void {
    // Reaches only an ad that has not been shown; a shown one is disposed by its callbacks.
    this.appOpenAd?.dispose();
    this.appOpenAd = undefined;
  }
}
