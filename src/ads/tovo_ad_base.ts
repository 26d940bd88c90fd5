import type React from 'react';

import type { AdNetwork } from './enums/ad_network';
import type { AdUnitType } from './enums/ad_unit_type';

export type AdCallback = (network: AdNetwork, type: AdUnitType, ad?: unknown) => void;
export type AdFailureCallback = (
  network: AdNetwork,
  type: AdUnitType,
  adOrError: unknown,
  error: string,
) => void;
export type RewardCallback = (
  network: AdNetwork,
  type: AdUnitType,
  rewardType?: string,
  rewardAmount?: number,
) => void;

/**
 * One ad unit of one network. The event controller fills the callback slots (all but
 * `onBannerReady`, which a banner view sets), so a unit only reports what its SDK tells it.
 */
export abstract class TovoAdBase {
  onAdLoaded?: AdCallback;
  onAdShowed?: AdCallback;
  onAdDismissed?: AdCallback;
  onBannerReady?: AdCallback;
  onAdFailedToLoad?: AdFailureCallback;
  onAdFailedToShow?: AdFailureCallback;
  onEarnedReward?: RewardCallback;

  protected constructor(readonly adUnitId: string) {}

  abstract get adNetwork(): AdNetwork;
  abstract get adUnitType(): AdUnitType;
  abstract get isAdLoaded(): boolean;

  abstract load(): Promise<void>;
  /** Full-screen units show their ad; banner units return the view to place. */
  abstract show(): React.ReactElement | null | void;

  dispose(): void {}
}

/** True when no unit in the list is of this network and this unit type. */
export function doesNotContain(
  ads: readonly TovoAdBase[],
  network: AdNetwork,
  type: AdUnitType,
): boolean {
  return !ads.some((ad) => ad.adNetwork === network && ad.adUnitType === type);
}
