// Two projects: the app as it runs on a phone (jest-expo's default platform), and the web
// twins (`*.web.ts`) in a browser-like environment where `react-native` is react-native-web
// and `./x` resolves to `./x.web.ts`. Web tests are named `*.web.test.ts(x)`.
const ignored = ['/node_modules/', '/e2e/', '/dist/'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-tab-view|react-native-pager-view)',
];

// Component tests render whole feature trees; on a busy or small machine one can take longer
// than jest's 5-second default without anything being wrong.
const testTimeout = 20_000;

// A worker that ran many suites ends with 400-750 MB of heap (each suite loads React Native,
// React and the navigators afresh), and tearing that down takes a worker 150-370 ms after its
// last suite on a busy machine, measured from its exit event to the end of the process. Jest
// gives a worker 500 ms to end before it kills it and reports it as "failed to exit
// gracefully", though nothing is left open: no timer, handle or stream. A worker whose heap
// has grown past this limit after a suite is replaced by a fresh one instead, so none ends
// that heavy.
const workerIdleMemoryLimit = '300MB';

// A story's text in one language ships as a `.story` file of JSON (see metro.config.js).
const storyFiles = { '\\.story$': '<rootDir>/scripts/jest/json_text_transformer.js' };

/** @type {import('jest').Config} */
module.exports = {
  testTimeout,
  workerIdleMemoryLimit,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
      transformIgnorePatterns,
      transform: storyFiles,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      // The web build's fonts are WOFF2 files, which jest-expo's asset list leaves out.
      transform: {
        ...storyFiles,
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
  ],
};
