import * as Application from 'expo-application';

import { identityFromAppConfig } from './app_config_identity';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  getPackageInfo(): Promise<PackageInfo>;
  /** The answer of an earlier `getPackageInfo` once it has come, where it is remembered. */
  known?(): PackageInfo | undefined;
}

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
