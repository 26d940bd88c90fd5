/**
 * The owner's ids and addresses, one configuration per build profile.
 *
 * Every value comes from an environment variable: the build profile's `env` in eas.json (or the
 * shell of a local build), read by app.config.ts when it writes the native projects (and copied
 * into the app config's `extra`), and by the bundler, which writes the `EXPO_PUBLIC_` values into
 * the JavaScript bundle. Development and preview builds fall back to Google's published test ids
 * and run Unity in test mode; a production build takes no fallback: a sample, placeholder or
 * empty id there is refused by `productionProblems`, which app.config.ts and the prebuild check
 * run, with the name of the variable to set.
 *
 * Adding a setting: one entry in `ownerSettings`, and its variable in `bundledEnvironment` when
 * the app reads it at run time.
 *
 * This file imports nothing, so that app.config.ts, Node scripts and the app load it alike.
 */

export type BuildProfile = 'development' | 'preview' | 'production';

/** How a production value is judged. */
type Check =
  /** an AdMob app or unit id: refused empty or when it is one of Google's samples */
  | 'admobId'
  /** a Unity game id: digits, refused empty or a placeholder */
  | 'unityGameId'
  /** an App Store id: digits, refused empty or a placeholder */
  | 'storeId'
  /** any other value: refused empty */
  | 'present';

interface OwnerSetting {
  /** The environment variable that holds it. */
  readonly variable: string;
  /** What development and preview builds use when the variable is not set. */
  readonly testValue: string;
  /** What a production build uses when the variable is not set; absent: it must be set. */
  readonly productionDefault?: string;
  readonly check: Check;
  /** What it is, for the message that asks for it. */
  readonly what: string;
}

/** Google's publisher id of its sample ad units and sample app ids. */
const googleSamplePublisher = 'ca-app-pub-3940256099942544';

/** The placeholder ids this project carried before it had real ones. */
const placeholders = new Set(['0000000', '0000001', '6740000000']);

const ownerSettings = {
  admobAndroidAppId: {
    variable: 'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
    testValue: `${googleSamplePublisher}~3347511713`,
    check: 'admobId',
    what: 'the AdMob app id of the Android app',
  },
  admobIosAppId: {
    variable: 'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
    testValue: `${googleSamplePublisher}~1458002511`,
    check: 'admobId',
    what: 'the AdMob app id of the iOS app (the SDK needs one to launch)',
  },
  admobAndroidAppOpenId: {
    variable: 'EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID',
    testValue: `${googleSamplePublisher}/9257395921`,
    check: 'admobId',
    what: 'the AdMob app-open unit id (Android)',
  },
  admobAndroidInterstitialId: {
    variable: 'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID',
    testValue: `${googleSamplePublisher}/1033173712`,
    check: 'admobId',
    what: 'the AdMob interstitial unit id (Android)',
  },
  admobAndroidBannerId: {
    variable: 'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
    testValue: `${googleSamplePublisher}/9214589741`,
    check: 'admobId',
    what: 'the AdMob banner unit id (Android)',
  },
  unityAndroidGameId: {
    variable: 'EXPO_PUBLIC_UNITY_ANDROID_GAME_ID',
    testValue: '0000000',
    check: 'unityGameId',
    what: 'the Unity Ads game id of the Android app',
  },
  unityIosGameId: {
    variable: 'EXPO_PUBLIC_UNITY_IOS_GAME_ID',
    testValue: '0000001',
    check: 'unityGameId',
    what: 'the Unity Ads game id of the iOS app',
  },
  // Unity's default ad units carry these placement names in every new Unity project.
  unityAndroidInterstitialPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_ANDROID_INTERSTITIAL_PLACEMENT',
    testValue: 'Interstitial_Android',
    productionDefault: 'Interstitial_Android',
    check: 'present',
    what: 'the Unity interstitial placement (Android)',
  },
  unityAndroidRewardedPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_ANDROID_REWARDED_PLACEMENT',
    testValue: 'Rewarded_Android',
    productionDefault: 'Rewarded_Android',
    check: 'present',
    what: 'the Unity rewarded placement (Android)',
  },
  unityAndroidBannerPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_ANDROID_BANNER_PLACEMENT',
    testValue: 'Banner_Android',
    productionDefault: 'Banner_Android',
    check: 'present',
    what: 'the Unity banner placement (Android)',
  },
  unityIosInterstitialPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_IOS_INTERSTITIAL_PLACEMENT',
    testValue: 'Interstitial_iOS',
    productionDefault: 'Interstitial_iOS',
    check: 'present',
    what: 'the Unity interstitial placement (iOS)',
  },
  unityIosRewardedPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_IOS_REWARDED_PLACEMENT',
    testValue: 'Rewarded_iOS',
    productionDefault: 'Rewarded_iOS',
    check: 'present',
    what: 'the Unity rewarded placement (iOS)',
  },
  unityIosBannerPlacement: {
    variable: 'EXPO_PUBLIC_UNITY_IOS_BANNER_PLACEMENT',
    testValue: 'Banner_iOS',
    productionDefault: 'Banner_iOS',
    check: 'present',
    what: 'the Unity banner placement (iOS)',
  },
  remoteConfigHost: {
    variable: 'EXPO_PUBLIC_REMOTE_CONFIG_HOST',
    testValue: 'tovo-apps-config.web.app',
    productionDefault: 'tovo-apps-config.web.app',
    check: 'present',
    what: 'the host (and path) of the remote configuration document',
  },
  privacyPolicyUrl: {
    variable: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    testValue: 'https://tovo-apps-config.web.app/privacy-policy.html',
    productionDefault: 'https://tovo-apps-config.web.app/privacy-policy.html',
    check: 'present',
    what: 'the address of the privacy policy',
  },
  contactEmail: {
    variable: 'EXPO_PUBLIC_CONTACT_EMAIL',
    testValue: 'tovo.apps.contact@gmail.com',
    productionDefault: 'tovo.apps.contact@gmail.com',
    check: 'present',
    what: 'the contact address',
  },
  developerName: {
    variable: 'EXPO_PUBLIC_DEVELOPER_NAME',
    testValue: 'Tovo+Apps',
    productionDefault: 'Tovo+Apps',
    check: 'present',
    what: "the developer name, as the store's developer search takes it",
  },
  iosAppStoreId: {
    variable: 'EXPO_PUBLIC_IOS_APP_STORE_ID',
    testValue: '6740000000',
    check: 'storeId',
    what: "the app's numeric App Store id",
  },
  removeAdsProductId: {
    variable: 'EXPO_PUBLIC_REMOVE_ADS_PRODUCT_ID',
    testValue: 'remove_ads',
    productionDefault: 'remove_ads',
    check: 'present',
    what: 'the product id of the "Remove ads" one-time purchase in Google Play and the App Store',
  },
} as const satisfies Record<string, OwnerSetting>;

type OwnerSettingName = keyof typeof ownerSettings;

export type Environment = Readonly<Record<string, string | undefined>>;

/** The resolved configuration of one build. */
export type BuildConfig = { readonly [K in OwnerSettingName]: string } & {
  readonly profile: BuildProfile;
  /** Unity's test mode: every profile but production. */
  readonly unityTestMode: boolean;
  /** Where crash reports go (Sentry's DSN); empty: the crash reporter stays off. */
  readonly sentryDsn: string;
};

/**
 * The profile a build is made for: EAS sets `EAS_BUILD_PROFILE` while it builds, and each
 * profile of eas.json sets `EXPO_PUBLIC_BUILD_PROFILE` for the bundle. Anything else, a local
 * run or a web export among them, is a development build.
 */
export function buildProfileOf(env: Environment): BuildProfile {
  const named = env.EAS_BUILD_PROFILE || env.EXPO_PUBLIC_BUILD_PROFILE;
  return named === 'production' || named === 'preview' ? named : 'development';
}

function refused(setting: OwnerSetting, value: string): string | undefined {
  if (value.trim() === '') return 'is empty';
  switch (setting.check) {
    case 'admobId':
      return value.startsWith(googleSamplePublisher) ? "is one of Google's sample ids" : undefined;
    case 'unityGameId':
    case 'storeId':
      if (placeholders.has(value)) return 'is a placeholder';
      return /^\d+$/.test(value) ? undefined : 'is not a number';
    case 'present':
      return undefined;
  }
}

function valueOf(setting: OwnerSetting, env: Environment, profile: BuildProfile): string {
  const given = env[setting.variable]?.trim();
  if (given) return given;
  if (profile !== 'production') return setting.testValue;
  return setting.productionDefault ?? '';
}

/**
 * What a production build of this environment lacks, one line per variable to set; empty for
 * every other profile.
 */
export function productionProblems(env: Environment): string[] {
  const profile = buildProfileOf(env);
  if (profile !== 'production') return [];
  return Object.values(ownerSettings as Record<string, OwnerSetting>).flatMap((setting) => {
    const reason = refused(setting, valueOf(setting, env, profile));
    return reason ? [`${setting.variable} ${reason}: set it to ${setting.what}.`] : [];
  });
}

/**
 * The configuration of the build this environment makes. A production environment with a
 * refused value resolves to that value as given (or empty): never to a test id. Whoever makes a
 * build refuses such an environment first, through `productionProblems`.
 */
export function resolveBuildConfig(env: Environment): BuildConfig {
  const profile = buildProfileOf(env);
  const values = Object.fromEntries(
    Object.entries(ownerSettings as Record<string, OwnerSetting>).map(([name, setting]) => [
      name,
      valueOf(setting, env, profile),
    ]),
  ) as { [K in OwnerSettingName]: string };
  return {
    ...values,
    profile,
    unityTestMode: profile !== 'production',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '',
  };
}

/**
 * The variables the bundler writes into the app: it replaces each `process.env.EXPO_PUBLIC_…`
 * spelled out in full, so each one is named here.
 */
function bundledEnvironment(): Environment {
  return {
    EXPO_PUBLIC_BUILD_PROFILE: process.env.EXPO_PUBLIC_BUILD_PROFILE,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
    EXPO_PUBLIC_ADMOB_IOS_APP_ID: process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID: process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID,
    EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID:
      process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID,
    EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID,
    EXPO_PUBLIC_UNITY_ANDROID_GAME_ID: process.env.EXPO_PUBLIC_UNITY_ANDROID_GAME_ID,
    EXPO_PUBLIC_UNITY_IOS_GAME_ID: process.env.EXPO_PUBLIC_UNITY_IOS_GAME_ID,
    EXPO_PUBLIC_UNITY_ANDROID_INTERSTITIAL_PLACEMENT:
      process.env.EXPO_PUBLIC_UNITY_ANDROID_INTERSTITIAL_PLACEMENT,
    EXPO_PUBLIC_UNITY_ANDROID_REWARDED_PLACEMENT:
      process.env.EXPO_PUBLIC_UNITY_ANDROID_REWARDED_PLACEMENT,
    EXPO_PUBLIC_UNITY_ANDROID_BANNER_PLACEMENT:
      process.env.EXPO_PUBLIC_UNITY_ANDROID_BANNER_PLACEMENT,
    EXPO_PUBLIC_UNITY_IOS_INTERSTITIAL_PLACEMENT:
      process.env.EXPO_PUBLIC_UNITY_IOS_INTERSTITIAL_PLACEMENT,
    EXPO_PUBLIC_UNITY_IOS_REWARDED_PLACEMENT: process.env.EXPO_PUBLIC_UNITY_IOS_REWARDED_PLACEMENT,
    EXPO_PUBLIC_UNITY_IOS_BANNER_PLACEMENT: process.env.EXPO_PUBLIC_UNITY_IOS_BANNER_PLACEMENT,
    EXPO_PUBLIC_REMOTE_CONFIG_HOST: process.env.EXPO_PUBLIC_REMOTE_CONFIG_HOST,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    EXPO_PUBLIC_DEVELOPER_NAME: process.env.EXPO_PUBLIC_DEVELOPER_NAME,
    EXPO_PUBLIC_IOS_APP_STORE_ID: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
    EXPO_PUBLIC_REMOVE_ADS_PRODUCT_ID: process.env.EXPO_PUBLIC_REMOVE_ADS_PRODUCT_ID,
  };
}

/** This build's configuration. */
export const buildConfig: BuildConfig = resolveBuildConfig(bundledEnvironment());
