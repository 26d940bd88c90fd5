import * as Application from 'expo-application';

import { identityFromAppConfig } from './app_config_identity';
import type { PackageInfoService } from './package_info_types';
export type { PackageInfo, PackageInfoService } from './package_info_types';

/** On a phone the installed package answers; a missing field falls back to the app config. */
export function createPackageInfoService(): PackageInfoService {
  return {
    getPackageInfo: async () => {
      const config = identityFromAppConfig();
      return {
        appName: Application.applicationName ?? config.appName,
        packageName: Application.applicationId ?? config.packageName,
        version: Application.nativeApplicationVersion ?? config.version,
        buildNumber: Application.nativeBuildVersion ?? config.buildNumber,
      };
    },
  };
}
