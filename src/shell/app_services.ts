import { Platform } from 'react-native';

import {
  createLiveAdSdks,
  loadSimulatedAds,
  type AdSdks,
  type SimulatedAds,
} from '../ads/sdk/live_sdks';
import { TovoAds } from '../ads/tovo_ads';
import type { AdLogSink } from '../ads/logger';
import type { SecondChance } from '../chat_game/chat_context';
import { createChatGameServices, type ChatGameLiveServices } from '../chat_game/chat_game_services';
import { prepareChatGame } from '../chat_game/chat_set_up';
import { appSettings, purchaseSettings, serviceSettings, storeSettings } from '../config/settings';
import { loadable, type Loadable } from '../core/loadable';
import { nextTask } from '../core/next_task';
import { ScreenRequests } from '../core/screen_requests';
import {
  gateAudio,
  gateHaptics,
  gateSpeech,
  gateVibration,
  OutputSettings,
  type OutputSwitches,
} from '../platform/output_settings';
import type { CrashReporter, CrashReporterOptions } from '../platform/crash_reporter';
import type { PackageInfoService } from '../platform/package_info';
import type { MotionPreference } from '../platform/reduced_motion';
import type { SaveStatus } from '../platform/preferences';
import type { AppUpdates } from '../platform/app_updates_types';
import { rememberPackageInfo } from '../platform/remembered_package_info';
import { loadSimulatedStore, type SimulatedStoreKit } from '../platform/live_store';
import { registryPlatformServices, type PlatformServices } from '../platform/services';
import type { PrankCallServices } from '../prank_call/tovo_prank_call_controller';
import type { PuzzleGameServices } from '../puzzle/puzzle_game_services';
import { AdManager, type AdPlatform } from '../services/ad_manager';
import { TovoCallNotifier } from '../services/call_notifier';
import {
  moreSettingsServices,
  type MoreSettingsServices,
} from '../services/more_screen/more_settings_services';
import { TovoNotificationManager } from '../services/notification_manager';
import { TovoRatingManager } from '../services/rating_manager';
import { RemoveAds } from '../services/remove_ads';
import { renderRatingDialog } from '../services/rating_manager_dialog';
import { TovoServicesManager, type SplashAds } from '../services/tovo_services_manager';
import { CrashReporting, crashReporterOptions, startLiveCrashReporter } from './crash_reporting';
import { LanguageChoice } from './language_choice';
import { StoryText } from './models/story_languages';
import { switchLanguage } from '../i18n/i18n';

/**
 * Every live service of the app, built once at start and handed down from the shell: the
 * features get theirs as props, the shell's screens read them through `useAppServices`.
 */
export interface AppServices {
  /** What the entry prepares before the first screen. */
  readonly system: Pick<PlatformServices, 'orientation' | 'systemBars'>;
  readonly packageInfo: PackageInfoService;
  readonly ads: TovoAds;
  readonly adManager: AdManager;
  readonly servicesManager: TovoServicesManager;
  readonly ratingManager: TovoRatingManager;
  readonly callNotifier: TovoCallNotifier;
  /** The ads as the welcome splash waits on them. */
  readonly splashAds: SplashAds;
  readonly chatGame: ChatGameLiveServices;
  /**
   * The puzzle's and the prank call's services, whose code comes with their tabs' (the web
   * build fetches it after the first screen): each made once, on its first load.
   */
  readonly puzzle: Loadable<PuzzleGameServices>;
  readonly prankCall: Loadable<PrankCallServices>;
  readonly moreSettings: MoreSettingsServices;
  /** The player's sound and vibration switches, which every feature's output goes through. */
  readonly outputSettings: OutputSettings;
  /** What the screens of the app's page stack were opened with (the prank call's pages). */
  readonly screenRequests: ScreenRequests;
  /** Whether the system asks for reduced motion, which every animation follows. */
  readonly motion: MotionPreference;
  /** The simulated ad network and its overlays, which the app draws; none where it has no ads. */
  readonly simulatedAds: SimulatedAds | undefined;
  /** Whether the device store refused the last write, which the app then tells the player. */
  readonly saveStatus: SaveStatus;
  /** The bought removal of the ads: the settings tab sells it, the ad policy obeys it. */
  readonly removeAds: RemoveAds;
  /** The chat game's second chance after a loss: a rewarded ad, or free without ads. */
  readonly secondChance: SecondChance;
  /** The simulated store whose purchase sheet the app draws; none where a real store runs. */
  readonly simulatedStore: SimulatedStoreKit | undefined;
  /** The crash reporter, on only in a build with a DSN. */
  readonly crashReporting: CrashReporting;
  /** A new version of the app waiting to take over (the web build's service worker). */
  readonly appUpdates: AppUpdates;
  /** The language the app speaks, which the settings tab changes. */
  readonly language: LanguageChoice;
  /** The chat story's texts in each language loaded. */
  readonly storyText: StoryText;
}

export interface AppServicesOptions {
  /** The platform the app runs on, as React Native names it. */
  readonly os: string;
  /** The ad networks' SDKs, made on the ads layer's first need. */
  readonly adSdks: () => AdSdks;
  readonly simulatedAds?: SimulatedAds;
  /** Sells in place of the platform's store (the browser's simulated one). */
  readonly simulatedStore?: SimulatedStoreKit;
  /** Where the ads layer's log lines go; the console by default. */
  readonly adLogSink?: AdLogSink;
  /** Longest wait for the remote document, in milliseconds. */
  readonly fetchTimeoutMs?: number;
  /** Awaited between the steps of the services' start-up; none by default. */
  readonly betweenStartUpSteps?: () => Promise<void>;
  /** Starts the crash reporter; none by default (and in a build without a DSN). */
  readonly startCrashReporter?: (options: CrashReporterOptions) => Promise<CrashReporter>;
}

/**
 * The platform as the features see it: their sounds, voices, haptics and vibration go through
 * the player's switches, and every other service is the platform's own (made when first asked).
 */
function withOutputSwitches(
  platform: PlatformServices,
  switches: OutputSwitches,
): PlatformServices {
  const gated = (value: unknown) => ({ value, enumerable: true });
  return Object.create(platform, {
    audio: gated(gateAudio(platform.audio, switches)),
    haptics: gated(gateHaptics(platform.haptics, switches)),
    vibration: gated(gateVibration(platform.vibration, switches)),
    speech: gated(gateSpeech(() => platform.speech, switches)),
  }) as PlatformServices;
}

/** Builds every service of the app over these platform services (the live ones, or fakes). */
export function buildAppServices(
  platform: PlatformServices,
  options: AppServicesOptions,
): AppServices {
  const { os } = options;
  // Asked by the entry before the first screen, so the splash shows the version from its start.
  const packageInfo = rememberPackageInfo(platform.packageInfo);
  const outputSettings = new OutputSettings(platform.preferences);
  // Read before the splash is over; until then both switches are on, as on a first launch.
  void outputSettings.init();
  const features = withOutputSwitches(platform, outputSettings);
  const storyText = new StoryText();
  // The story of a language is there before the app speaks it, so no line shows in English.
  const language = new LanguageChoice(platform.preferences, platform.deviceLanguages, (chosen) =>
    storyText.prepare(chosen).then(() => switchLanguage(chosen)),
  );
  // Read before the splash is over; until then the app speaks English.
  void language.init();
  const ads = new TovoAds(options.adSdks, options.adLogSink);
  const ratingManager = new TovoRatingManager({
    preferences: () => platform.preferences,
    storeReview: platform.storeReview,
    storeListing: () => ({
      androidPackage: appSettings.androidPackage,
      iosAppStoreId: storeSettings.iosAppStoreId,
    }),
    os,
    renderDialog: renderRatingDialog,
  });
  const removeAds = new RemoveAds({
    store: options.simulatedStore?.store ?? platform.purchases,
    preferences: () => platform.preferences,
    productId: purchaseSettings.removeAdsProductId,
  });
  const adManager = new AdManager({
    ads,
    platform: os as AdPlatform,
    tracking: platform.tracking,
    adsRemoved: () => removeAds.owned,
    // Asked once start-up has counted this launch.
    isFirstLaunch: () => ratingManager.getAppLaunches() <= 1,
  });
  // An ad held back until the next break is dropped when the player leaves the app.
  platform.appActivity.onChange((active) => {
    if (!active) adManager.dropHeldInterstitial();
  });
  const servicesManager = new TovoServicesManager({
    packageInfo,
    ads,
    adManager,
    httpGet: platform.httpGet,
    settings: serviceSettings,
    launchCounter: ratingManager,
    adRemoval: removeAds,
    createNotificationManager: () => new TovoNotificationManager(platform.notifications, os),
    languageChanges: language.subscribe,
    fetchTimeoutMs: options.fetchTimeoutMs,
    betweenSteps: options.betweenStartUpSteps,
  });
  return {
    system: { orientation: platform.orientation, systemBars: platform.systemBars },
    packageInfo,
    ads,
    adManager,
    servicesManager,
    ratingManager,
    callNotifier: new TovoCallNotifier(platform.notifications, platform.appActivity, os),
    splashAds: servicesManager.splashAds(),
    chatGame: createChatGameServices(features),
    puzzle: loadable(() =>
      // From the puzzle tab's chunk, which carries the services' code with the tab's.
      import('./all_screens/home/pages/puzzle_page').then(({ createPuzzleGameServices }) => {
        const puzzle = createPuzzleGameServices(features);
        // The sounds' warm-up starts with the services; the tab reports a failure when it opens.
        puzzle.audioPlayer.init().catch(() => undefined);
        return puzzle;
      }),
    ),
    prankCall: loadable(() =>
      import('./all_screens/home/pages/prank_call_page').then(({ createPrankCallServices }) =>
        createPrankCallServices(features),
      ),
    ),
    moreSettings: {
      ...moreSettingsServices(platform, () => ads.openAdInspector(), adManager.privacyChoices),
      outputSwitches: outputSettings,
      removeAds,
      language,
    },
    outputSettings,
    language,
    storyText,
    screenRequests: new ScreenRequests(),
    motion: platform.motion,
    simulatedAds: options.simulatedAds,
    saveStatus: platform.preferences.saveStatus,
    removeAds,
    secondChance: {
      isFree: () => removeAds.owned,
      isAvailable: () => adManager.rewardedAdAvailable(),
      subscribe: (listener) => {
        const adEvents = ads.onEvent.listen(() => listener());
        const ownership = removeAds.subscribe(listener);
        return () => {
          adEvents.cancel();
          ownership();
        };
      },
      earn: () => adManager.showRewardedAd(),
    },
    simulatedStore: options.simulatedStore,
    crashReporting: new CrashReporting(options.startCrashReporter, crashReporterOptions()),
    // Made on the first look, by the banner: a page without a worker never waits for one.
    get appUpdates() {
      return platform.appUpdates;
    },
  };
}

/**
 * Starts the set-up that the first tab waits for before its first screen: the chat game's
 * sounds and progress. Its player keeps its warm-up wait after loading; started by the entry
 * before the splash, that wait is over by the time the tab shows. A tab opened earlier waits
 * for the same set-up, and reports a failure itself when it opens. The puzzle's sounds start
 * with its services, after the first screen.
 */
export function startGameSetUps(services: Pick<AppServices, 'chatGame'>): void {
  prepareChatGame(services.chatGame).catch(() => undefined);
}

let live: Promise<AppServices> | undefined;

/** What the simulated store sells: the one product of the app. */
const simulatedProducts = {
  [purchaseSettings.removeAdsProductId]: { title: 'Remove ads', price: '$2.99' },
};

/**
 * The process's services, over the platform registry and the live ad SDKs (simulated in the
 * browser, whose code is loaded first where it runs). Built on the first call, which the entry
 * makes before anything renders.
 */
export function liveAppServices(): Promise<AppServices> {
  live ??= Promise.all([loadSimulatedAds(), loadSimulatedStore(simulatedProducts)]).then(
    ([simulatedAds, simulatedStore]) =>
      buildAppServices(registryPlatformServices(), {
        os: Platform.OS,
        adSdks: () => createLiveAdSdks(simulatedAds?.network),
        simulatedAds,
        simulatedStore,
        // Each step in a task of its own: the splash's animation keeps its frames.
        betweenStartUpSteps: nextTask,
        startCrashReporter: startLiveCrashReporter,
      }),
  );
  return live;
}

export { AppServicesProvider, useAppServices } from './app_services_context';
