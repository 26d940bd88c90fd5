import { createAudioService, type AudioService } from './audio';
import { createCameraService, type CameraService } from './camera';
import { createHapticsService, type HapticsService } from './haptics';
import { createOrientationService, type OrientationService } from './orientation';
import { createPackageInfoService, type PackageInfoService } from './package_info';
import { createPreferenceStore, type PreferenceStore } from './preferences';
import { createSystemBarsService, type SystemBarsService } from './system_bars';
import { createVibrationService, type VibrationService } from './vibration';

/** Every platform service the app uses, live by default and replaceable by fakes in tests. */
export interface PlatformServices {
  preferences: PreferenceStore;
  packageInfo: PackageInfoService;
  orientation: OrientationService;
  systemBars: SystemBarsService;
  audio: AudioService;
  haptics: HapticsService;
  vibration: VibrationService;
  camera: CameraService;
}

let current: Partial<PlatformServices> = {};

const factories: { [K in keyof PlatformServices]: () => PlatformServices[K] } = {
  preferences: createPreferenceStore,
  packageInfo: createPackageInfoService,
  orientation: createOrientationService,
  systemBars: createSystemBarsService,
  audio: createAudioService,
  haptics: createHapticsService,
  vibration: createVibrationService,
  camera: createCameraService,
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
