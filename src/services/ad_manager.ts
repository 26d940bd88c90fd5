import type { IAdIdManager } from '../ads/app_ad_ids';
import { AdEventType } from '../ads/enums/ad_event_type';
import { AdNetwork } from '../ads/enums/ad_network';
import { AdUnitType } from '../ads/enums/ad_unit_type';
import type { ConsentState, TovoAds } from '../ads/tovo_ads';
import type { TrackingService } from '../platform/tracking';
import { PrivacyChoices } from './privacy_choices';
import {
  AdPriority,
  DEFAULT_INTERSTITIAL_MIN_SECONDS,
  networkOfPriority,
  type RemoteConfig,
} from './remote_config';

export type AdPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface AdManagerDependencies {
  ads: TovoAds;
  platform: AdPlatform;
  tracking: TrackingService;
  /** One-shot wait; a timer by default. */
  wait?: (ms: number) => Promise<void>;
  /** The clock the pauses between full-screen ads are measured on; `Date.now` by default. */
  now?: () => number;
  /**
   * Whether this is the app's first launch, asked once start-up has counted it: a new user
   * sees the app before any app-open ad.
   */
  isFirstLaunch?: () => boolean;
  /** Whether the player has bought the removal of the ads: then none shows, of any kind. */
  adsRemoved?: () => boolean;
}

/** Where in the player's flow a counted interstitial comes due. */
export type AdMoment =
  /** In the middle of a task (a reply in a conversation): a due ad waits for the next break. */
  | 'task'
  /** A natural break (a level's end, opening a level): a due or waiting ad may show. */
  | 'break';

/** No interstitial this soon after the app-open ad, in ms. */
const APP_OPEN_PAUSE_MS = 30_000;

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
  /** A counted interstitial came due mid-task and waits for the next break. */
  interstitialHeld = false;
  private readonly ads: TovoAds;
  private readonly platform: AdPlatform;
  private readonly tracking: TrackingService;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;
  private readonly isFirstLaunch: () => boolean;
  private readonly adsRemoved: () => boolean;
  /** The consent form was on screen during this start-up. */
  private consentFormShown = false;
  /** When the last interstitial and the app-open ad were last seen (shown or closed). */
  private lastInterstitialAt: number | undefined;
  private lastAppOpenAt: number | undefined;

  constructor({
    ads,
    platform,
    tracking,
    wait,
    now,
    isFirstLaunch,
    adsRemoved,
  }: AdManagerDependencies) {
    this.ads = ads;
    this.platform = platform;
    this.tracking = tracking;
    this.wait = wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = now ?? Date.now;
    this.isFirstLaunch = isFirstLaunch ?? (() => false);
    this.adsRemoved = adsRemoved ?? (() => false);
    // The pauses count from an ad's closing as well as its showing: a long look at one ad
    // does not shorten the pause before the next.
    ads.onEvent.listen((event) => {
      if (event.type !== AdEventType.adShowed && event.type !== AdEventType.adDismissed) return;
      if (event.adUnitType === AdUnitType.interstitial) this.lastInterstitialAt = this.now();
      if (event.adUnitType === AdUnitType.appOpen) this.lastAppOpenAt = this.now();
    });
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
    this.consentFormShown = consent.formShown === true;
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
    if (!this.ads.isStarted || this.adsRemoved()) return undefined;
    return this.bannerPriority && this.bannerPriority.length > 0
      ? this.bannerPriority
      : fallbackBannerOrder;
  }

  /** The shortest pause between two interstitials, in ms. */
  private get interstitialPauseMs(): number {
    const seconds = this.remoteConfig?.interstitialMinSeconds ?? DEFAULT_INTERSTITIAL_MIN_SECONDS;
    return seconds * 1000;
  }

  /** Whether the pauses after the last interstitial and after the app-open ad are over. */
  private pauseIsOver(): boolean {
    const now = this.now();
    if (this.lastInterstitialAt !== undefined) {
      if (now - this.lastInterstitialAt < this.interstitialPauseMs) return false;
    }
    return this.lastAppOpenAt === undefined || now - this.lastAppOpenAt >= APP_OPEN_PAUSE_MS;
  }

  /** An interstitial now, unless one showed too recently; true when one is shown. */
  showInterstitial(): boolean {
    if (this.adsRemoved() || !this.pauseIsOver()) return false;
    const shown = this._showPriorityInterstitial();
    if (shown) this.lastInterstitialAt = this.now();
    return shown;
  }

  private _showPriorityInterstitial(): boolean {
    return this.showPriorityAd(AdUnitType.interstitial);
  }

  /** The priority walk: each named network in turn, then any loaded unit. */
  private showPriorityAd(type: AdUnitType.interstitial | AdUnitType.rewarded): boolean {
    for (const priority of this.adPriority) {
      if (priority === AdPriority.any) continue;
      if (this.ads.showAd(type, networkOfPriority[priority])) return true;
    }
    return this.ads.showAd(type, AdNetwork.any);
  }

  /**
   * Counts one game event. At the threshold an interstitial is due: at a break it is tried
   * now; in the middle of a task it is held for the next break, so no ad cuts into what the
   * player is doing. A due ad that cannot show keeps the counter, and the next event tries
   * again.
   */
  showCountedInterstitial(moment: AdMoment = 'break'): void {
    if (this.adsRemoved()) return;
    this.interstitialCounter += 1;
    const threshold = this.remoteConfig?.interstitialAdCount ?? 2;
    if (this.interstitialCounter < threshold) return;
    if (moment === 'task') {
      this.interstitialHeld = true;
      return;
    }
    this.showDueInterstitial();
  }

  /** Whether a rewarded ad could be shown now (one is loaded). */
  rewardedAdAvailable(): boolean {
    return this.ads.rewardedAds.some((ad) => ad.isAdLoaded);
  }

  /**
   * Shows a rewarded ad, the networks tried in the interstitials' priority order, and answers
   * true once its reward is earned: false when none could show, or when it was closed before
   * its end. With the ads bought away the reward is the player's at once.
   */
  showRewardedAd(): Promise<boolean> {
    if (this.adsRemoved()) return Promise.resolve(true);
    return new Promise((resolve) => {
      let earned = false;
      const subscription = this.ads.onEvent.listen((event) => {
        if (event.adUnitType !== AdUnitType.rewarded) return;
        const done = (answer: boolean) => {
          subscription.cancel();
          resolve(answer);
        };
        if (event.type === AdEventType.earnedReward) {
          earned = true;
          // Unity reports the finished video and nothing after it; AdMob closes the ad next.
          if (event.adNetwork === AdNetwork.unity) done(true);
        } else if (event.type === AdEventType.adDismissed) {
          done(earned);
        } else if (event.type === AdEventType.adFailedToShow) {
          done(false);
        }
      });
      if (!this.showPriorityAd(AdUnitType.rewarded)) {
        subscription.cancel();
        resolve(false);
      }
    });
  }

  /** A break that counts no event (the player leaves the chat tab): a held ad shows now. */
  showHeldInterstitial(): void {
    if (this.interstitialHeld) this.showDueInterstitial();
  }

  /** The player left the app: the held ad would greet them on their return, so it goes. */
  dropHeldInterstitial(): void {
    this.interstitialHeld = false;
  }

  private showDueInterstitial(): void {
    if (!this.showInterstitial()) return;
    this.interstitialCounter = 0;
    this.interstitialHeld = false;
  }

  /**
   * Whether the splash may show the app-open ad: never on the first launch (the new user sees
   * the app first), nor right after the consent form, nor once the ads are removed.
   */
  appOpenAdAllowed(): boolean {
    return !this.consentFormShown && !this.isFirstLaunch() && !this.adsRemoved();
  }

  showAppOpenAd(): boolean {
    if (!this.appOpenAdAllowed()) return false;
    return this.ads.showAd(AdUnitType.appOpen, AdNetwork.any);
  }
}
