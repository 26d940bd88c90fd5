import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { serviceSettings } from '../config/settings';
import type { AdEventStream } from '../ads/ad_event';
import type { IAdIdManager } from '../ads/app_ad_ids';
import { TovoAds } from '../ads/tovo_ads';
import type { PackageInfoService } from '../platform/package_info';
import { platformService } from '../platform/services';
import { AdManager, type AdPlatform } from './ad_manager';
import { appVersionOf, emptyAppInfo, type AppInfo } from './models/app_info';
import { MoreSettings } from './more_screen/more_settings';
import { moreSettingsServices } from './more_screen/more_settings_services';
import { TovoNotificationManager } from './notification_manager';
import { TovoRatingManager } from './rating_manager';
import type { RemoteConfig } from './remote_config';
import { fetchRemoteConfig, remoteConfigUrl, type HttpGet } from './remote_fetch';

/** Counts one more launch of the app (the rating prompt's counter). */
export interface LaunchCounter {
  incrementAppLaunches(): Promise<void>;
}

/** The reminder notifications, as start-up drives them. */
export interface ServicesNotificationManager {
  init(appInfo: AppInfo): Promise<void>;
  scheduleAllNotifications(texts: readonly string[]): Promise<void>;
}

export type MoreScreenBuilder = (appInfo: AppInfo, title: string) => React.ReactElement;

export interface ServiceIdentitySettings {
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
  createNotificationManager?: () => ServicesNotificationManager;
  moreScreen?: MoreScreenBuilder;
  /** Longest wait for the remote document, in milliseconds. */
  fetchTimeoutMs?: number;
}

export const appDescription = 'In this app there is Zuro Duzivo Riviza and Best Vevor Chat Stories';
export const appIconPath = 'assets/images/icon.png';

const fetchHttp: HttpGet = (url, init) => platformService('httpGet')(url, init);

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
  private static shared: TovoServicesManager | undefined;

  static get instance(): TovoServicesManager {
    TovoServicesManager.shared ??= TovoServicesManager.live();
    return TovoServicesManager.shared;
  }

  private static live(): TovoServicesManager {
    const ads = TovoAds.instance;
    const openAdInspector = () => ads.openAdInspector();
    return new TovoServicesManager({
      packageInfo: platformService('packageInfo'),
      ads,
      adManager: new AdManager({
        ads,
        platform: Platform.OS as AdPlatform,
        tracking: platformService('tracking'),
      }),
      httpGet: fetchHttp,
      settings: serviceSettings,
      launchCounter: TovoRatingManager.instance,
      createNotificationManager: () =>
        new TovoNotificationManager(platformService('notifications'), Platform.OS),
      moreScreen: (appInfo, title) => (
        <MoreSettings
          appInfo={appInfo}
          title={title}
          services={moreSettingsServices(openAdInspector)}
        />
      ),
    });
  }

  appInfo: AppInfo = emptyAppInfo;
  readonly adManager: AdManager;
  notificationManager: ServicesNotificationManager | undefined;
  notificationTexts: readonly string[] | undefined;
  remoteConfig: RemoteConfig | undefined;
  private readonly deps: TovoServicesDependencies;

  constructor(deps: TovoServicesDependencies) {
    this.deps = { ...deps };
    this.adManager = deps.adManager;
  }

  /** Where the rating prompt's launch counter plugs in. */
  setLaunchCounter(counter: LaunchCounter): void {
    this.deps.launchCounter = counter;
  }

  /** Where the reminder notifications plug in; without them start-up creates none. */
  setNotificationManagerFactory(factory: () => ServicesNotificationManager): void {
    this.deps.createNotificationManager = factory;
  }

  setMoreScreenBuilder(builder: MoreScreenBuilder): void {
    this.deps.moreScreen = builder;
  }

  async initialize(
    adIdManager: IAdIdManager,
    keywords: readonly string[],
    notificationTexts: readonly string[],
  ): Promise<void> {
    const info = await this.deps.packageInfo.getPackageInfo();
    this.remoteConfig = await fetchRemoteConfig(
      remoteConfigUrl(this.deps.settings.remoteConfigHost, info.packageName),
      this.deps.httpGet,
      this.deps.fetchTimeoutMs,
    );
    await this.deps.launchCounter?.incrementAppLaunches();
    await this.adManager.initialize(adIdManager, keywords, this.remoteConfig);
    this.appInfo = {
      developerName: this.deps.settings.developerName,
      email: this.deps.settings.contactEmail,
      appDescription,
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
    await this.notificationManager.init(this.appInfo);
    if (notificationTexts.length > 0) this.scheduleAllNotifications();
  }

  /** The banner under the tabs; nothing when the ads layer did not start. */
  showBannerAd(): React.ReactElement | null {
    return this.adManager.showPriorityBanner();
  }

  showInterstitialAd(): boolean {
    return this.adManager.showInterstitial();
  }

  showCountedInterstitialAd(): void {
    this.adManager.showCountedInterstitial();
  }

  moreScreen(): React.ReactElement {
    const build = this.deps.moreScreen ?? placeholderMoreScreen;
    return build(this.appInfo, 'Settings');
  }

  scheduleAllNotifications(): void {
    const texts = this.notificationTexts;
    if (!texts || texts.length === 0 || !this.notificationManager) return;
    // Scheduling logs each reminder the system refuses and never rejects.
    this.notificationManager.scheduleAllNotifications(texts).catch(() => undefined);
  }

  /** The ads as the welcome splash waits on them. */
  splashAds(): SplashAds {
    const ads = this.deps.ads;
    return {
      onEvent: ads.onEvent,
      appOpenId: () => ads.adIdManager.admobAdIds?.appOpenId,
      showAppOpenAd: () => {
        this.adManager.showAppOpenAd();
      },
    };
  }
}

function placeholderMoreScreen(_appInfo: AppInfo, title: string): React.ReactElement {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', paddingTop: 24 },
  placeholderText: { color: '#E6E0E9', fontSize: 22 },
});
