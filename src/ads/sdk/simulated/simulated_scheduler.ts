import type { AdmobRequest, AdmobRequestConfiguration } from '../admob_sdk';
import type { UnityConsent } from '../unity_ads_sdk';

export type SimulatedNetworkName = 'AdMob' | 'Unity Ads';
export type FullScreenKind = 'interstitial' | 'rewarded' | 'appOpen';

/** The full-screen ad on show, as the overlay host draws it. */
export interface ShownAd {
  readonly network: SimulatedNetworkName;
  readonly kind: FullScreenKind;
  readonly unitId: string;
}

interface ShowingAd extends ShownAd {
  close(): void;
  watchToEnd(): void;
}

/** Every request the network saw, in order, for tests to read. */
export type NetworkRecord =
  | { op: 'initialize'; network: SimulatedNetworkName }
  | { op: 'configure'; configuration: AdmobRequestConfiguration }
  | { op: 'consent'; consent: UnityConsent; value: boolean }
  | { op: 'consentInfo' }
  | { op: 'consentForm' }
  | { op: 'load'; network: SimulatedNetworkName; unitId: string; request?: AdmobRequest }
  | { op: 'show'; network: SimulatedNetworkName; unitId: string };

/** How the simulated SDK tells a shown ad's course to its caller. */
export interface PresentEvents {
  started(): void;
  failed(message: string): void;
  dismissed(): void;
  completed(): void;
}

/**
 * What the simulated SDKs share: the record of requests, the units told to fail, the delay of
 * a load, the one full-screen ad on show, and the listeners of what the overlay host draws.
 */
export class SimulatedAdScheduler {
  readonly records: NetworkRecord[] = [];
  private readonly failingLoads = new Set<string>();
  private readonly failingShows = new Set<string>();
  private readonly failingStarts = new Set<SimulatedNetworkName>();
  private showing: ShowingAd | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly loadDelayMs: number) {}

  failLoading(unitId: string, fail: boolean): void {
    if (fail) this.failingLoads.add(unitId);
    else this.failingLoads.delete(unitId);
  }

  failShowing(unitId: string, fail: boolean): void {
    if (fail) this.failingShows.add(unitId);
    else this.failingShows.delete(unitId);
  }

  failStarting(network: SimulatedNetworkName): void {
    this.failingStarts.add(network);
  }

  startFails(network: SimulatedNetworkName): boolean {
    return this.failingStarts.has(network);
  }

  loadFails(unitId: string): boolean {
    return this.failingLoads.has(unitId);
  }

  get shownAd(): ShownAd | null {
    return this.showing;
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs `task` after a load's delay (or the given one). */
  later(task: () => void, delayMs = this.loadDelayMs): void {
    setTimeout(task, delayMs);
  }

  /** What the "Close ad" button does: the ad is dismissed (a video counts as skipped). */
  closeAd(): void {
    this.showing?.close();
  }

  /** The user watched the ad to its end: a rewarded ad earns its reward. */
  watchToEnd(): void {
    this.showing?.watchToEnd();
  }

  private setShowing(ad: ShowingAd | null): void {
    this.showing = ad;
    this.notify();
  }

  /** Puts a full-screen ad on show; the callbacks follow on the next turn. */
  present(
    network: SimulatedNetworkName,
    kind: FullScreenKind,
    unitId: string,
    events: PresentEvents,
  ): void {
    this.records.push({ op: 'show', network, unitId });
    if (this.failingShows.has(unitId) || this.showing) {
      const message = this.showing ? 'Another ad is on show.' : 'The ad could not be shown.';
      this.later(() => events.failed(message), 0);
      return;
    }
    let open = true;
    const finish = (how: () => void) => {
      if (!open) return;
      open = false;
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
    this.setShowing(ad);
    this.later(() => {
      if (open) events.started();
    }, 0);
  }
}
