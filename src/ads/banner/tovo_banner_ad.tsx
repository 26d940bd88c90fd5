import React, { useEffect, useMemo, useReducer } from 'react';
import { View } from 'react-native';

import type { AdNetwork } from '../enums/ad_network';
import type { AdSize } from '../sdk/admob_sdk';
import type { TovoAdBase } from '../tovo_ad_base';
import type { TovoAds } from '../tovo_ads';
import { BadgedBanner } from './badged_banner';

/** Starts the unit's load and redraws when its banner is ready; the clean-up disposes it. */
function attach(bannerAd: TovoAdBase, redraw: () => void): () => void {
  let live = true;
  bannerAd.onBannerReady = () => {
    if (live) redraw();
  };
  void bannerAd.load();
  return () => {
    live = false;
    bannerAd.onBannerReady = undefined;
    bannerAd.dispose();
  };
}

/** The view of one network's banner unit, which it creates, loads and disposes. */
export function TovoBannerAd({
  ads,
  adNetwork,
  adSize,
}: {
  ads: TovoAds;
  adNetwork: AdNetwork;
  adSize: AdSize;
}): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A new network or size is a new configuration: a new unit in place of the old one.
  const bannerAd = useMemo(
    () => ads.createBanner(adNetwork),
    // The size is part of the configuration even though the unit takes the standard size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ads, adNetwork, adSize.width, adSize.height],
  );
  useEffect(() => (bannerAd ? attach(bannerAd, redraw) : undefined), [bannerAd]);

  const banner = bannerAd?.show() ?? null;
  if (ads.showAdBadge) return <BadgedBanner adSize={adSize} child={banner} />;
  return banner ?? <View style={{ height: 50 }} />;
}
