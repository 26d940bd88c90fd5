/*
 * Checks how the consent platform turns the native module's answers into its own state, and which
 * native calls it makes in which order. A fake module gives one fixed answer to every status call
 * and logs the calls, so a test sets the input, runs one platform method and compares both the
 * state and the log. The package's enums are mocked as plain strings, which the tests pass as
 * statuses.
 */
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import {
  createUmpConsentPlatformOver,
  type ConsentNativeModule,
} from './ump_consent_platform.native';

// The package's enums sit beside its native module, which Jest has no native side for.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
}));

/**
 * The cast allows plain strings where the package's enums are expected. A test names only the
 * fields it is about; ads are allowed and privacy options not required by default.
 */
const info = (
  status: string,
  { canRequestAds = true, privacy = 'NOT_REQUIRED' } = {},
): AdsConsentInfo =>
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    isConsentFormAvailable: true,
  }) as AdsConsentInfo;

/**
 * The status is the same before and after the form, so a REQUIRED row stays REQUIRED once the form
 * has been shown. An `Error` as purposes stands for a failed read.
 */
function fakeModule(answer: AdsConsentInfo, purposes: string | Error = '') {
  const calls: string[] = [];
  const native: ConsentNativeModule = {
    requestInfoUpdate: async () => {
      calls.push('requestInfoUpdate');
      return answer;
    },
    loadAndShowConsentFormIfRequired: async () => {
      calls.push('loadAndShowConsentFormIfRequired');
      return answer;
    },
    getConsentInfo: async () => {
      calls.push('getConsentInfo');
      return answer;
    },
    showPrivacyOptionsForm: async () => {
      calls.push('showPrivacyOptionsForm');
      return answer;
    },
    getPurposeConsents: async () => {
      // Thrown inside an async function, so the platform sees a rejected promise.
      // `getPurposeConsents` is not logged, so the call lists below leave it out.
      if (purposes instanceof Error) throw purposes;
      return purposes;
    },
  };
  return { native, calls };
}

describe('the consent platform over Google’s consent module', () => {
  // Purposes count from 1, so purpose 4 is the fourth character: "1110111111" lacks it,
  // "0111111111" lacks purpose 1, and "111" is too short to have a fourth. "1001" is enough for
  // consent. NOT_REQUIRED and UNKNOWN ignore the purposes altogether.
  test.each`
    status            | purposes         | applies  | consented | formShown
    ${'OBTAINED'}     | ${'1111111111'}  | ${true}  | ${true}   | ${false}
    ${'OBTAINED'}     | ${'1110111111'}  | ${true}  | ${false}  | ${false}
    ${'OBTAINED'}     | ${'0111111111'}  | ${true}  | ${false}  | ${false}
    ${'OBTAINED'}     | ${'111'}         | ${true}  | ${false}  | ${false}
    ${'OBTAINED'}     | ${''}            | ${true}  | ${false}  | ${false}
    ${'OBTAINED'}     | ${new Error('')} | ${true}  | ${false}  | ${false}
    ${'REQUIRED'}     | ${'1001'}        | ${true}  | ${true}   | ${true}
    ${'NOT_REQUIRED'} | ${'1111111111'}  | ${false} | ${false}  | ${false}
    ${'UNKNOWN'}      | ${'1111111111'}  | ${false} | ${false}  | ${false}
  `(
    '$status with purposes "$purposes": applies $applies, consented $consented, form $formShown',
    async ({ status, purposes, applies, consented, formShown }) => {
      const { native, calls } = fakeModule(info(status), purposes);
      const state = await createUmpConsentPlatformOver(native).gatherConsent();
      expect(state).toMatchObject({ applies, consented, canRequestAds: true, formShown });
      // `toEqual` on the list fixes the order too: the update must come before the form.
      expect(calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    },
  );

  test('a failed update falls back on the answer stored at an earlier launch', async () => {
    // Ads are refused here, unlike the default, so the expected `false` can only come from the
    // stored answer.
    const { native, calls } = fakeModule(info('OBTAINED', { canRequestAds: false }), '1001');
    native.requestInfoUpdate = async () => {
      calls.push('requestInfoUpdate');
      throw new Error('offline');
    };
    const state = await createUmpConsentPlatformOver(native).gatherConsent();
    // Compares the whole state: `formShown` is absent because the fallback path does not report on
    // a form.
    expect(state).toEqual({
      applies: true,
      consented: true,
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    // After the failed update no form is tried; the stored information is read instead.
    expect(calls).toEqual(['requestInfoUpdate', 'getConsentInfo']);
  });

  test('the privacy options form reports whether it must stay reachable', async () => {
    // "0000" refuses all purposes, so the answer is no consent although the form must stay
    // reachable.
    const { native, calls } = fakeModule(info('OBTAINED', { privacy: 'REQUIRED' }), '0000');
    const state = await createUmpConsentPlatformOver(native).showPrivacyOptionsForm();
    expect(state).toMatchObject({ consented: false, privacyOptionsRequired: true });
    expect(calls).toEqual(['showPrivacyOptionsForm']);
  });
});
