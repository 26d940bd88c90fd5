import type { TFunction } from 'i18next';

import { playStoreWebAddress } from '../../platform/store_listing';

/** The fields of the app's identity record that the settings tab reads. */
export interface MoreAppInfo {
  developerName?: string;
  email?: string;
  appDescription?: string;
  appIcon?: string;
  privacyPolicyUrl?: string;
  appName?: string;
  packageName?: string;
  appVersion?: string;
}

export type MoreRow =
  | 'privacyPolicy'
  | 'privacyChoices'
  | 'rateUs'
  | 'share'
  | 'moreApps'
  | 'contactUs'
  | 'about'
  | 'version';

function isSet(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The rows below the header, in order, for this platform and record; "Privacy choices" where
 * the consent platform asks for a way back to its form.
 */
export function moreRows(appInfo: MoreAppInfo, os: string, privacyChoices = false): MoreRow[] {
  const rows: MoreRow[] = [];
  if (isSet(appInfo.privacyPolicyUrl)) rows.push('privacyPolicy');
  if (privacyChoices) rows.push('privacyChoices');
  if (os !== 'ios') rows.push('rateUs', 'share');
  if (os === 'android' && isSet(appInfo.developerName)) rows.push('moreApps');
  if (isSet(appInfo.email)) rows.push('contactUs');
  rows.push('about', 'version');
  return rows;
}

const rowKeys: Record<Exclude<MoreRow, 'version'>, string> = {
  privacyPolicy: 'settings.rows.privacyPolicy',
  privacyChoices: 'settings.rows.privacyChoices',
  rateUs: 'settings.rows.rateUs',
  share: 'settings.rows.share',
  moreApps: 'settings.rows.moreApps',
  contactUs: 'settings.rows.contactUs',
  about: 'settings.rows.about',
};

export function rowTitle(row: MoreRow, appInfo: MoreAppInfo, t: TFunction): string {
  if (row === 'version') return t('settings.rows.version', { version: appInfo.appVersion ?? '' });
  return t(rowKeys[row]);
}

/** The privacy policy is a web page when it is an address, and the policy text otherwise. */
export function isPolicyAddress(privacyPolicyUrl: string): boolean {
  return privacyPolicyUrl.startsWith('http');
}

export function shareMessage(
  appInfo: MoreAppInfo,
  t: TFunction,
): { subject: string; text: string } {
  const appName = appInfo.appName ?? '';
  return {
    subject: appName,
    text: t('settings.shareText', {
      appName,
      address: playStoreWebAddress(appInfo.packageName ?? ''),
    }),
  };
}

/** The Play Store's search for every app of the developer (the name already joined by "+"). */
export function moreAppsAddress(developerName: string): string {
  return `market://search?q=pub:${developerName}`;
}

/** Form encoding of a query value, in which a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function mailToAddress(email: string, appName: string | undefined): string {
  return `mailto:${email}?subject=${encodeQueryComponent(appName ?? '')}`;
}
