/*
 * Resolves the browser's service over a mocked `expo-constants`, and checks the identity it
 * reports for a filled app config and for none.
 */
import { createPackageInfoService } from './package_info';

// The app config as a build embeds it; each test sets what the build was made with.
let mockExpoConfig: Record<string, unknown> | null = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter lets each test's assignment be seen; a plain property would keep the value from
    // when the mock was built.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

test('a web page answers with the name, version, id and build number of the app config', async () => {
  mockExpoConfig = {
    name: 'Vevor Vesmora',
    slug: 'vevor-vesmora',
    version: '1.2.0',
    extra: { buildNumber: 5, applicationId: 'com.example.vesmora' },
  };
  // The build number goes in as the number 5 and must come out as the string '5'.
  await expect(createPackageInfoService().getPackageInfo()).resolves.toEqual({
    appName: 'Vevor Vesmora',
    packageName: 'com.example.vesmora',
    version: '1.2.0',
    buildNumber: '5',
  });
});

test('a config without them reads as empty fields, never as undefined', async () => {
  mockExpoConfig = null;
  await expect(createPackageInfoService().getPackageInfo()).resolves.toEqual({
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
  });
});
