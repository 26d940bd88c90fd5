import type { AppUpdates } from '../platform/app_updates_types';
import type { AudioService, SoundPlayer, SoundSource } from '../platform/audio';
import type { HapticsService, ImpactStrength } from '../platform/haptics';
import type { ImagePickerService, PickedPicture } from '../platform/image_picker';
import type { KeptPictures } from '../platform/kept_pictures_types';
import type { HttpGet } from '../platform/http';
import type { OrientationService } from '../platform/orientation';
import type { PackageInfo, PackageInfoService } from '../platform/package_info';
import { TypedPreferenceStore, type StringStore } from '../platform/preferences';
import { FakeAppActivity } from './fake_app_activity';
import { FakeLinkOpener, FakeShareService, FakeStoreReview } from './fake_links';
import { FakeNotificationService } from './fake_notifications';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { SystemBarsService } from '../platform/system_bars';
import type { TrackingService, TrackingStatus } from '../platform/tracking';
import { FakeCameraService } from './fake_camera';
import { FakeDeviceLanguages } from './fake_device_languages';
import { FakeMotionPreference } from './fake_motion';
import { FakeSpeech } from './fake_speech';
import { FakePurchaseStore } from './fake_purchase_store';
import { FakeVibration } from './fake_vibration';

/**
 * An in-memory preference store; `raw` holds the strings as AsyncStorage would. A test plays
 * another tab with `writeFromOtherWindow` and a full device storage with `refuseWrites`.
 */
export class FakePreferenceStore extends TypedPreferenceStore {
  readonly raw: Map<string, string>;
  /** While true, every write fails as a full browser storage does. */
  refuseWrites = false;
  private readonly others: Set<(key: string | null) => void>;

  constructor(initial: Record<string, string> = {}) {
    const raw = new Map(Object.entries(initial));
    const others = new Set<(key: string | null) => void>();
    const strings: StringStore = {
      getItem: async (key) => raw.get(key) ?? null,
      setItem: async (key, value) => {
        if (this.refuseWrites) throw new Error('QuotaExceededError: the storage is full');
        raw.set(key, value);
      },
    };
    super(strings, (listener) => {
      others.add(listener);
      return () => others.delete(listener);
    });
    this.raw = raw;
    this.others = others;
  }

  /** Stores `value` as another window would, and tells this store's watchers. */
  writeFromOtherWindow(key: string, value: string): void {
    this.raw.set(key, value);
    for (const listener of [...this.others]) listener(key);
  }
}

export type AudioRecord =
  | { op: 'create'; player: number; source?: SoundSource }
  | { op: 'play'; player: number; source?: SoundSource }
  | { op: 'source'; player: number; source: SoundSource }
  | { op: 'stop'; player: number; source?: SoundSource }
  | { op: 'loop'; player: number; loop: boolean }
  | { op: 'volume'; player: number; volume: number }
  | { op: 'release'; player: number };

/** Records every player made and every play, stop and source change. */
export class FakeAudioService implements AudioService {
  readonly records: AudioRecord[] = [];
  private count = 0;
  private readonly failing = new Set<SoundSource>();
  private readonly loaded = new Set<SoundSource>();
  private readonly players: {
    source(): SoundSource | undefined;
    listeners: Set<() => void>;
    loadListeners: Set<() => void>;
  }[] = [];

  /** From now on, `source` has loaded: the players holding it, or given it later, report so. */
  finishLoading(source: SoundSource): void {
    this.loaded.add(source);
    for (const player of this.players) {
      if (player.source() === source) for (const listener of [...player.loadListeners]) listener();
    }
  }

  /** From now on, `source` cannot be loaded: the players holding it, or given it, report so. */
  failLoading(source: SoundSource): void {
    this.failing.add(source);
    for (const player of this.players) {
      if (player.source() === source) for (const listener of [...player.listeners]) listener();
    }
  }

  createPlayer(initial?: SoundSource): SoundPlayer {
    const player = this.count++;
    let source = initial;
    const records = this.records;
    records.push({ op: 'create', player, source });
    const listeners = new Set<() => void>();
    const loadListeners = new Set<() => void>();
    this.players.push({ source: () => source, listeners, loadListeners });
    const failing = this.failing;
    const loaded = this.loaded;
    if (initial !== undefined && failing.has(initial)) {
      // A real player finds out a moment later, once it tried to load.
      queueMicrotask(() => {
        for (const listener of [...listeners]) listener();
      });
    }
    return {
      playFromStart: () => records.push({ op: 'play', player, source }),
      setSource: async (next) => {
        source = next;
        records.push({ op: 'source', player, source: next });
        if (failing.has(next)) for (const listener of [...listeners]) listener();
      },
      onError: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onLoad: (listener) => {
        loadListeners.add(listener);
        if (source !== undefined && loaded.has(source)) queueMicrotask(listener);
        return () => loadListeners.delete(listener);
      },
      stop: () => records.push({ op: 'stop', player, source }),
      setLoop: (loop) => records.push({ op: 'loop', player, loop }),
      setVolume: (volume) => records.push({ op: 'volume', player, volume }),
      release: () => records.push({ op: 'release', player }),
    };
  }

  /** The sources played, in order. */
  get played(): (SoundSource | undefined)[] {
    return this.records
      .filter((r) => r.op === 'play')
      .map((r) => (r as { source?: SoundSource }).source);
  }

  clear(): void {
    this.records.length = 0;
  }
}

export class FakeHaptics implements HapticsService {
  readonly events: string[] = [];
  impact(strength: ImpactStrength): void {
    this.events.push(`impact:${strength}`);
  }
  vibrate(): void {
    this.events.push('vibrate');
  }
  vibratePattern(pattern: readonly number[], repeat: boolean): void {
    this.events.push(`pattern:${pattern.join(',')}:${repeat ? 'repeat' : 'once'}`);
  }
  cancel(): void {
    this.events.push('cancel');
  }
}

export class FakePackageInfo implements PackageInfoService {
  constructor(
    public info: PackageInfo = {
      appName: 'Vevor Vesmora',
      packageName: 'com.tovo.vevorvesmora',
      version: '1.2.0',
      buildNumber: '5',
    },
  ) {}
  getPackageInfo = async (): Promise<PackageInfo> => this.info;
}

/** The tracking prompt's answers, set by the test; records what was asked. */
export class FakeTracking implements TrackingService {
  readonly calls: string[] = [];
  constructor(
    public status: TrackingStatus = 'notDetermined',
    public answer: TrackingStatus = 'authorized',
  ) {}
  getStatus = async (): Promise<TrackingStatus> => {
    this.calls.push('status');
    return this.status;
  };
  requestAuthorization = async (): Promise<TrackingStatus> => {
    this.calls.push('request');
    this.status = this.answer;
    return this.answer;
  };
}

/**
 * The photo library's answers, set by the test: an address, none (the user chose nothing),
 * or a refusal. While `working` holds a gate, a chosen picture is still being prepared.
 */
export class FakeImagePicker implements ImagePickerService {
  readonly answers: (string | undefined | PickedPicture)[] = [];
  opened = 0;
  working: Promise<void> | undefined;
  pickPicture = async (onWorking?: () => void): Promise<PickedPicture> => {
    this.opened += 1;
    const answer = this.answers.shift();
    if (answer === undefined) return { kind: 'cancelled' };
    onWorking?.();
    if (this.working) await this.working;
    return typeof answer === 'string' ? { kind: 'picked', address: answer } : answer;
  };
  pickImage = async (): Promise<string | undefined> => {
    const picked = await this.pickPicture();
    return picked.kind === 'picked' ? picked.address : undefined;
  };
}

/**
 * The app's storage of picture copies as a map from a copy's address to the address of the file
 * it was copied from. A test makes the next copies fail with `refuse` (a full device).
 */
export class FakeKeptPictures implements KeptPictures {
  readonly files = new Map<string, string>();
  refuse = false;
  private made = 0;
  keep = async (address: string, name: string): Promise<string> => {
    if (this.refuse) throw new Error('No space left on the device');
    // As on a phone, a data address is its own copy.
    if (address.startsWith('data:')) return address;
    this.made += 1;
    const copy = `file:///documents/pictures/${name}_${this.made}.jpg`;
    this.files.set(copy, address);
    return copy;
  };
  forget = async (address: string): Promise<void> => {
    this.files.delete(address);
  };
}

export interface FakePlatform {
  preferences: FakePreferenceStore;
  audio: FakeAudioService;
  haptics: FakeHaptics;
  vibration: FakeVibration;
  camera: FakeCameraService;
  packageInfo: FakePackageInfo;
  orientation: OrientationService & { calls: string[] };
  systemBars: SystemBarsService & { calls: string[] };
  notifications: FakeNotificationService;
  linking: FakeLinkOpener;
  share: FakeShareService;
  storeReview: FakeStoreReview;
  appActivity: FakeAppActivity;
  tracking: FakeTracking;
  httpGet: HttpGet;
  imagePicker: FakeImagePicker;
  keptPictures: FakeKeptPictures;
  speech: FakeSpeech;
  motion: FakeMotionPreference;
  purchases: FakePurchaseStore;
  deviceLanguages: FakeDeviceLanguages;
  appUpdates: FakeAppUpdates;
}

/** A new version the test makes ready; `applied` counts the "Reload" presses. */
export class FakeAppUpdates implements AppUpdates {
  private ready = false;
  applied = 0;
  private readonly listeners = new Set<() => void>();
  isReady = () => this.ready;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  apply = () => {
    this.applied += 1;
  };
  /** A new version has installed and waits. */
  makeReady(): void {
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Fresh fakes of every platform service, for a test to build the app's services (or one
 * feature's) over and to assert on.
 */
export function createFakePlatform(preferences: Record<string, string> = {}): FakePlatform {
  const orientationCalls: string[] = [];
  const barCalls: string[] = [];
  const fakes: FakePlatform = {
    preferences: new FakePreferenceStore(preferences),
    audio: new FakeAudioService(),
    haptics: new FakeHaptics(),
    vibration: new FakeVibration(),
    camera: new FakeCameraService(),
    packageInfo: new FakePackageInfo(),
    orientation: {
      calls: orientationCalls,
      lockPortrait: async () => {
        orientationCalls.push('lockPortrait');
      },
    },
    systemBars: {
      calls: barCalls,
      setEdgeToEdge: async () => {
        barCalls.push('edgeToEdge');
      },
    },
    notifications: new FakeNotificationService(),
    linking: new FakeLinkOpener(),
    share: new FakeShareService(),
    storeReview: new FakeStoreReview(),
    appActivity: new FakeAppActivity(),
    tracking: new FakeTracking(),
    // No outside host answers in tests unless a test serves it.
    httpGet: async () => ({ status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
    imagePicker: new FakeImagePicker(),
    keptPictures: new FakeKeptPictures(),
    speech: new FakeSpeech(),
    motion: new FakeMotionPreference(),
    // Nothing on sale unless a test puts it there.
    purchases: new FakePurchaseStore(),
    deviceLanguages: new FakeDeviceLanguages(),
    appUpdates: new FakeAppUpdates(),
  };
  return fakes satisfies PlatformServices;
}

/**
 * Fresh fakes put in the platform registry itself, for a test of the live composition root
 * (the entry builds its services from the registry); handed back for assertions.
 */
export function installFakePlatform(preferences: Record<string, string> = {}): FakePlatform {
  const fakes = createFakePlatform(preferences);
  installPlatformServices(fakes);
  return fakes;
}
