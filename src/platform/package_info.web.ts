import Constants from 'expo-constants';

import { appSettings } from '../app/utils/settings';
import type { PackageInfo, PackageInfoService } from './package_info';

export type { PackageInfo, PackageInfoService } from './package_info';

/** A web page has no installed package: the identity comes from the app config of the build. */
export function createPackageInfoService(): PackageInfoService {
  return {
    getPackageInfo: async (): Promise<PackageInfo> => {
      const config = Constants.expoConfig;
      const extra = (config?.extra ?? {}) as { buildNumber?: unknown; applicationId?: unknown };
      return {
        appName: config?.name ?? appSettings.appName,
        packageName:
          typeof extra.applicationId === 'string'
            ? extra.applicationId
            : appSettings.androidPackage,
        version: config?.version ?? appSettings.version,
        buildNumber:
          extra.buildNumber !== undefined
            ? String(extra.buildNumber)
            : String(appSettings.buildNumber),
      };
    },
  };
}
