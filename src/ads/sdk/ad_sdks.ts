import type { AdmobSdk } from './admob_sdk';
import type { ConsentPlatform } from './consent_platform';
import type { UnityAdsSdk } from './unity_ads_sdk';

/** The two ad networks and the consent platform before them. */
export interface AdSdks {
  readonly admob: AdmobSdk;
  readonly unity: UnityAdsSdk;
  readonly consent: ConsentPlatform;
}
