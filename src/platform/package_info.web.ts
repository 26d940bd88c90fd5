import { identityFromAppConfig } from './app_config_identity';
import type { PackageInfo, PackageInfoService } from './package_info_types';

export type { PackageInfo, PackageInfoService } from './package_info_types';

/** A web page has no installed package: the identity comes from the app config of the build. */
export function createPackageInfoService(): PackageInfoService {
  return {
    getPackageInfo: async (): Promise<PackageInfo> => identityFromAppConfig(),
  };
}
