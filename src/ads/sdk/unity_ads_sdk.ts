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
  /** Resolves when the call has been handed over; exactly one of the callbacks follows. */
  initialize(
    gameId: string,
    onComplete: () => void,
    onFailed: (error: string, message: string) => void,
  ): Promise<void>;
  setPrivacyConsent(consent: UnityConsent, value: boolean): Promise<void>;
  load(
    placementId: string,
    onComplete: (placementId: string) => void,
    onFailed: (placementId: string, error: string, message: string) => void,
  ): Promise<void>;
  showVideo(placementId: string, callbacks: UnityShowCallbacks): void;
  /** A view that loads and shows its own banner. */
  readonly BannerView: React.ComponentType<UnityBannerProps>;
}
