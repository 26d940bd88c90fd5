import { TurboModuleRegistry, type TurboModule } from 'react-native';
import {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentPlatform, ConsentState } from './consent_platform';

/**
 * The calls of react-native-google-mobile-ads' consent module that the app makes. Its
 * JavaScript wrapper (`AdsConsent`) would bring in a full TCF string decoder, about a twentieth
 * of the phone bundle, only to read two purposes that Google's consent SDK already stores
 * decoded and this module reads back (`getPurposeConsents`).
 */
export interface ConsentNativeModule {
  requestInfoUpdate(options: object): Promise<AdsConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo>;
  getConsentInfo(): Promise<AdsConsentInfo>;
  showPrivacyOptionsForm(): Promise<AdsConsentInfo>;
  /** IABTCF_PurposeConsents: one "1" or "0" per purpose, purpose 1 first. */
  getPurposeConsents(): Promise<string>;
}

const CONSENT_MODULE = 'RNGoogleMobileAdsConsentModule';

/** TCF purpose 1: store and access information on a device. */
const STORE_AND_ACCESS_INFORMATION = 1;
/** TCF purpose 4: use profiles to select personalised advertising. */
const SELECT_PERSONALISED_ADS = 4;

const consentsTo = (purposes: string, purpose: number) => purposes.charAt(purpose - 1) === '1';

/**
 * Google's User Messaging Platform over its native module. The form was required where the
 * status is or was "required"; the answer that counts for the other networks is consent to
 * store information on the device and to select personalised ads, the two purposes
 * personalised ads rest on.
 */
export function createUmpConsentPlatformOver(native: ConsentNativeModule): ConsentPlatform {
  const stateOf = async (info: AdsConsentInfo): Promise<ConsentState> => {
    const applies =
      info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.REQUIRED;
    let consented = false;
    if (applies) {
      const purposes = await native.getPurposeConsents().catch(() => '');
      consented =
        consentsTo(purposes, STORE_AND_ACCESS_INFORMATION) &&
        consentsTo(purposes, SELECT_PERSONALISED_ADS);
    }
    return {
      applies,
      consented,
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired:
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  };
  return {
    gatherConsent: async () => {
      try {
        const before = await native.requestInfoUpdate({});
        const state = await stateOf(await native.loadAndShowConsentFormIfRequired());
        // The form shows exactly when the update found it required.
        return { ...state, formShown: before.status === AdsConsentStatus.REQUIRED };
      } catch {
        // Without a network the update fails; the answer stored at an earlier launch still
        // says whether ads may be requested.
        return stateOf(await native.getConsentInfo());
      }
    },
    showPrivacyOptionsForm: async () => stateOf(await native.showPrivacyOptionsForm()),
  };
}

/** The live platform. */
export function createUmpConsentPlatform(): ConsentPlatform {
  return createUmpConsentPlatformOver(
    TurboModuleRegistry.getEnforcing<ConsentNativeModule & TurboModule>(CONSENT_MODULE),
  );
}
