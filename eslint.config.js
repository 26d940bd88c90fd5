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
          paths: sdkPackages.map((name) => ({
            name,
            message: 'Platform SDKs are used only inside src/platform/ and src/ads/sdk/.',
          })),
          patterns: sdkPackages.map((name) => ({
            group: [`${name}/*`],
            message: 'Platform SDKs are used only inside src/platform/ and src/ads/sdk/.',
          })),
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'src/ads/sdk/**',
      'src/testing/**',
      'jest.setup.ts',
      'app.config.ts',
    ],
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
