// The ads layer over the simulated network, for tests of the layer and of its callers.
import type { AdEvent } from '../ads/ad_event';
import type { AppAdIds, IAdIdManager } from '../ads/app_ad_ids';
import type { AdLogSink } from '../ads/logger';
import { SimulatedAdNetwork } from '../ads/sdk/simulated/simulated_ad_network';
import { TovoAds } from '../ads/tovo_ads';

/** Ids as the app's Android set has them, with a rewarded unit on both networks. */
export const androidIds: IAdIdManager = {
  admobAdIds: {
    appId: 'admob-app',
    appOpenId: 'admob-app-open',
    interstitialId: 'admob-interstitial',
    rewardedId: 'admob-rewarded',
    bannerId: 'admob-banner',
  },
  unityAdIds: {
    appId: 'unity-game',
    interstitialId: 'Interstitial_Android',
    rewardedId: 'Rewarded_Android',
    bannerId: 'Banner_Android',
  },
};

export function idsWith(admob: AppAdIds | undefined, unity: AppAdIds = androidIds.unityAdIds) {
  return { admobAdIds: admob, unityAdIds: unity } satisfies IAdIdManager;
}

/** A fresh ads layer over the simulated network, recording its events and log lines. */
export function simulatedAds(loadDelayMs = 100, consentRegion?: string) {
  const network = new SimulatedAdNetwork({ loadDelayMs, consentRegion });
  const lines: string[] = [];
  const sink: AdLogSink = {
    info: (text) => lines.push(`info: ${text}`),
    error: (text) => lines.push(`error: ${text}`),
  };
  const ads = new TovoAds(() => network, sink);
  const events: AdEvent[] = [];
  ads.onEvent.listen((event) => events.push(event));
  /** The events as "type network unitType" strings. */
  const seen = () =>
    events.map((e) => [e.type, e.adNetwork, e.adUnitType].filter(Boolean).join(' '));
  const start = (ids: IAdIdManager = androidIds, showAdBadge = false) =>
    ads.initialize({
      adIdManager: ids,
      adRequest: { keywords: ['scary'], nonPersonalizedAds: true },
      admobConfiguration: { maxAdContentRating: 'PG' },
      showAdBadge,
    });
  return { ads, network, lines, events, seen, start };
}
