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
