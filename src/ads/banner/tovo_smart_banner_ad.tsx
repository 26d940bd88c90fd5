import React, { useEffect, useState } from 'react';

import { AdEventType } from '../enums/ad_event_type';
import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import { standardBannerSize, type AdSize } from '../sdk/admob_sdk';
import type { TovoAds } from '../tovo_ads';
import { TovoBannerAd } from './tovo_banner_ad';

export interface TovoSmartBannerAdProps {
  ads: TovoAds;
  adNetworks: readonly AdNetwork[];
  adSize?: AdSize;
}

function isBannerIdAvailable(ads: TovoAds, network: AdNetwork | undefined): boolean {
  const ids = ads.adIdManager;
  switch (network) {
    case AdNetwork.admob:
      return !!ids.admobAdIds?.bannerId;
    case AdNetwork.unity:
      return !!ids.unityAdIds.bannerId;
    default:
      return false;
  }
}

/** The first network in the list with a banner id, from `start` on; the list's end if none. */
function nextBannerIndex(ads: TovoAds, adNetworks: readonly AdNetwork[], start: number): number {
  let index = start;
  while (index < adNetworks.length && !isBannerIdAvailable(ads, adNetworks[index])) index++;
  return index;
}

/**
 * The banner under the tabs: shows the first network in its list that has a banner id and
 * moves on, never back, when that banner fails. It must be placed only once the ads layer has
 * been started, because it reads the layer's id manager.
 */
export function TovoSmartBannerAd({
  ads,
  adNetworks,
  adSize = standardBannerSize,
}: TovoSmartBannerAdProps): React.JSX.Element | null {
  const [currentIndex, setCurrentIndex] = useState(() => nextBannerIndex(ads, adNetworks, 0));
  const index = nextBannerIndex(ads, adNetworks, currentIndex);
  if (index !== currentIndex) setCurrentIndex(index);
  const network = adNetworks[index];

  useEffect(() => {
    if (network === undefined) return;
    const subscription = ads.onEvent.listen((event) => {
      if (event.adNetwork !== network || event.adUnitType !== AdUnitType.banner) return;
      switch (event.type) {
        case AdEventType.adFailedToLoad:
        case AdEventType.adFailedToShow:
          subscription.cancel();
          setCurrentIndex((current) =>
            current === index ? nextBannerIndex(ads, adNetworks, index + 1) : current,
          );
          break;
        case AdEventType.adShowed:
        case AdEventType.adLoaded:
          // The banner has made it: its later failures no longer move the walk.
          subscription.cancel();
          break;
        default:
          break;
      }
    });
    return () => subscription.cancel();
  }, [ads, adNetworks, index, network]);

  if (network === undefined) return null;
  return <TovoBannerAd ads={ads} adNetwork={network} adSize={adSize} />;
}
