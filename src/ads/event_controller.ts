/*
 * Turns the callbacks of ad units into events and broadcasts them to listeners. Setting up a unit
 * assigns its callbacks, and each call then becomes one event published to the current
 * subscriptions. A unit's earlier events are not replayed, so units should be set up before they
 * load and listeners added before the events they need.
 */
import type { AdEvent, AdEventStream, AdEventSubscription } from './ad_event';
import { AdEventType } from './enums/ad_event_type';
import type { AdNetwork } from './enums/ad_network';
import type { TovoAdBase } from './tovo_ad_base';

/** Owns the ads event stream and points the units' callbacks at it. */
export class TovoEventController {
  private readonly listeners = new Set<(event: AdEvent) => void>();

  readonly onEvent: AdEventStream = {
    listen: (listener): AdEventSubscription => {
      // Each subscription is its own entry, so one listener may be subscribed twice.
      const entry = (event: AdEvent) => listener(event);
      this.listeners.add(entry);
      // Cancelling twice is harmless, as deleting an absent entry does nothing.
      return { cancel: () => this.listeners.delete(entry) };
    },
  };

  /**
   * Replaces callbacks set earlier on the unit. onBannerReady is left alone, since it belongs to
   * the view that places the banner.
   */
  setupEvents(ad: TovoAdBase): void {
    ad.onAdLoaded = (adNetwork, adUnitType, data) =>
      this.publish({ type: AdEventType.adLoaded, adNetwork, adUnitType, data });
    ad.onAdFailedToLoad = (adNetwork, adUnitType, data, error) =>
      this.publish({ type: AdEventType.adFailedToLoad, adNetwork, adUnitType, data, error });
    ad.onAdShowed = (adNetwork, adUnitType, data) =>
      this.publish({ type: AdEventType.adShowed, adNetwork, adUnitType, data });
    ad.onAdFailedToShow = (adNetwork, adUnitType, data, error) =>
      this.publish({ type: AdEventType.adFailedToShow, adNetwork, adUnitType, data, error });
    ad.onAdDismissed = (adNetwork, adUnitType, data) =>
      this.publish({ type: AdEventType.adDismissed, adNetwork, adUnitType, data });
    // The two reward values are packed into one object because an event has a single data field.
    ad.onEarnedReward = (adNetwork, adUnitType, rewardType, rewardAmount) =>
      this.publish({
        type: AdEventType.earnedReward,
        adNetwork,
        adUnitType,
        data: { rewardType, rewardAmount },
      });
  }

  fireNetworkInitializedEvent(adNetwork: AdNetwork, isInitialized: boolean): void {
    // Carries no unit type, so listeners that filter by unit type pass over it.
    this.publish({ type: AdEventType.adNetworkInitialized, adNetwork, data: isInitialized });
  }

  private publish(event: AdEvent): void {
    // The loop runs over a copy, so a listener added during an event hears only later ones.
    for (const listener of [...this.listeners]) {
      // A listener cancelled by an earlier one during this event no longer hears it.
      if (this.listeners.has(listener)) listener(event);
    }
  }
}
