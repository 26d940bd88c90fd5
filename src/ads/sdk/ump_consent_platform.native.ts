import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentPlatform, ConsentState } from './consent_platform';

/**
 * Google's User Messaging Platform. The form was required where the status is or was
 * "required"; the answer that counts for the other networks is consent to store information on
 * the device and to select personalised ads, the two purposes personalised ads rest on.
 */
async function stateOf(info: AdsConsentInfo): Promise<ConsentState> {
  const applies =
    info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.REQUIRED;
  let consented = false;
  if (applies) {
    const choices = await AdsConsent.getUserChoices();
    consented = choices.storeAndAccessInformationOnDevice && choices.selectPersonalisedAds;
  }
  return {
    applies,
    consented,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export function createUmpConsentPlatform(): ConsentPlatform {
  return {
    gatherConsent: async () => {
      try {
        return await stateOf(await AdsConsent.gatherConsent());
      } catch {
        // Without a network the update fails; the answer stored at an earlier launch still
        // says whether ads may be requested.
        return stateOf(await AdsConsent.getConsentInfo());
      }
    },
    showPrivacyOptionsForm: async () => stateOf(await AdsConsent.showPrivacyOptionsForm()),
  };
}
