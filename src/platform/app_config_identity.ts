import Constants from 'expo-constants';

import type { PackageInfo } from './package_info_types';

/**
 * The identity the build was made with, from the app config embedded in it (app.config.ts
 * writes name, version, package and build number there).
 */
export function identityFromAppConfig(): PackageInfo {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { buildNumber?: unknown; applicationId?: unknown };
  return {
    appName: config?.name ?? '',
    packageName: typeof extra.applicationId === 'string' ? extra.applicationId : '',
    version: config?.version ?? '',
    buildNumber: extra.buildNumber !== undefined ? String(extra.buildNumber) : '',
  };
}
