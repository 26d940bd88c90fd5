/*
 * Builds the Unity Ads interface as closures over a scheduler, which supplies the records, failure
 * settings, timers and the full-screen slot. Video shows go through the scheduler's `present`, so
 * they compete with AdMob ads for that one slot. Banners take a separate path: the view asks the
 * local source for a load and cancels it when it goes away.
 */
import type { UnityAdsSdk, UnityShowCallbacks } from '../unity_ads_sdk';
import { simulatedUnityBannerView, type UnityBannerSource } from './simulated_ad_views';
import type { FullScreenKind, SimulatedAdScheduler } from './simulated_scheduler';

/** The simulated Unity Ads SDK over the shared scheduler. */
export function simulatedUnityAds(scheduler: SimulatedAdScheduler): UnityAdsSdk {
  const banners: UnityBannerSource = {
    loadUnityBanner(placementId, done) {
      scheduler.records.push({ op: 'load', network: 'Unity Ads', unitId: placementId });
      // A plain timer instead of `scheduler.later`, which returns no handle to cancel.
      const timer = setTimeout(
        () => done(!scheduler.loadFails(placementId)),
        scheduler.loadDelayMs,
      );
      return () => clearTimeout(timer);
    },
  };
  return {
    initialize: async (gameId, onComplete, onFailed) => {
      scheduler.records.push({ op: 'initialize', network: 'Unity Ads' });
      scheduler.later(() => {
        // A failing game id shares the set of failing loads, so `failLoading` with that id makes
        // the start fail.
        if (scheduler.startFails('Unity Ads') || scheduler.loadFails(gameId)) {
          onFailed('INITIALIZE_FAILED', 'Simulated start-up failure.');
        } else {
          onComplete();
        }
      });
    },
    setPrivacyConsent: async (consent, value) => {
      scheduler.records.push({ op: 'consent', consent, value });
    },
    load: async (placementId, onComplete, onFailed) => {
      scheduler.records.push({ op: 'load', network: 'Unity Ads', unitId: placementId });
      scheduler.later(() => {
        if (scheduler.loadFails(placementId)) onFailed(placementId, 'NO_FILL', 'No fill.');
        else onComplete(placementId);
      });
    },
    showVideo: (placementId: string, callbacks: UnityShowCallbacks) => {
      // Matches case-sensitively at the start of the id only: "Rewarded_1" is rewarded,
      // "My_Rewarded" is an interstitial.
      const kind: FullScreenKind = placementId.startsWith('Rewarded') ? 'rewarded' : 'interstitial';
      scheduler.present('Unity Ads', kind, placementId, {
        started: () => callbacks.onStart(placementId),
        failed: (message) => callbacks.onFailed(placementId, 'VIDEO_PLAYER_ERROR', message),
        dismissed: () => callbacks.onSkipped(placementId),
        completed: () => callbacks.onComplete(placementId),
      });
    },
    BannerView: simulatedUnityBannerView(banners),
  };
}
