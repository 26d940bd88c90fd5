/*
 * Plays the AdMob and Unity Ads SDKs on timers, without contacting an ad network. A load waits for
 * the delay and then reports through its callbacks, failing when its id is in a set filled
 * beforehand. Full-screen ads of both SDKs go through `present`, which holds a single ad at a time
 * and keeps it until `closeAd` or `watchToEnd` ends it. Starts, consent calls, loads and shows are
 * appended to `records` as they are made, before their outcome is known. Changes to the ad on show
 * or to the inspector run the subscribed listeners, which can then read the new state from the
 * getters.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  AdapterStatus,
  AdmobBanner,
  AdmobError,
  AdmobFullScreenAd,
  AdmobRequest,
  AdmobRequestConfiguration,
  AdmobSdk,
  AdSize,
  BannerListener,
  FullScreenCallbacks,
  LoadCallbacks,
} from '../admob_sdk';
import type {
  UnityAdsSdk,
  UnityBannerProps,
  UnityConsent,
  UnityShowCallbacks,
} from '../unity_ads_sdk';

export type SimulatedNetworkName = 'AdMob' | 'Unity Ads';
export type FullScreenKind = 'interstitial' | 'rewarded' | 'appOpen';

/** The full-screen ad on show, as the overlay host draws it. */
export interface ShownAd {
  readonly network: SimulatedNetworkName;
  readonly kind: FullScreenKind;
  readonly unitId: string;
}

/**
 * The network's own view of the ad, with the two ways to end it. `shownAd` hands out this same
 * object typed as `ShownAd`, so the two methods are hidden by the type only.
 */
interface ShowingAd extends ShownAd {
  close(): void;
  watchToEnd(): void;
}

/** Every request the network saw, in order, for tests to read. */
export type NetworkRecord =
  | { op: 'initialize'; network: SimulatedNetworkName }
  | { op: 'configure'; configuration: AdmobRequestConfiguration }
  | { op: 'consent'; consent: UnityConsent; value: boolean }
  | { op: 'load'; network: SimulatedNetworkName; unitId: string; request?: AdmobRequest }
  | { op: 'show'; network: SimulatedNetworkName; unitId: string };

const simulatedAdapter = { adapterClassName: 'SimulatedAdapter' };

/**
 * A stand-in for both ad networks, used by the web build and by tests. Ads "load" after a
 * short delay; a full-screen ad is drawn by the overlay host until "Close ad" is pressed; a
 * banner is a 320 x 50 box reading "Test banner". Any unit can be told to fail.
 */
export class SimulatedAdNetwork {
  /**
   * `readonly` fixes the array, not its contents: it grows for the life of the instance, so a test
   * that needs a clean record takes a new instance.
   */
  readonly records: NetworkRecord[] = [];
  /**
   * One set serves AdMob unit ids, Unity placement ids and Unity game ids, so an id used by both
   * networks fails in both.
   */
  private readonly failingLoads = new Set<string>();
  private readonly failingShows = new Set<string>();
  private readonly failingStarts = new Set<SimulatedNetworkName>();
  /**
   * At most one ad across both networks. It is written through `setShowing`, so that listeners
   * hear of each change.
   */
  private showing: ShowingAd | null = null;
  /**
   * The resolver of the pending `openAdInspector` promise, which also serves as the open flag:
   * null means closed.
   */
  private inspector: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly loadDelayMs = 300) {}

  /** Loads of this unit (or placement, or game id) fail until told otherwise. */
  failLoading(unitId: string, fail = true): void {
    if (fail) this.failingLoads.add(unitId);
    else this.failingLoads.delete(unitId);
  }

  /**
   * Checked when the ad is shown, not when it is loaded, so a unit can load well and then fail to
   * show. An ad already on show is not affected.
   */
  failShowing(unitId: string, fail = true): void {
    if (fail) this.failingShows.add(unitId);
    else this.failingShows.delete(unitId);
  }

  failStarting(network: SimulatedNetworkName): void {
    this.failingStarts.add(network);
  }

  get shownAd(): ShownAd | null {
    return this.showing;
  }

  /** Whether the simulated ad inspector is open. */
  get inspectorOpen(): boolean {
    return this.inspector !== null;
  }

  /** What the inspector's close button does. */
  closeInspector(): void {
    // The resolver is kept in a local because the field is cleared before it is called. Clearing
    // first lets listeners see a closed inspector, and makes a second close return early.
    const done = this.inspector;
    if (!done) return;
    this.inspector = null;
    this.notify();
    done();
  }

  private notify(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the pass does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property, so it can be passed on without binding. The set holds a function once
   * however often it is subscribed, and the first unsubscribe then removes it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the "Close ad" button does: the ad is dismissed (a video counts as skipped). */
  closeAd(): void {
    this.showing?.close();
  }

  /** The user watched the ad to its end: a rewarded ad earns its reward. */
  watchToEnd(): void {
    this.showing?.watchToEnd();
  }

  /** Requests of one kind, for tests. */
  loadsOf(unitId: string): number {
    // Counts attempts, failed ones included, for full-screen ads and banners of either network:
    // one failed load and one retry give 2.
    return this.records.filter((r) => r.op === 'load' && r.unitId === unitId).length;
  }

  private setShowing(ad: ShowingAd | null): void {
    this.showing = ad;
    this.notify();
  }

  /**
   * The timer's handle is not kept, so a task cannot be cancelled. Tasks that may become stale
   * check a flag when they run, such as `disposed` or `open`.
   */
  private later(task: () => void, delayMs = this.loadDelayMs): void {
    setTimeout(task, delayMs);
  }

  /**
   * Load tasks ask this when their timer fires, not when the load is called. With the default
   * delay, a load at 0 ms and `failLoading` at 100 ms end in a failure at 300 ms.
   */
  private shouldFailLoad(unitId: string): boolean {
    return this.failingLoads.has(unitId);
  }

  /** Puts a full-screen ad on show; the callbacks follow on the next turn. */
  private present(
    network: SimulatedNetworkName,
    kind: FullScreenKind,
    unitId: string,
    events: {
      /**
       * A refused show reports only `failed`. Otherwise `started` comes first, unless the ad is
       * ended before its timer runs, and then one of `dismissed` or `completed`.
       */
      started(): void;
      failed(message: string): void;
      dismissed(): void;
      completed(): void;
    },
  ): void {
    // Recorded before the check below, so refused shows are in the record too.
    this.records.push({ op: 'show', network, unitId });
    if (this.failingShows.has(unitId) || this.showing) {
      // When both reasons hold, the ad already on show decides the message.
      const message = this.showing ? 'Another ad is on show.' : 'The ad could not be shown.';
      // Even a refusal waits for a timer, so the caller never gets `failed` while still inside its
      // own show call.
      this.later(() => events.failed(message), 0);
      return;
    }
    // Belongs to this one showing and lets it end once: after `close`, a call of `watchToEnd` does
    // nothing, so an ad cannot be both dismissed and completed.
    let open = true;
    const finish = (how: () => void) => {
      if (!open) return;
      open = false;
      // The slot is freed before the callback runs. A caller that shows its next ad from the
      // dismissal callback would otherwise be refused because this one still counted as on show.
      if (this.showing === ad) this.setShowing(null);
      how();
    };
    const ad: ShowingAd = {
      network,
      kind,
      unitId,
      close: () => finish(events.dismissed),
      watchToEnd: () => finish(events.completed),
    };
    // Takes the slot at once, so a second show in the same turn is already refused, while
    // `started` waits for the timer.
    this.setShowing(ad);
    this.later(() => {
      // An ad ended before this timer runs skips `started`, so a start is never reported after the
      // end.
      if (open) events.started();
    }, 0);
  }

  readonly admob: AdmobSdk = {
    setRequestConfiguration: async (configuration) => {
      this.records.push({ op: 'configure', configuration });
    },
    initialize: () => {
      this.records.push({ op: 'initialize', network: 'AdMob' });
      // Read at the call, so a later `failStarting` does not change a start under way. A failed
      // start still resolves, with `isReady` false, rather than rejecting.
      const ready = !this.failingStarts.has('AdMob');
      return new Promise<AdapterStatus[]>((resolve) =>
        this.later(() =>
          resolve([
            {
              name: 'com.google.android.gms.ads.MobileAds',
              isReady: ready,
              description: ready ? 'Simulated network ready.' : 'Simulated network failed.',
            },
          ]),
        ),
      );
    },
    loadInterstitial: (unitId, request, callbacks) =>
      this.loadFullScreen('interstitial', unitId, request, callbacks),
    loadRewarded: (unitId, request, callbacks) =>
      this.loadFullScreen('rewarded', unitId, request, callbacks),
    loadAppOpen: (unitId, request, _orientation, callbacks) =>
      this.loadFullScreen('appOpen', unitId, request, callbacks),
    createBanner: (unitId, size, request, listener) =>
      this.createAdmobBanner(unitId, size, request, listener),
    openAdInspector: () =>
      new Promise<void>((resolve) => {
        // A second call while the inspector is open resolves at once. Replacing the stored
        // resolver would leave the first caller's promise pending for good.
        if (this.inspector) {
          resolve();
          return;
        }
        this.inspector = resolve;
        this.notify();
      }),
  };

  /**
   * The promise settles once the load is recorded, before the delay has passed. The ad or the
   * error comes through the callbacks alone.
   */
  private async loadFullScreen(
    kind: FullScreenKind,
    unitId: string,
    request: AdmobRequest,
    callbacks: LoadCallbacks,
  ): Promise<void> {
    this.records.push({ op: 'load', network: 'AdMob', unitId, request });
    this.later(() => {
      if (this.shouldFailLoad(unitId)) {
        callbacks.onFailedToLoad(loadError('No fill.'));
        return;
      }
      // `show` below is a method with its own `this`, the ad object, so the network is held in a
      // constant.
      const network = this;
      const ad: AdmobFullScreenAd = {
        responseInfo: simulatedAdapter,
        setImmersiveMode: () => undefined,
        show(show: FullScreenCallbacks) {
          network.present('AdMob', kind, unitId, {
            started: () => show.onShowed(),
            failed: (message) =>
              show.onFailedToShow({ kind: 'AdError', code: 3, domain: 'simulated', message }),
            dismissed: () => show.onDismissed(),
            completed: () => {
              // The reward comes before the dismissal, so the caller already knows of it when it
              // handles the close. Other kinds watched to the end report only the dismissal.
              if (kind === 'rewarded') show.onEarnedReward?.('coins', 10);
              show.onDismissed();
            },
          });
        },
        dispose: () => undefined,
      };
      callbacks.onLoaded(ad);
    });
  }

  private createAdmobBanner(
    unitId: string,
    size: AdSize,
    request: AdmobRequest,
    listener: BannerListener,
  ): AdmobBanner {
    // Shared by `load` and `dispose` of this banner. Disposing does not stop the timer; the load
    // stays in the record, but its result is dropped without a listener call.
    let disposed = false;
    const banner: AdmobBanner = {
      responseInfo: simulatedAdapter,
      load: async () => {
        this.records.push({ op: 'load', network: 'AdMob', unitId, request });
        this.later(() => {
          if (disposed) return;
          if (this.shouldFailLoad(unitId)) {
            listener.onFailedToLoad(banner, loadError('No fill.'));
            return;
          }
          listener.onLoaded(banner);
          // The impression follows the load directly, whether or not `view` has been drawn.
          listener.onImpression(banner);
        });
      },
      view: () => React.createElement(TestBanner, { size }),
      dispose: async () => {
        disposed = true;
      },
    };
    return banner;
  }

  readonly unity: UnityAdsSdk = {
    initialize: async (gameId, onComplete, onFailed) => {
      this.records.push({ op: 'initialize', network: 'Unity Ads' });
      this.later(() => {
        // A Unity start fails for the whole network or for one game id, and both are looked up
        // when the timer fires.
        if (this.failingStarts.has('Unity Ads') || this.shouldFailLoad(gameId)) {
          onFailed('INITIALIZE_FAILED', 'Simulated start-up failure.');
        } else {
          onComplete();
        }
      });
    },
    setPrivacyConsent: async (consent, value) => {
      this.records.push({ op: 'consent', consent, value });
    },
    load: async (placementId, onComplete, onFailed) => {
      this.records.push({ op: 'load', network: 'Unity Ads', unitId: placementId });
      this.later(() => {
        if (this.shouldFailLoad(placementId)) onFailed(placementId, 'NO_FILL', 'No fill.');
        else onComplete(placementId);
      });
    },
    showVideo: (placementId: string, callbacks: UnityShowCallbacks) => {
      // The kind comes from a case-sensitive prefix: "Rewarded_Android" is rewarded,
      // "rewarded_android" an interstitial. For Unity it only labels the shown ad; the callbacks
      // are the same for both kinds.
      const kind: FullScreenKind = placementId.startsWith('Rewarded') ? 'rewarded' : 'interstitial';
      this.present('Unity Ads', kind, placementId, {
        started: () => callbacks.onStart(placementId),
        failed: (message) => callbacks.onFailed(placementId, 'VIDEO_PLAYER_ERROR', message),
        dismissed: () => callbacks.onSkipped(placementId),
        completed: () => callbacks.onComplete(placementId),
      });
    },
    // `network` comes after the spread so that it wins over a prop of that name. The hooks run in
    // the element's own component.
    BannerView: (props: UnityBannerProps) =>
      React.createElement(SimulatedUnityBanner, { ...props, network: this }),
  };

  /** Used by the simulated Unity banner view. */
  loadUnityBanner(placementId: string, done: (ok: boolean) => void): () => void {
    this.records.push({ op: 'load', network: 'Unity Ads', unitId: placementId });
    // Sets its own timer instead of using `later`, because a view that goes away must be able to
    // cancel it through the returned function.
    const timer = setTimeout(() => done(!this.shouldFailLoad(placementId)), this.loadDelayMs);
    return () => clearTimeout(timer);
  }
}

function loadError(message: string): AdmobError {
  return { kind: 'LoadAdError', code: 3, domain: 'simulated', message };
}

function TestBanner({ size }: { size: AdSize }): React.JSX.Element {
  return React.createElement(
    View,
    {
      style: [styles.banner, { width: size.width, height: size.height }],
      accessibilityLabel: 'Test banner',
      accessibilityRole: 'image',
    },
    React.createElement(Text, { style: styles.bannerText }, 'Test banner'),
  );
}

function SimulatedUnityBanner(
  props: UnityBannerProps & { network: SimulatedAdNetwork },
): React.JSX.Element | null {
  const { network, placementId, onLoad, onFailed } = props;
  const [loaded, setLoaded] = useState(false);
  // The effect returns the network's cancel function, so unmounting or changing the placement
  // during the delay stops the pending callback. The callbacks are those of the render that
  // started the load; new function props alone do not start another one.
  useEffect(
    () =>
      network.loadUnityBanner(placementId, (ok) => {
        if (ok) {
          setLoaded(true);
          onLoad(placementId);
        } else {
          onFailed(placementId, 'NO_FILL', 'No fill.');
        }
      }),
    // One load per placed view, as the SDK's own banner view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [network, placementId],
  );
  // While loading and after a failure an empty view keeps the banner's size, so the layout around
  // it does not jump when the ad appears.
  if (!loaded)
    return React.createElement(View, { style: { width: props.width, height: props.height } });
  return React.createElement(TestBanner, { size: { width: props.width, height: props.height } });
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8E1E9',
    borderWidth: 1,
    borderColor: '#49454F',
  },
  bannerText: { color: '#1D1B20', fontSize: 14, fontWeight: '600' },
});
