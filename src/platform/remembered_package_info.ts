import type { PackageInfo, PackageInfoService } from './package_info';

/**
 * The package information asked for once and then remembered: it cannot change while the app
 * runs, and a screen drawn after the first answer can show it from its first frame.
 */
export function rememberPackageInfo(service: PackageInfoService): Required<PackageInfoService> {
  let answer: Promise<PackageInfo> | undefined;
  let info: PackageInfo | undefined;
  return {
    getPackageInfo: () =>
      (answer ??= service.getPackageInfo().then(
        (value) => (info = value),
        (error: unknown) => {
          // A failed ask is not remembered: the next one asks the platform again.
          answer = undefined;
          throw error;
        },
      )),
    known: () => info,
  };
}
