import { createAppActivity, type AppActivity } from './app_state';
import { createAudioService, type AudioService } from './audio';
import { createHapticsService, type HapticsService } from './haptics';
import { createLinkOpener, type LinkOpener } from './linking';
import { createNotificationService, type NotificationService } from './notifications';
import { createOrientationService, type OrientationService } from './orientation';
import { createPackageInfoService, type PackageInfoService } from './package_info';
import { createPreferenceStore, type PreferenceStore } from './preferences';
import { createShareService, type ShareService } from './share';
import { createStoreReviewService, type StoreReviewService } from './store_review';
import { createSystemBarsService, type SystemBarsService } from './system_bars';

/** Every platform service the app uses, live by default and replaceable by fakes in tests. */
export interface PlatformServices {
  preferences: PreferenceStore;
  packageInfo: PackageInfoService;
  orientation: OrientationService;
  systemBars: SystemBarsService;
  audio: AudioService;
  haptics: HapticsService;
  notifications: NotificationService;
  linking: LinkOpener;
  share: ShareService;
  storeReview: StoreReviewService;
  appActivity: AppActivity;
}

let current: Partial<PlatformServices> = {};

const factories: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  preferences: createPreferenceStore,
  packageInfo: createPackageInfoService,
  orientation: createOrientationService,
  systemBars: createSystemBarsService,
  audio: createAudioService,
  haptics: createHapticsService,
  notifications: createNotificationService,
  linking: createLinkOpener,
  share: createShareService,
  storeReview: createStoreReviewService,
  appActivity: createAppActivity,
};

/** The service of this kind; the live one is made on first use. */
export function platformService<K extends keyof PlatformServices>(kind: K): PlatformServices[K] {
  const existing = current[kind];
  if (existing) return existing as PlatformServices[K];
  const made = factories[kind]();
  current[kind] = made;
  return made;
}

/** Puts the given services in place of the live ones (tests install their fakes here). */
export function installPlatformServices(services: Partial<PlatformServices>): void {
  current = { ...current, ...services };
}
