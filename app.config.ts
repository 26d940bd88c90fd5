import type { ConfigContext, ExpoConfig } from 'expo/config';

import appSettings from './src/app/utils/app_identity.json';

/**
 * Native settings of the app. `android/` and `ios/` are generated from this file by
 * `npx expo prebuild` and never committed.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appSettings.appName,
  slug: 'vevor-vesmora',
  version: appSettings.version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  backgroundColor: appSettings.backgroundColor,
  scheme: 'vevorvesmora',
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
    },
  },
  android: {
    package: appSettings.androidPackage,
    versionCode: appSettings.buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: appSettings.backgroundColor,
    },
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
    [
      // The video prank call shows the user's own camera; the microphone joins that preview.
      'react-native-vision-camera',
      {
        cameraPermissionText:
          '$(PRODUCT_NAME) shows your camera during a video prank call, like a real video call.',
        enableMicrophonePermission: true,
        microphonePermissionText:
          '$(PRODUCT_NAME) uses the microphone with the camera preview of a video prank call.',
      },
    ],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
  ],
  extra: {
    buildNumber: appSettings.buildNumber,
    applicationId: appSettings.androidPackage,
  },
});
