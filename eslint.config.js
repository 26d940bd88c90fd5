// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform SDKs are reached only through our own interfaces in src/platform/ and src/ads/sdk/,
// so that tests and the web build can put fakes and simulations in their place.
const sdkPackages = [
  'expo-audio',
  'expo-haptics',
  'expo-image-picker',
  'expo-notifications',
  'expo-application',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-speech',
  'expo-localization',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-system-ui',
  'expo-constants',
  'expo-file-system',
  '@react-native-async-storage/async-storage',
  'react-native-google-mobile-ads',
  'react-native-vision-camera',
  'expo-network',
  'expo-iap',
  'expo-store-review',
  '@sentry/react-native',
];

// React Native's own modules that reach a platform service directly.
const sdkReactNativeModules = ['Vibration', 'Linking', 'Share'];
const sdkMessage = 'Platform SDKs are used only inside src/platform/ and src/ads/sdk/.';

// The layers, from the top: src/shell/ composes the features; a feature never imports the shell
// and does not reach into another feature (the services reach the ads through the ads layer's
// public modules); src/config/, src/core/ and src/platform/ import nothing above them, and the
// configuration imports nothing of ours at all.
const features = ['chat_game', 'puzzle', 'prank_call', 'services', 'ads'];
const layerZones = [
  ...['core', 'platform'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/shell', './src/config', ...features.map((f) => `./src/${f}`)],
    message: `src/${layer}/ imports nothing of a feature, of the configuration or of the shell.`,
  })),
  {
    target: './src/i18n',
    from: './src',
    except: ['./i18n'],
    message: 'The translations import nothing of ours.',
  },
  {
    target: './src/config',
    from: './src',
    except: ['./config'],
    message: 'The configuration imports nothing of ours.',
  },
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/shell',
    message: 'A feature never imports the shell; the shell hands it what it needs.',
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
      // Not code: Expo's config lints every `*.web.*` file as web code.
      'tsconfig.web.json',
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
