/* eslint-disable @typescript-eslint/no-require-imports -- each live service loads its SDK
   package on first use, through a plain require that Metro resolves like an import. */
import type { AppActivity } from './app_state';
import type { AppUpdates } from './app_updates_types';
import type { AudioService } from './audio';
import type { CameraService } from './camera';
import type { DeviceLanguages } from './device_languages';
import type { HapticsService } from './haptics';
import type { ImagePickerService } from './image_picker';
import type { KeptPictures } from './kept_pictures_types';
import type { HttpGet } from './http';
import type { LinkOpener } from './linking';
import type { NotificationService } from './notifications';
import type { OrientationService } from './orientation';
import type { PackageInfoService } from './package_info';
import type { PreferenceStore } from './preferences';
import type { MotionPreference } from './reduced_motion';
import type { ShareService } from './share';
import type { SpeechService } from './speech';
import type { PurchaseStore } from './purchase_store';
import type { StoreReviewService } from './store_review';
import type { SystemBarsService } from './system_bars';
import type { TrackingService } from './tracking';
import type { VibrationService } from './vibration';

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
  tracking: TrackingService;
  vibration: VibrationService;
  camera: CameraService;
  httpGet: HttpGet;
  imagePicker: ImagePickerService;
  /** The app's own copies of picked pictures. */
  keptPictures: KeptPictures;
  appUpdates: AppUpdates;
  speech: SpeechService;
  /** Whether the system asks for reduced motion. */
  motion: MotionPreference;
  purchases: PurchaseStore;
  deviceLanguages: DeviceLanguages;
}

let current: Partial<PlatformServices> = {};

/*
 * The live services, each loaded only when it is first asked for: importing this registry (or
 * anything that imports it) loads no SDK package, so plain-TypeScript modules and their tests
 * stay free of them. Only the type imports above are static; a new service adds its type
 * import and one `require` line here.
 */
const factories: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  preferences: () =>
    (require('./preferences') as typeof import('./preferences')).createPreferenceStore(),
  packageInfo: () =>
    (require('./package_info') as typeof import('./package_info')).createPackageInfoService(),
  orientation: () =>
    (require('./orientation') as typeof import('./orientation')).createOrientationService(),
  systemBars: () =>
    (require('./system_bars') as typeof import('./system_bars')).createSystemBarsService(),
  audio: () => (require('./audio') as typeof import('./audio')).createAudioService(),
  haptics: () => (require('./haptics') as typeof import('./haptics')).createHapticsService(),
  notifications: () =>
    (require('./notifications') as typeof import('./notifications')).createNotificationService(),
  linking: () => (require('./linking') as typeof import('./linking')).createLinkOpener(),
  share: () => (require('./share') as typeof import('./share')).createShareService(),
  storeReview: () =>
    (require('./store_review') as typeof import('./store_review')).createStoreReviewService(),
  appActivity: () => (require('./app_state') as typeof import('./app_state')).createAppActivity(),
  tracking: () => (require('./tracking') as typeof import('./tracking')).createTrackingService(),
  vibration: () =>
    (require('./vibration') as typeof import('./vibration')).createVibrationService(),
  camera: () => (require('./camera') as typeof import('./camera')).createCameraService(),
  httpGet: () => (require('./http') as typeof import('./http')).createHttpGet(),
  imagePicker: () =>
    (require('./image_picker') as typeof import('./image_picker')).createImagePickerService(),
  keptPictures: () =>
    (require('./kept_pictures') as typeof import('./kept_pictures')).createKeptPictures(),
  appUpdates: () => (require('./app_updates') as typeof import('./app_updates')).createAppUpdates(),
  speech: () => (require('./speech') as typeof import('./speech')).createSpeechService(),
  motion: () =>
    (require('./reduced_motion') as typeof import('./reduced_motion')).createMotionPreference(),
  purchases: () => (require('./purchases') as typeof import('./purchases')).createPurchaseStore(),
  deviceLanguages: () =>
    (require('./device_languages') as typeof import('./device_languages')).createDeviceLanguages(),
};

/** The service of this kind; the live one is made on first use. */
export function platformService<K extends keyof PlatformServices>(kind: K): PlatformServices[K] {
  const existing = current[kind];
  if (existing) return existing as PlatformServices[K];
  const made = factories[kind]();
  current[kind] = made;
  return made;
}

/**
 * The registry as one object: each service is looked up when first read, so the root can take
 * the whole registry without loading any SDK it does not use.
 */
export function registryPlatformServices(): PlatformServices {
  const platform = {} as PlatformServices;
  for (const kind of Object.keys(factories) as (keyof PlatformServices)[]) {
    Object.defineProperty(platform, kind, { get: () => platformService(kind), enumerable: true });
  }
  return platform;
}

/** Puts the given services in place of the live ones (tests install their fakes here). */
export function installPlatformServices(services: Partial<PlatformServices>): void {
  current = { ...current, ...services };
}
