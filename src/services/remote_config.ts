import { AdNetwork } from '../ads/enums/ad_network';

/** The networks named by the remote document, in the order they are to be tried. */
export enum AdPriority {
  admob = 'admob',
  facebook = 'facebook',
  unity = 'unity',
  appLovin = 'appLovin',
  any = 'any',
}

const defaultPriority: readonly AdPriority[] = [
  AdPriority.admob,
  AdPriority.facebook,
  AdPriority.unity,
  AdPriority.appLovin,
  AdPriority.any,
];

const priorityNames: ReadonlyMap<string, AdPriority> = new Map(
  Object.values(AdPriority).map((value) => [value as string, value]),
);

/** A value of the wrong type in the remote document: the whole document is rejected. */
export class RemoteConfigTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'RemoteConfigTypeError';
  }
}

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(map: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The value of `key`, with absent and null both read as undefined. */
function read(map: JsonObject, key: string): unknown {
  if (!has(map, key)) return undefined;
  return map[key] ?? undefined;
}

function readFlag(map: JsonObject, key: string): boolean {
  const value = read(map, key);
  if (value === undefined) return true;
  if (typeof value !== 'boolean') throw new RemoteConfigTypeError(key, 'a boolean');
  return value;
}

function readCount(map: JsonObject, key: string): number {
  const value = read(map, key);
  if (value === undefined) return 4;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RemoteConfigTypeError(key, 'an integer');
  }
  // A count below 1 would show an interstitial on every event; it reads as absent instead.
  return value < 1 ? 4 : value;
}

/** The shortest pause between two interstitials when the document sets none, in seconds. */
export const DEFAULT_INTERSTITIAL_MIN_SECONDS = 60;

/**
 * The pause between two interstitials: a whole number of seconds, at least 1. Anything else
 * (absent, not an integer, below 1) gives the default: a mistyped pause must neither reject a
 * document that was good before the key existed nor let ads follow each other without one.
 */
function readMinSeconds(map: JsonObject, key: string): number {
  const value = read(map, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    return DEFAULT_INTERSTITIAL_MIN_SECONDS;
  }
  return value;
}

function readPriority(map: JsonObject, key: string): readonly AdPriority[] {
  const value = read(map, key);
  if (value === undefined) return defaultPriority;
  if (!Array.isArray(value)) throw new RemoteConfigTypeError(key, 'an array');
  // Only a string can spell a name; a number or an object never does.
  return value.map((element) =>
    typeof element === 'string' ? (priorityNames.get(element) ?? AdPriority.any) : AdPriority.any,
  );
}

function checkSection(key: string, value: unknown): void {
  if (value !== undefined && !isObject(value)) throw new RemoteConfigTypeError(key, 'an object');
}

/** The ad network each named priority stands for; `any` names none. */
export const networkOfPriority: Record<Exclude<AdPriority, AdPriority.any>, AdNetwork> = {
  [AdPriority.admob]: AdNetwork.admob,
  [AdPriority.facebook]: AdNetwork.facebook,
  [AdPriority.appLovin]: AdNetwork.appLovin,
  [AdPriority.unity]: AdNetwork.unity,
};

/** The ad settings of the remote document. */
export class RemoteConfig {
  constructor(
    readonly adPriority: readonly AdPriority[] = defaultPriority,
    readonly bannerAdPriority: readonly AdPriority[] = defaultPriority,
    readonly isAndroidApproving: boolean = true,
    readonly isIosApproving: boolean = true,
    readonly interstitialAdCount: number = 4,
    /** "interstitial_min_seconds": no two interstitials closer together than this. */
    readonly interstitialMinSeconds: number = DEFAULT_INTERSTITIAL_MIN_SECONDS,
  ) {}

  /**
   * Reads the decoded root object: the settings from "ad_settings" when it is there and not
   * null, else from the root itself. Throws `RemoteConfigTypeError` on any value of the wrong
   * type, so a document is taken whole or not at all.
   */
  static fromMap(map: JsonObject): RemoteConfig {
    if (!isObject(map)) throw new RemoteConfigTypeError('(root)', 'an object');
    const nested = read(map, 'ad_settings');
    if (nested !== undefined && !isObject(nested)) {
      throw new RemoteConfigTypeError('ad_settings', 'an object');
    }
    const settings = nested ?? map;
    const isAndroidApproving = readFlag(settings, 'is_android_approving');
    const isIosApproving = readFlag(settings, 'is_ios_approving');
    const adPriority = readPriority(settings, 'ad_priority');
    const bannerAdPriority = readPriority(settings, 'banner_ad_priority');
    const interstitialAdCount = readCount(settings, 'interstitial_ad_count');
    const interstitialMinSeconds = readMinSeconds(settings, 'interstitial_min_seconds');

    checkSection('wallpapers', read(map, 'wallpapers') ?? read(map, 'data'));
    for (const key of ['chat_levels', 'presentation_data', 'quiz_level_categories']) {
      checkSection(key, read(map, key));
    }
    return new RemoteConfig(
      adPriority,
      bannerAdPriority,
      isAndroidApproving,
      isIosApproving,
      interstitialAdCount,
      interstitialMinSeconds,
    );
  }

  /** The banner order as networks; `any` entries are dropped, duplicates kept. */
  getBannerPriorityList(): AdNetwork[] {
    return this.bannerAdPriority.flatMap((priority) =>
      priority === AdPriority.any ? [] : [networkOfPriority[priority]],
    );
  }
}
