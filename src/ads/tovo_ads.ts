import { createLogger } from '../core/logger';
import type { AdEventStream } from './ad_event';
import { TovoAdmobBannerAd } from './admob/tovo_admob_banner_ad';
import type { IAdIdManager } from './app_ad_ids';
import { AdNetwork } from './enums/ad_network';
import { AdUnitType } from './enums/ad_unit_type';
import { TovoEventController } from './event_controller';
import { TovoLogger, type AdLogSink } from './logger';
import type { AdmobRequest, AdmobRequestConfiguration } from './sdk/admob_sdk';
import { standardBannerSize } from './sdk/admob_sdk';
import type { ConsentState } from './sdk/consent_platform';
import type { AdSdks } from './sdk/live_sdks';
import { doesNotContain, type TovoAdBase } from './tovo_ad_base';
import type { UnityConsent } from './sdk/unity_ads_sdk';
import { TovoUnityBannerAd } from './unity/tovo_unity_banner_ad';

const log = createLogger('TovoAds');

export type { ConsentState } from './sdk/consent_platform';

export interface TovoAdsInitializeOptions {
  adIdManager: IAdIdManager;
  adRequest: AdmobRequest;
  admobConfiguration: AdmobRequestConfiguration;
  showAdBadge: boolean;
}

/**
 * The one object over both ad networks: starts them, keeps the full-screen units loaded, shows
 * the first loaded unit when asked and reports everything on one event stream.
 */
export class TovoAds {
  adRequest: AdmobRequest = {};
  showAdBadge = false;
  readonly eventController = new TovoEventController();
  readonly appOpenAds: TovoAdBase[] = [];
  readonly interstitialAds: TovoAdBase[] = [];
  readonly rewardedAds: TovoAdBase[] = [];
  readonly logger: TovoLogger;
  private _adIdManager: IAdIdManager | undefined;
  private _sdks: AdSdks | undefined;

  /** `makeSdks` is called on first need, so creating the layer loads no SDK package. */
  constructor(
    private readonly makeSdks: () => AdSdks,
    logSink?: AdLogSink,
  ) {
    this.logger = new TovoLogger(this.eventController.onEvent, logSink);
  }

  private get sdks(): AdSdks {
    this._sdks ??= this.makeSdks();
    return this._sdks;
  }

  get onEvent(): AdEventStream {
    return this.eventController.onEvent;
  }

  /**
   * Asks the consent platform before any ad request: updates the consent information and
   * shows its form when the user has to answer it.
   */
  gatherConsent(): Promise<ConsentState> {
    return this.sdks.consent.gatherConsent();
  }

  /** The consent form again, for the user to change the answer. */
  showPrivacyOptionsForm(): Promise<ConsentState> {
    return this.sdks.consent.showPrivacyOptionsForm();
  }

  /** Sets one of Unity Ads' privacy consents for later ad requests. */
  setUnityPrivacyConsent(consent: UnityConsent, value: boolean): Promise<void> {
    return this.sdks.unity.setPrivacyConsent(consent, value);
  }

  /** AdMob's ad inspector; a failure to open it is AdMob's to report, not the app's. */
  openAdInspector(): void {
    // AdMob tells the developer itself when its inspector cannot open.
    this.sdks.admob.openAdInspector().catch(() => undefined);
  }

  /** Whether start-up has handed over the id manager. */
  get isStarted(): boolean {
    return this._adIdManager !== undefined;
  }

  get adIdManager(): IAdIdManager {
    if (!this._adIdManager) throw new Error('The ads layer has not been started.');
    return this._adIdManager;
  }

  async initialize({
    adIdManager,
    adRequest,
    admobConfiguration,
    showAdBadge,
  }: TovoAdsInitializeOptions): Promise<void> {
    this.showAdBadge = showAdBadge;
    this.logger.enable();
    if (this._adIdManager) throw new Error('The ads layer has already been started.');
    this._adIdManager = adIdManager;
    this.adRequest = adRequest;
    this.sdks.admob
      .setRequestConfiguration(admobConfiguration)
      .catch((error: unknown) => log.warn('AdMob refused the request configuration', error));

    const admob = adIdManager.admobAdIds;
    if (admob?.appId) {
      const statuses = await this.sdks.admob.initialize();
      for (const status of statuses) {
        this.logger.logInfo(
          `Google-mobile-ads Adapter status for ${status.name}: ${status.description}`,
        );
      }
      this.eventController.fireNetworkInitializedEvent(
        AdNetwork.admob,
        statuses[0]?.isReady === true,
      );
      await this._initAdmob(admob.appOpenId, admob.interstitialId, admob.rewardedId);
    }

    const unity = adIdManager.unityAdIds;
    if (unity.appId) {
      // Unity starts in the background; its outcome arrives as an event.
      this._initUnity(unity.interstitialId, unity.rewardedId, unity.appId).catch(() =>
        this.eventController.fireNetworkInitializedEvent(AdNetwork.unity, false),
      );
    }
  }

  private async _initAdmob(
    appOpenId: string | undefined,
    interstitialId: string | undefined,
    rewardedId: string | undefined,
  ): Promise<void> {
    const admob = this.sdks.admob;
    const { TovoAdmobAppOpenAd, TovoAdmobInterstitialAd, TovoAdmobRewardedAd } =
      await import('./full_screen_units');
    await this.addUnit(
      this.interstitialAds,
      interstitialId,
      AdNetwork.admob,
      AdUnitType.interstitial,
      (id) => new TovoAdmobInterstitialAd(id, this.adRequest, admob),
    );
    await this.addUnit(
      this.rewardedAds,
      rewardedId,
      AdNetwork.admob,
      AdUnitType.rewarded,
      (id) => new TovoAdmobRewardedAd(id, this.adRequest, admob),
    );
    // The app-open unit joins the list only once its first load has been answered.
    await this.addUnit(
      this.appOpenAds,
      appOpenId,
      AdNetwork.admob,
      AdUnitType.appOpen,
      (id) => new TovoAdmobAppOpenAd(id, this.adRequest, admob),
      { loadFirst: true },
    );
  }

  private async _initUnity(
    interstitialId: string | undefined,
    rewardedId: string | undefined,
    gameId: string,
  ): Promise<void> {
    const unity = this.sdks.unity;
    await unity.initialize(
      gameId,
      () => this.eventController.fireNetworkInitializedEvent(AdNetwork.unity, true),
      () => this.eventController.fireNetworkInitializedEvent(AdNetwork.unity, false),
    );
    const { TovoUnityAd } = await import('./full_screen_units');
    await this.addUnit(
      this.interstitialAds,
      interstitialId,
      AdNetwork.unity,
      AdUnitType.interstitial,
      (id) => new TovoUnityAd(id, AdUnitType.interstitial, unity),
    );
    await this.addUnit(
      this.rewardedAds,
      rewardedId,
      AdNetwork.unity,
      AdUnitType.rewarded,
      (id) => new TovoUnityAd(id, AdUnitType.rewarded, unity),
    );
  }

  /**
   * Creates a full-screen unit when there is an id and the list has no unit of this network and
   * type yet, registers it and wires it to the event stream, and waits for its first load.
   * `loadFirst` waits for that load before registering and wiring it.
   */
  private async addUnit(
    list: TovoAdBase[],
    id: string | undefined,
    network: AdNetwork,
    type: AdUnitType,
    create: (id: string) => TovoAdBase,
    { loadFirst = false }: { loadFirst?: boolean } = {},
  ): Promise<void> {
    if (id === undefined || !doesNotContain(list, network, type)) return;
    const ad = create(id);
    if (loadFirst) await ad.load();
    list.push(ad);
    this.eventController.setupEvents(ad);
    if (!loadFirst) await ad.load();
  }

  private listFor(type: AdUnitType): readonly TovoAdBase[] {
    switch (type) {
      case AdUnitType.rewarded:
        return this.rewardedAds;
      case AdUnitType.interstitial:
        return this.interstitialAds;
      case AdUnitType.appOpen:
        return this.appOpenAds;
      case AdUnitType.banner:
        return [];
    }
  }

  private logNotLoaded(network: string, type: string): void {
    this.logger.logInfo(`${network} ${type} was not loaded, so called loading`);
  }

  /** Shows a loaded unit of this type (of this network, or the first loaded one for `any`). */
  showAd(adUnitType: AdUnitType, adNetwork: AdNetwork = AdNetwork.any): boolean {
    const ads = this.listFor(adUnitType);
    if (adNetwork === AdNetwork.any) {
      for (const ad of ads) {
        if (ad.isAdLoaded) {
          ad.show();
          return true;
        }
        this.logNotLoaded(`AdNetwork.${ad.adNetwork}`, `AdUnitType.${ad.adUnitType}`);
        void ad.load();
      }
      return false;
    }
    const ad = ads.find((unit) => unit.adNetwork === adNetwork);
    if (ad?.isAdLoaded) {
      ad.show();
      return true;
    }
    this.logNotLoaded(
      ad ? `AdNetwork.${ad.adNetwork}` : 'null',
      ad ? `AdUnitType.${ad.adUnitType}` : 'null',
    );
    if (ad) void ad.load();
    return false;
  }

  /** A new banner unit of this network, wired to the event stream; none for other networks. */
  createBanner(adNetwork: AdNetwork): TovoAdBase | undefined {
    const ids = this.adIdManager;
    if (adNetwork === AdNetwork.admob) {
      const bannerId = ids.admobAdIds?.bannerId;
      if (bannerId === undefined) return undefined;
      const ad = new TovoAdmobBannerAd(
        bannerId,
        this.adRequest,
        this.sdks.admob,
        standardBannerSize,
      );
      this.eventController.setupEvents(ad);
      return ad;
    }
    if (adNetwork === AdNetwork.unity) {
      const ad = new TovoUnityBannerAd(
        ids.unityAdIds.bannerId ?? '',
        this.sdks.unity,
        standardBannerSize,
      );
      this.eventController.setupEvents(ad);
      return ad;
    }
    return undefined;
  }
}
