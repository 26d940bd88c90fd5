import type React from 'react';

export type UnityConsent = 'gdpr' | 'ccpa' | 'pipl' | 'ageGate';

export interface UnityShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerProps {
  placementId: string;
  width: number;
  height: number;
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** The operations of the Unity Ads SDK this app uses. */
export interface UnityAdsSdk {
  /**
   * Resolves when the call has been handed over. Each try of the start ends in one of the
   * callbacks; a failed start is tried again by itself, and loads wait until one succeeds.
   */
  initialize(
    gameId: string,
    onComplete: () => void,
    onFailed: (error: string, message: string) => void,
  ): Promise<void>;
  /** Never rejects: a consent the SDK refuses is logged and the start goes on. */
  setPrivacyConsent(consent: UnityConsent, value: boolean): Promise<void>;
  /** One of the callbacks follows; a second load of a placement in flight shares its answer. */
  load(
    placementId: string,
    onComplete: (placementId: string) => void,
    onFailed: (placementId: string, error: string, message: string) => void,
  ): Promise<void>;
  /** A show while another ad is showing is refused through `onFailed`. */
  showVideo(placementId: string, callbacks: UnityShowCallbacks): void;
  /** A view that loads and shows its own banner. */
  readonly BannerView: React.ComponentType<UnityBannerProps>;
}
