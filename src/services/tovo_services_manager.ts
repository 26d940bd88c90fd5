import type { AdEventStream } from '../ads/ad_event';
import type { IAdIdManager } from '../ads/app_ad_ids';
import type { AdNetwork } from '../ads/enums/ad_network';
import type { TovoAds } from '../ads/tovo_ads';
import { appI18n } from '../i18n/i18n';
import type { PackageInfoService } from '../platform/package_info';
import type { AdManager, AdMoment } from './ad_manager';
import { appVersionOf, emptyAppInfo, type AppInfo } from './models/app_info';
import type { RemoteConfig } from './remote_config';
import { fetchRemoteConfig, remoteConfigUrl, type HttpGet } from './remote_fetch';

/** Counts one more launch of the app (the rating prompt's counter). */
interface LaunchCounter {
  incrementAppLaunches(): Promise<void>;
}

/** The reminder notifications, as start-up drives them. */
export interface ServicesNotificationManager {
  init(appInfo: AppInfo): Promise<void>;
  scheduleAllNotifications(texts: readonly string[]): Promise<void>;
  /** The pending series again, at the same instants, with new texts. */
  rescheduleTexts(texts: readonly string[]): Promise<void>;
}

/** The reminders' texts, read when they are scheduled (so in the language the app speaks). */
export type NotificationTexts = readonly string[] | (() => readonly string[]);

interface ServiceIdentitySettings {
  readonly remoteConfigHost: string;
  readonly developerName: string;
  readonly contactEmail: string;
  readonly privacyPolicyUrl: string;
}

export interface TovoServicesDependencies {
  packageInfo: PackageInfoService;
  ads: TovoAds;
  adManager: AdManager;
  httpGet: HttpGet;
  settings: ServiceIdentitySettings;
  launchCounter?: LaunchCounter;
  /** The bought removal of the ads, read before the ads start (so none shows to an owner). */
  adRemoval?: { init(): Promise<void> };
  createNotificationManager?: () => ServicesNotificationManager;
  /** Calls the listener whenever the app's language changed; gives back the way to stop. */
  languageChanges?: (listener: () => void) => () => void;
  /** Longest wait for the remote document, in milliseconds. */
  fetchTimeoutMs?: number;
  /**
   * Awaited before each step of start-up that may wait on something, so that the steps run as
   * short tasks of their own while the splash animates; none by default.
   */
  betweenSteps?: () => Promise<void>;
}

const appIconPath = 'assets/images/icon.png';

/** What the welcome splash needs of the ads to wait for the app-open ad. */
export interface SplashAds {
  readonly onEvent: AdEventStream;
  /** The AdMob app-open id; throws while the ads layer has not been started. */
  appOpenId(): string | undefined;
  showAppOpenAd(): void;
}

/**
 * The one object through which the app reaches its services: it runs the start-up sequence,
 * keeps the app's identity record and offers the ad and screen operations of the home screen.
 */
export class TovoServicesManager {
  appInfo: AppInfo = emptyAppInfo;
  readonly adManager: AdManager;
  notificationManager: ServicesNotificationManager | undefined;
  notificationTexts: NotificationTexts | undefined;
  remoteConfig: RemoteConfig | undefined;
  private readonly deps: TovoServicesDependencies;
  private stopFollowingLanguage: (() => void) | undefined;

  constructor(deps: TovoServicesDependencies) {
    this.deps = { ...deps };
    this.adManager = deps.adManager;
  }

  async initialize(
    adIdManager: IAdIdManager,
    keywords: readonly string[],
    notificationTexts: NotificationTexts,
  ): Promise<void> {
    const turn = this.deps.betweenSteps ?? (async () => undefined);
    await turn();
    const info = await this.deps.packageInfo.getPackageInfo();
    await turn();
    this.remoteConfig = await fetchRemoteConfig(
      remoteConfigUrl(this.deps.settings.remoteConfigHost, info.packageName),
      this.deps.httpGet,
      this.deps.fetchTimeoutMs,
    );
    await turn();
    await this.deps.launchCounter?.incrementAppLaunches();
    await turn();
    await this.deps.adRemoval?.init();
    await this.adManager.initialize(adIdManager, keywords, this.remoteConfig);
    // The identity record follows the ads' start at once: the splash may leave on the
    // app-open ad's outcome, and the settings tab reads the record.
    this.appInfo = {
      developerName: this.deps.settings.developerName,
      email: this.deps.settings.contactEmail,
      // Read where it is shown, so that it follows the app's language.
      get appDescription() {
        return appI18n.t('services.appDescription');
      },
      appIcon: appIconPath,
      privacyPolicyUrl: this.deps.settings.privacyPolicyUrl,
      appName: info.appName,
      packageName: info.packageName,
      appVersion: appVersionOf(info.version, info.buildNumber),
    };
    this.notificationTexts = notificationTexts;
    const createNotificationManager = this.deps.createNotificationManager;
    if (!createNotificationManager) return;
    this.notificationManager = createNotificationManager();
    await turn();
    await this.notificationManager.init(this.appInfo);
    if (this.reminderTexts().length === 0) return;
    await turn();
    // A later language gets its own texts in the series already pending.
    this.stopFollowingLanguage?.();
    this.stopFollowingLanguage = this.deps.languageChanges?.(() => {
      this.notificationManager
        ?.rescheduleTexts(this.reminderTexts())
        // Rescheduling logs each reminder the system refuses and never rejects.
        .catch(() => undefined);
    });
    this.scheduleAllNotifications();
  }

  private reminderTexts(): readonly string[] {
    const texts = this.notificationTexts;
    return (typeof texts === 'function' ? texts() : texts) ?? [];
  }

  /**
   * The networks the banner under the tabs walks, in order; none while the ads layer has not
   * started. The home screen draws the banner from them.
   */
  bannerAdNetworks(): readonly AdNetwork[] | undefined {
    return this.adManager.priorityBannerNetworks();
  }

  showInterstitialAd(): boolean {
    return this.adManager.showInterstitial();
  }

  /** Counts a game event; one that comes due mid-task (`task`) waits for the next break. */
  showCountedInterstitialAd(moment?: AdMoment): void {
    this.adManager.showCountedInterstitial(moment);
  }

  /** A break that counts nothing: the ad held back mid-task, if any, shows now. */
  showHeldInterstitialAd(): void {
    this.adManager.showHeldInterstitial();
  }

  scheduleAllNotifications(): void {
    const texts = this.reminderTexts();
    if (texts.length === 0 || !this.notificationManager) return;
    // Scheduling logs each reminder the system refuses and never rejects.
    this.notificationManager.scheduleAllNotifications(texts).catch(() => undefined);
  }

  /** The ads as the welcome splash waits on them. */
  splashAds(): SplashAds {
    const ads = this.deps.ads;
    return {
      onEvent: ads.onEvent,
      // Where no app-open ad may show, the splash waits for none.
      appOpenId: () => {
        const id = ads.adIdManager.admobAdIds?.appOpenId;
        return this.adManager.appOpenAdAllowed() ? id : undefined;
      },
      showAppOpenAd: () => {
        this.adManager.showAppOpenAd();
      },
    };
  }
}
