import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import appSettings from './src/config/app_identity.json';
import nativeAds from './src/config/native_ad_settings.json';
import release from './src/config/release_settings.json';
import deServices from './src/i18n/catalogues/de/services.json';
import esServices from './src/i18n/catalogues/es/services.json';
import frServices from './src/i18n/catalogues/fr/services.json';
import idServices from './src/i18n/catalogues/id/services.json';
import ptBrServices from './src/i18n/catalogues/pt-BR/services.json';

// Expo loads this file through Node, which finds a TypeScript module only by its full name; the
// type comes from the same module as TypeScript resolves it.
const { productionProblems, resolveBuildConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/build_config.ts') as typeof import('./src/config/build_config');

/**
 * Android 11 and later tell an app whether another app can open an address only for the kinds
 * of address it declares; the settings tab opens web pages, mail and the Play Store's own addresses.
 */
const withOpenableSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = ['http', 'mailto', 'market'].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

/**
 * The required-reason APIs that the app and its libraries call (React Native, Expo's modules,
 * AsyncStorage and the ad SDKs), each with the reason Apple lists for that use: preferences in
 * UserDefaults, file timestamps of the app's own files, the system boot time for elapsed time,
 * and the free disk space before writing caches.
 */
const accessedApis = (
  [
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
    ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
  ] as const
).map(([type, reason]) => ({
  NSPrivacyAccessedAPIType: type,
  NSPrivacyAccessedAPITypeReasons: [reason],
}));

/** Why the video prank call asks for the camera. */
const cameraUsage =
  '$(PRODUCT_NAME) shows your camera during a video prank call, like a real video call.';

/**
 * The iOS permission texts in the app's other languages; the system shows the device's own.
 * A strings file takes no build variables, so these name the app outright.
 */
const permissionLocales = Object.fromEntries(
  (
    [
      ['es', esServices],
      ['pt-BR', ptBrServices],
      ['fr', frServices],
      ['de', deServices],
      ['id', idServices],
    ] as const
  ).map(([language, { permissions }]) => [
    language,
    {
      ios: {
        NSUserTrackingUsageDescription: permissions.tracking,
        NSCameraUsageDescription: permissions.camera,
      },
    },
  ]),
);

/**
 * The owner's ids for this build profile (eas.json's `env`, or the shell's). A production
 * build with a sample, placeholder or empty id stops here, naming the variables to set.
 */
function ownerConfig() {
  const problems = productionProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `The production build needs the owner's ids (README, "Ads"):\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
  }
  return resolveBuildConfig(process.env);
}

/**
 * Native settings of the app. `android/` and `ios/` are generated from this file by
 * `npx expo prebuild` and never committed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const owner = ownerConfig();
  return withOpenableSchemes({
    ...config,
    name: appSettings.appName,
    slug: 'vevor-vesmora',
    version: appSettings.version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    icon: './assets/images/icon.png',
    backgroundColor: appSettings.backgroundColor,
    scheme: 'vevorvesmora',
    locales: permissionLocales,
    ios: {
      bundleIdentifier: appSettings.iosBundleIdentifier,
      buildNumber: String(appSettings.buildNumber),
      supportsTablet: false,
      infoPlist: {
        // Upright and upside down; iOS itself drops upside down on phones with a notch.
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
        // The settings tab asks whether mail can be opened before it opens it.
        LSApplicationQueriesSchemes: ['mailto'],
      },
      // With the user's permission the ad networks track across apps. A domain listed here is
      // blocked for every user who declined tracking, so only domains that serve nothing else
      // belong in the list: Google declares none for AdMob's ad requests, and neither does the
      // app for Unity's (release_settings.json).
      privacyManifests: {
        NSPrivacyTracking: true,
        NSPrivacyTrackingDomains: release.trackingDomains,
        NSPrivacyAccessedAPITypes: accessedApis,
      },
    },
    android: {
      package: appSettings.androidPackage,
      versionCode: appSettings.buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: appSettings.backgroundColor,
      },
      // Only what a feature needs: reminders (notifications on Android 13 and later; a daily
      // reminder needs no exact time, so no exact-alarm permission), the video call's camera
      // preview (which records nothing, so no microphone), the vibrating call and the ads'
      // advertising id. What the template and libraries add and nothing uses is removed.
      permissions: release.androidPermissions,
      blockedPermissions: release.androidBlockedPermissions,
    },
    web: {
      favicon: './assets/images/favicon.png',
      bundler: 'metro',
      output: 'single',
      backgroundColor: appSettings.backgroundColor,
    },
    // Android 16 makes edge-to-edge mandatory and SDK 57 always builds that way; the app draws
    // behind the system bars and keeps its content inside the safe area.
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: appSettings.backgroundColor,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // Paints the root view in the app's dark background and applies the dark interface
      // style before the first frame, on both platforms.
      'expo-system-ui',
      [
        // The video prank call shows the user's own camera; the preview records nothing, so it
        // asks for no microphone.
        'react-native-vision-camera',
        { cameraPermissionText: cameraUsage, enableMicrophonePermission: false },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: owner.admobAndroidAppId,
          iosAppId: owner.admobIosAppId,
          userTrackingUsageDescription: nativeAds.trackingUsageDescription,
          // Google's and Unity's published lists: iOS attributes an ad's install only to the
          // networks the app declares.
          skAdNetworkItems: [
            ...release.skAdNetworkIdentifiers.google,
            ...release.skAdNetworkIdentifiers.unity,
          ],
        },
      ],
      [
        'expo-tracking-transparency',
        { userTrackingPermission: nativeAds.trackingUsageDescription },
      ],
      [
        'expo-audio',
        {
          // The app only plays sounds: no microphone on either platform.
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
        },
      ],
      [
        // The caller's picture of a prank call can be a photo from the library. The camera text
        // is the video call's; the picker records no video, so no microphone.
        'expo-image-picker',
        {
          photosPermission:
            '$(PRODUCT_NAME) uses a photo you choose as the picture of your prank caller.',
          cameraPermission: cameraUsage,
          microphonePermission: false,
        },
      ],
      ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#894244' }],
      // The crash reporter's native set-up (and the upload of source maps, with the
      // SENTRY_AUTH_TOKEN of the build's environment), only in a build with a DSN.
      ...(owner.sentryDsn
        ? [
            [
              '@sentry/react-native',
              { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
            ] as [string, unknown],
          ]
        : []),
    ],
    extra: {
      buildNumber: appSettings.buildNumber,
      applicationId: appSettings.androidPackage,
      // What this build was configured with; the bundle has the same values from the
      // profile's EXPO_PUBLIC_ variables.
      buildConfig: owner,
    },
  });
};
