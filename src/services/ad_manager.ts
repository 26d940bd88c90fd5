import type { IAdIdManager } from '../ads/app_ad_ids';
import { AdNetwork } from '../ads/enums/ad_network';
import { AdUnitType } from '../ads/enums/ad_unit_type';
import type { ConsentState, TovoAds } from '../ads/tovo_ads';
import type { TrackingService } from '../platform/tracking';
import { PrivacyChoices } from './privacy_choices';
import { AdPriority, networkOfPriority, type RemoteConfig } from './remote_config';

export type AdPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface AdManagerDependencies {
  ads: TovoAds;
  platform: AdPlatform;
  tracking: TrackingService;
  /** One-shot wait; a timer by default. */
  wait?: (ms: number) => Promise<void>;
}

const fallbackBannerOrder: readonly AdNetwork[] = [
  AdNetwork.admob,
  AdNetwork.facebook,
  AdNetwork.appLovin,
  AdNetwork.unity,
];

/** Where consent applies the user's answer decides; elsewhere the tracking answer does. */
function gdprConsent(consent: ConsentState, tracking: boolean): boolean {
  return consent.applies ? consent.consented : tracking;
}

/** The app's ad policy over the ads layer: consents, network order and interstitial pacing. */
export class AdManager {
  remoteConfig: RemoteConfig | undefined;
  /** The settings tab's "Privacy choices", offered where the consent platform asks for it. */
  readonly privacyChoices = new PrivacyChoices(() => this.showPrivacyOptionsForm());
  adPriority: readonly AdPriority[] = [];
  bannerPriority: readonly AdNetwork[] | undefined;
  interstitialCounter = 0;
  private readonly ads: TovoAds;
  private readonly platform: AdPlatform;
  private readonly tracking: TrackingService;
  private readonly wait: (ms: number) => Promise<void>;

  constructor({ ads, platform, tracking, wait }: AdManagerDependencies) {
    this.ads = ads;
    this.platform = platform;
    this.tracking = tracking;
    this.wait = wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async initialize(
    adIdManager: IAdIdManager,
    keywords: readonly string[],
    remoteConfig: RemoteConfig | undefined,
  ): Promise<void> {
    this.remoteConfig = remoteConfig;
    const iosApproving = this.platform === 'ios' ? (remoteConfig?.isIosApproving ?? true) : false;
    const androidApproving =
      this.platform === 'android' ? (remoteConfig?.isAndroidApproving ?? true) : false;

    // The consent platform comes before anything is asked of a network: where it does not let
    // ads be requested, no network starts.
    const consent = await this.ads.gatherConsent();
    this.privacyChoices.update(consent);
    if (!consent.canRequestAds) return;

    if (this.platform === 'ios') {
      // Google asks for the tracking prompt after its consent form.
      let status = await this.tracking.getStatus();
      if (status === 'notDetermined') status = await this.tracking.requestAuthorization();
      const tracking = status === 'authorized';
      await this.ads.setUnityPrivacyConsent('gdpr', gdprConsent(consent, tracking));
      await this.ads.setUnityPrivacyConsent('ccpa', tracking);
      await this.ads.setUnityPrivacyConsent('pipl', tracking);
      await this.wait(1000);
    } else if (consent.applies) {
      await this.ads.setUnityPrivacyConsent('gdpr', consent.consented);
    }
    await this.ads.setUnityPrivacyConsent('ageGate', iosApproving || androidApproving);

    await this.ads.initialize({
      adIdManager,
      adRequest: {
        keywords: [...keywords],
        // A device is never both, so every request asks for non-personalised ads; without
        // consent where it applies they would have to in any case.
        nonPersonalizedAds:
          !(iosApproving && androidApproving) || (consent.applies && !consent.consented),
      },
      admobConfiguration: { maxAdContentRating: iosApproving || androidApproving ? 'PG' : 'T' },
      showAdBadge: androidApproving,
    });
    this.adPriority = remoteConfig?.adPriority ?? [];
    this.bannerPriority = remoteConfig?.getBannerPriorityList();
  }

  /** The consent form again; Unity's GDPR consent follows the new answer. */
  private async showPrivacyOptionsForm(): Promise<void> {
    const consent = await this.ads.showPrivacyOptionsForm();
    this.privacyChoices.update(consent);
    if (consent.applies && this.ads.isStarted) {
      await this.ads.setUnityPrivacyConsent('gdpr', consent.consented);
    }
  }

  /**
   * The networks the banner under the tabs walks, in order: the remote order, else the
   * built-in one. None while the ads layer has not been started, when no banner may be drawn.
   */
  priorityBannerNetworks(): readonly AdNetwork[] | undefined {
    if (!this.ads.isStarted) return undefined;
    return this.bannerPriority && this.bannerPriority.length > 0
      ? this.bannerPriority
      : fallbackBannerOrder;
  }

  showInterstitial(): boolean {
    return this._showPriorityInterstitial();
  }

  private _showPriorityInterstitial(): boolean {
    for (const priority of this.adPriority) {
      if (priority === AdPriority.any) continue;
      if (this.ads.showAd(AdUnitType.interstitial, networkOfPriority[priority])) return true;
    }
    return this.ads.showAd(AdUnitType.interstitial, AdNetwork.any);
  }

  showCountedInterstitial(): void {
    this.interstitialCounter += 1;
    const threshold = this.remoteConfig?.interstitialAdCount ?? 2;
    if (this.interstitialCounter >= threshold && this.showInterstitial()) {
      this.interstitialCounter = 0;
    }
  }

  showAppOpenAd(): boolean {
    return this.ads.showAd(AdUnitType.appOpen, AdNetwork.any);
  }
}
