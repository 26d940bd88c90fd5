/** The app's identity and contact record; every field may be absent. */
export interface AppInfo {
  readonly appStoreId?: string;
  /** Words joined by "+", as the store's developer search takes them. */
  readonly developerName?: string;
  readonly email?: string;
  readonly appDescription?: string;
  /** Asset path of the app icon. */
  readonly appIcon?: string;
  readonly privacyPolicyUrl?: string;
  readonly appName?: string;
  readonly packageName?: string;
  /** Version and build, e.g. 1.0.3+7. */
  readonly appVersion?: string;
}

export const emptyAppInfo: AppInfo = Object.freeze({});

export function appVersionOf(version: string, buildNumber: string): string {
  return `${version}+${buildNumber}`;
}
