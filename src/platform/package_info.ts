import * as Application from 'expo-application';

import { appSettings } from '../app/utils/settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  getPackageInfo(): Promise<PackageInfo>;
}

/** On a phone the installed package answers; a missing field falls back to the app config. */
export function createPackageInfoService(): PackageInfoService {
  return {
    getPackageInfo: async () => ({
      appName: Application.applicationName ?? appSettings.appName,
      packageName: Application.applicationId ?? appSettings.androidPackage,
      version: Application.nativeApplicationVersion ?? appSettings.version,
      buildNumber: Application.nativeBuildVersion ?? String(appSettings.buildNumber),
    }),
  };
}
