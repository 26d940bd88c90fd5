// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform SDKs are reached only through our own interfaces in src/platform/ and src/ads/sdk/,
// so that tests and the web build can put fakes and simulations in their place.
const sdkPackages = [
  'expo-audio',
  'expo-haptics',
  'expo-camera',
  'expo-notifications',
  'expo-application',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-system-ui',
  'expo-constants',
  '@react-native-async-storage/async-storage',
  'react-native-google-mobile-ads',
  'react-native-vision-camera',
];

// React Native's own modules that reach a platform service directly.
const sdkReactNativeModules = ['Vibration', 'Linking', 'Share'];
const sdkMessage = 'Platform SDKs are used only inside src/platform/ and src/ads/sdk/.';

// The layers: core and platform know no feature; a feature takes from the app shell only the
// theme and the maker's settings; features do not reach into each other (the shell composes
// them, and the services reach the ads through the ads layer's public modules).
const features = ['chat_game', 'puzzle', 'prank_call', 'services', 'ads'];
const layerZones = [
  ...['core', 'platform'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/app', ...features.map((f) => `./src/${f}`)],
    message: `src/${layer}/ imports nothing of a feature or of the app shell.`,
  })),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app',
    except: ['./utils/app_theme.ts', './utils/settings.ts', './utils/app_identity.json'],
    message: "A feature takes from src/app/ only the theme and the maker's settings.",
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature && !(feature === 'services' && other === 'ads'))
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        message: 'Features do not import each other; the app shell composes them.',
      })),
  ),
  {
    target: './src/services',
    from: './src/ads/sdk',
    message: 'The services reach the ad networks through the ads layer, not its SDKs.',
  },
  {
    target: ['./src/app/utils/app_theme.ts', './src/app/utils/settings.ts'],
    from: './src',
    except: ['./app/utils/app_identity.json', './app/utils/native_ad_settings.json'],
    message: 'The theme and the settings import nothing of ours.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...sdkPackages.map((name) => ({ name, message: sdkMessage })),
            { name: 'react-native', importNames: sdkReactNativeModules, message: sdkMessage },
          ],
          patterns: sdkPackages.map((name) => ({ group: [`${name}/*`], message: sdkMessage })),
        },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Journeys take `test` from the shared fixture, which fails a journey on a page error or
    // a console error and keeps every request on this machine.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/ads/sdk/**', 'jest.setup.ts', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Test components count their renders in plain variables on purpose.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts', '*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
