/*
 * Checks how an environment becomes a build profile, a configuration and a list of problems. The
 * same environment is given to both productionProblems and resolveBuildConfig, because the first
 * refuses a value while the second still resolves it. Environments are passed in as plain objects,
 * so no test depends on the variables of the machine it runs on.
 */
import { buildProfileOf, productionProblems, resolveBuildConfig } from './build_config';

/** Ids shaped like an owner's own. */
const ownerIds = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID: 'ca-app-pub-1111111111111111/4444444444',
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/6666666666',
  EXPO_PUBLIC_UNITY_ANDROID_GAME_ID: '5123456',
  EXPO_PUBLIC_UNITY_IOS_GAME_ID: '5123457',
  EXPO_PUBLIC_IOS_APP_STORE_ID: '6512345678',
};

// The last row shows that a profile name outside the known ones is not an error: staging falls
// through to development.
test.each([
  [{}, 'development'],
  [{ EXPO_PUBLIC_BUILD_PROFILE: 'preview' }, 'preview'],
  [{ EXPO_PUBLIC_BUILD_PROFILE: 'production' }, 'production'],
  // EAS's own variable wins: it is what the build server runs with.
  [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BUILD_PROFILE: 'preview' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'staging' }, 'development'],
])('%j is a %s build', (env, profile) => {
  expect(buildProfileOf(env)).toBe(profile);
});

test.each(['development', 'preview'])(
  'a %s build uses Google’s test ids and Unity’s test mode, and is not refused',
  (profile) => {
    const env = { EAS_BUILD_PROFILE: profile };
    const config = resolveBuildConfig(env);
    expect(config.admobAndroidAppId).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(config.admobAndroidInterstitialId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(config.unityTestMode).toBe(true);
    // Sample ids and placeholders are accepted here because the problem list is empty for every
    // profile but production.
    expect(productionProblems(env)).toEqual([]);
  },
);

test('a production build with the owner’s ids takes them, with Unity out of test mode', () => {
  const env = { EAS_BUILD_PROFILE: 'production', ...ownerIds };
  expect(productionProblems(env)).toEqual([]);
  const config = resolveBuildConfig(env);
  // A partial match: the settings left out, such as the contact address, are not checked here.
  expect(config).toMatchObject({
    profile: 'production',
    unityTestMode: false,
    admobAndroidAppId: ownerIds.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
    admobAndroidBannerId: ownerIds.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID,
    unityIosGameId: '5123457',
    iosAppStoreId: '6512345678',
    // Unity's default placement names stand unless the owner names others.
    unityAndroidInterstitialPlacement: 'Interstitial_Android',
  });
});

// Each row spoils one id and expects the full message: variable, reason, then what to set. The
// AdMob rows differ in kind, app id and unit id, but both are caught by the publisher prefix they
// share. The empty row holds two spaces, which are trimmed away, and as that setting has no
// production default it resolves to an empty text.
test.each([
  [
    'Google’s sample app id',
    { EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
    "EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is one of Google's sample ids: set it to the AdMob app id of the Android app.",
  ],
  [
    'Google’s sample unit id',
    { EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/9214589741' },
    "EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID is one of Google's sample ids: set it to the AdMob banner unit id (Android).",
  ],
  [
    'the placeholder Unity game id',
    { EXPO_PUBLIC_UNITY_ANDROID_GAME_ID: '0000000' },
    'EXPO_PUBLIC_UNITY_ANDROID_GAME_ID is a placeholder: set it to the Unity Ads game id of the Android app.',
  ],
  [
    'an empty id',
    { EXPO_PUBLIC_UNITY_IOS_GAME_ID: '  ' },
    'EXPO_PUBLIC_UNITY_IOS_GAME_ID is empty: set it to the Unity Ads game id of the iOS app.',
  ],
  [
    'a store id that is no number',
    { EXPO_PUBLIC_IOS_APP_STORE_ID: 'id6512345678' },
    "EXPO_PUBLIC_IOS_APP_STORE_ID is not a number: set it to the app's numeric App Store id.",
  ],
])('a production build with %s is refused, naming the variable', (_name, bad, message) => {
  // The spread order matters: the bad value comes last, so it replaces the good one and the other
  // ids stay valid.
  const env = { EAS_BUILD_PROFILE: 'production', ...ownerIds, ...bad };
  // Exact equality also proves that the valid ids raise no message of their own.
  expect(productionProblems(env)).toEqual([message]);
  // Never a test id in its place.
  expect(Object.values(resolveBuildConfig(env))).not.toContain('0000001');
});

test('a production build without any id lists every variable to set and falls back to no test id', () => {
  const env = { EAS_BUILD_PROFILE: 'production' };
  // The first word of each message is its variable. The list follows the order in which the
  // settings are declared, so reordering them changes this result. Settings with a production
  // default, such as the Unity placements, do not appear.
  expect(productionProblems(env).map((line) => line.split(' ')[0])).toEqual([
    'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
    'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
    'EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID',
    'EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID',
    'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
    'EXPO_PUBLIC_UNITY_ANDROID_GAME_ID',
    'EXPO_PUBLIC_UNITY_IOS_GAME_ID',
    'EXPO_PUBLIC_IOS_APP_STORE_ID',
  ]);
  // Resolving does not throw on a refused environment; ids without a default come out empty.
  const config = resolveBuildConfig(env);
  expect(config.admobAndroidAppId).toBe('');
  expect(config.unityAndroidGameId).toBe('');
});
