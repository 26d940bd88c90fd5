/** What the consent platform knows once it has been asked. */
export interface ConsentState {
  /** Consent rules apply to this user: the platform required its consent form. */
  readonly applies: boolean;
  /** The user agreed to personalised ads; false where consent does not apply. */
  readonly consented: boolean;
  /** Ads may be requested. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the consent form ("Privacy choices"). */
  readonly privacyOptionsRequired: boolean;
  /** The consent form was shown to get this answer (no full-screen ad should follow it). */
  readonly formShown?: boolean;
}

/** The consent management platform that stands before every ad request. */
export interface ConsentPlatform {
  /** Updates the consent information and shows the consent form when it is required. */
  gatherConsent(): Promise<ConsentState>;
  /** Shows the form again, so that the user can change the answer. */
  showPrivacyOptionsForm(): Promise<ConsentState>;
}

/** No ads may be requested and nothing is asked: a build without any ad network. */
export const noAdsConsentState: ConsentState = {
  applies: false,
  consented: false,
  canRequestAds: false,
  privacyOptionsRequired: false,
};
