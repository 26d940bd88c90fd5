/*
 * Checks how a decoded remote document becomes ad settings: which values fall back to defaults,
 * which are kept and which reject the document with a type error. Tables of small documents pin
 * the individual rules, and a property test then feeds in random JSON to show that the outcome is
 * either a complete record or that one error type. The ad settings may sit at the root or under
 * "ad_settings", and both places are covered.
 */
import * as fc from 'fast-check';

import { AdNetwork } from '../ads/enums/ad_network';
import { AdPriority, RemoteConfig, RemoteConfigTypeError } from './remote_config';

const { admob, facebook, unity, appLovin, any } = AdPriority;
/**
 * Repeats the default order, which the module does not export; a change there has to be made here
 * too.
 */
const defaults = [admob, facebook, unity, appLovin, any];

/**
 * Leaves out the pause between interstitials, so comparisons through this helper say nothing about
 * it; the first table checks it separately.
 */
function plain(config: RemoteConfig) {
  return {
    adPriority: config.adPriority,
    bannerAdPriority: config.bannerAdPriority,
    isAndroidApproving: config.isAndroidApproving,
    isIosApproving: config.isIosApproving,
    interstitialAdCount: config.interstitialAdCount,
  };
}

describe('RemoteConfig.fromMap', () => {
  test.each<[string, Record<string, unknown>, number]>([
    ['absent: 60', {}, 60],
    ['a whole number of seconds', { interstitial_min_seconds: 90 }, 90],
    [
      'nested settings',
      { ad_settings: { interstitial_min_seconds: 45, interstitial_ad_count: 3 } },
      45,
    ],
    ['1 is the least', { interstitial_min_seconds: 1 }, 1],
    ['0: 60', { interstitial_min_seconds: 0 }, 60],
    ['negative: 60', { interstitial_min_seconds: -30 }, 60],
    ['a fraction: 60', { interstitial_min_seconds: 30.5 }, 60],
    ['quoted: 60', { interstitial_min_seconds: '30' }, 60],
    ['null: 60', { interstitial_min_seconds: null }, 60],
  ])('"interstitial_min_seconds" %s, the rest of the document kept', (_name, map, seconds) => {
    // The count added at the root shows that a bad pause does not spoil its neighbours. In the
    // nested row the root is hidden, which is why that row carries its own count of 3.
    const config = RemoteConfig.fromMap({ ...map, interstitial_ad_count: 3 });
    expect(config.interstitialMinSeconds).toBe(seconds);
    expect(config.interstitialAdCount).toBe(3);
  });

  test('an empty root gives every default', () => {
    expect(plain(RemoteConfig.fromMap({}))).toEqual({
      adPriority: defaults,
      bannerAdPriority: defaults,
      isAndroidApproving: true,
      isIosApproving: true,
      interstitialAdCount: 4,
    });
  });

  test('the worked example: nested settings', () => {
    const config = RemoteConfig.fromMap({
      ad_settings: {
        is_android_approving: false,
        ad_priority: ['unity', 'admob'],
        interstitial_ad_count: 3,
      },
    });
    // Keys fall back one by one: the nested object sets "ad_priority" but no banner order, so the
    // banner keeps the defaults.
    expect(plain(config)).toEqual({
      adPriority: [unity, admob],
      bannerAdPriority: defaults,
      isAndroidApproving: false,
      isIosApproving: true,
      interstitialAdCount: 3,
    });
  });

  // Each row lists just the fields it cares about, as `toMatchObject` ignores the others. The last
  // row expects nothing beyond the document being accepted.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof plain>>]>([
    [
      '"ad_settings" null reads the root',
      { ad_settings: null, interstitial_ad_count: 7 },
      { interstitialAdCount: 7 },
    ],
    [
      'nested settings hide the root keys',
      { ad_settings: {}, interstitial_ad_count: 7 },
      { interstitialAdCount: 4 },
    ],
    ['an empty "ad_priority" stays empty', { ad_priority: [] }, { adPriority: [] }],
    [
      'null values read as defaults',
      { ad_priority: null, is_ios_approving: null, interstitial_ad_count: null },
      { adPriority: defaults, isIosApproving: true, interstitialAdCount: 4 },
    ],
    [
      'names are matched exactly',
      { banner_ad_priority: ['ADMOB', 'Unity', 'appLovin', 'applovin'] },
      { bannerAdPriority: [any, any, appLovin, any] },
    ],
    [
      'non-strings become any, order, length and duplicates kept',
      { ad_priority: [1, { name: 'admob' }, 'unity', 'unity', null, true] },
      { adPriority: [any, any, unity, unity, any, any] },
    ],
    ['a count of 1 is kept', { interstitial_ad_count: 1 }, { interstitialAdCount: 1 }],
    ['a count of 0 reads as absent', { interstitial_ad_count: 0 }, { interstitialAdCount: 4 }],
    ['a negative count reads as absent', { interstitial_ad_count: -2 }, { interstitialAdCount: 4 }],
    [
      'sections that are objects are checked and dropped',
      {
        wallpapers: null,
        data: {},
        chat_levels: {},
        presentation_data: {},
        quiz_level_categories: null,
      },
      {},
    ],
  ])('%s', (_name, map, expected) => {
    expect(plain(RemoteConfig.fromMap(map))).toMatchObject(expected);
  });

  // Values are not converted: the string 'false' and the number 0 are errors, not flags. A
  // mistyped pause has no row here because it gives 60 instead of an error.
  test.each<[string, Record<string, unknown>]>([
    ['a fractional count', { interstitial_ad_count: 2.5 }],
    ['a quoted count', { interstitial_ad_count: '3' }],
    ['a flag that is not a boolean', { is_android_approving: 'false' }],
    ['a flag given as a number', { ad_settings: { is_ios_approving: 0 } }],
    ['a priority that is not an array', { ad_priority: 'admob' }],
    ['a banner priority that is an object', { banner_ad_priority: { 0: 'admob' } }],
    ['"ad_settings" that is not an object', { ad_settings: [] }],
    ['"chat_levels" as an array', { chat_levels: [] }],
    ['"wallpapers" as a string', { wallpapers: 'x' }],
    ['"data" in place of a null "wallpapers" as a number', { wallpapers: null, data: 3 }],
    ['"presentation_data" as a number', { presentation_data: 1 }],
    ['"quiz_level_categories" as a boolean', { quiz_level_categories: true }],
  ])('%s rejects the whole document', (_name, map) => {
    expect(() => RemoteConfig.fromMap(map)).toThrow(RemoteConfigTypeError);
  });

  // "data" is a fallback, used when "wallpapers" is absent or null, so the number 3 goes unchecked
  // here.
  test('"data" is not read when "wallpapers" is an object', () => {
    expect(() => RemoteConfig.fromMap({ wallpapers: {}, data: 3 })).not.toThrow();
  });

  test('getBannerPriorityList maps the names and drops any', () => {
    expect(RemoteConfig.fromMap({}).getBannerPriorityList()).toEqual([
      AdNetwork.admob,
      AdNetwork.facebook,
      AdNetwork.unity,
      AdNetwork.appLovin,
    ]);
    // Four names give three networks: 'any' stands for none and is dropped, while the repeated
    // 'unity' keeps both places.
    expect(
      RemoteConfig.fromMap({
        banner_ad_priority: ['unity', 'any', 'unity', 'facebook'],
      }).getBannerPriorityList(),
    ).toEqual([AdNetwork.unity, AdNetwork.unity, AdNetwork.facebook]);
  });

  const keys = [
    'ad_settings',
    'ad_priority',
    'banner_ad_priority',
    'is_android_approving',
    'is_ios_approving',
    'interstitial_ad_count',
    'wallpapers',
    'data',
    'chat_levels',
    'presentation_data',
    'quiz_level_categories',
  ];
  // Purely random JSON would seldom have the right type for a key. The priority names and the
  // arrays of nearly valid entries let more documents get past the checks; 'Admob' and 1 inside an
  // array read as `any`.
  const value = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(...Object.values(AdPriority)),
    fc.array(fc.constantFrom('admob', 'unity', 'any', 'Admob', 1)),
  );
  const settings = fc.dictionary(fc.constantFrom(...keys), value);
  // With no required keys, "ad_settings" may be missing, hold plausible settings or hold a value
  // of the wrong type.
  const root = fc.oneof(
    settings,
    fc.record({ ad_settings: fc.oneof(settings, value) }, { requiredKeys: [] }),
  );

  test('any JSON object gives a complete record or a type error, never anything else', () => {
    fc.assert(
      fc.property(fc.oneof(root, fc.dictionary(fc.string(), fc.jsonValue())), (map) => {
        let config: RemoteConfig;
        try {
          config = RemoteConfig.fromMap(map as Record<string, unknown>);
        } catch (error) {
          // Rejection is a valid outcome, but a built-in TypeError from careless reading would
          // fail here.
          expect(error).toBeInstanceOf(RemoteConfigTypeError);
          return;
        }
        expect(typeof config.isAndroidApproving).toBe('boolean');
        expect(typeof config.isIosApproving).toBe('boolean');
        // `typeof` alone would let NaN or a fraction through.
        expect(Number.isInteger(config.interstitialAdCount)).toBe(true);
        for (const list of [config.adPriority, config.bannerAdPriority]) {
          expect(Array.isArray(list)).toBe(true);
          for (const entry of list) expect(Object.values(AdPriority)).toContain(entry);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
