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
import type { ConsentPlatform, ConsentState } from '../consent_platform';
import type { UnityAdsSdk, UnityConsent, UnityShowCallbacks } from '../unity_ads_sdk';
import { simulatedUnityBannerView, testBannerView } from './simulated_ad_views';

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

const simulatedAdapter = { adapterClassName: 'SimulatedAdapter' };

export interface SimulatedAdNetworkOptions {
  readonly loadDelayMs?: number;
  /**
   * Where the user is, as far as consent goes: "EEA" requires the consent form; anything else
   * (or nothing) does not.
   */
  readonly consentRegion?: string | null;
}

/**
 * A stand-in for both ad networks and for the consent platform, used by the web build and by
 * tests. Ads "load" after a short delay; a full-screen ad is drawn by the overlay host until
 * "Close ad" is pressed; a banner is a 320 x 50 box reading "Test banner". Any unit can be
 * told to fail. In the EEA the consent form is drawn by the overlay host until it is answered.
 */
export class SimulatedAdNetwork {
  readonly records: NetworkRecord[] = [];
  private readonly failingLoads = new Set<string>();
  private readonly failingShows = new Set<string>();
  private readonly failingStarts = new Set<SimulatedNetworkName>();
  private showing: ShowingAd | null = null;
  private inspector: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  readonly loadDelayMs: number;
  private readonly consentRequired: boolean;
  /** The user's answer, once given; a page load starts without one, as a fresh install does. */
  private consentAnswer: boolean | undefined;
  private consentForm: ((consented: boolean) => void) | null = null;

  constructor({ loadDelayMs = 300, consentRegion }: SimulatedAdNetworkOptions = {}) {
    this.loadDelayMs = loadDelayMs;
    this.consentRequired = consentRegion === 'EEA';
  }

  /** Loads of this unit (or placement, or game id) fail until told otherwise. */
  failLoading(unitId: string, fail = true): void {
    if (fail) this.failingLoads.add(unitId);
    else this.failingLoads.delete(unitId);
  }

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

  /** Whether the simulated consent form is on show. */
  get consentFormOpen(): boolean {
    return this.consentForm !== null;
  }

  /** What the consent form's buttons do. */
  answerConsent(consented: boolean): void {
    const answer = this.consentForm;
    if (!answer) return;
    this.consentForm = null;
    this.consentAnswer = consented;
    this.notify();
    answer(consented);
  }

  private consentState(): ConsentState {
    if (!this.consentRequired) {
      return {
        applies: false,
        consented: false,
        canRequestAds: true,
        privacyOptionsRequired: false,
      };
    }
    return {
      applies: true,
      consented: this.consentAnswer === true,
      canRequestAds: this.consentAnswer !== undefined,
      privacyOptionsRequired: true,
    };
  }

  private askConsent(): Promise<ConsentState> {
    this.records.push({ op: 'consentForm' });
    return new Promise((resolve) => {
      this.consentForm = () => resolve(this.consentState());
      this.notify();
    });
  }

  readonly consent: ConsentPlatform = {
    gatherConsent: async () => {
      this.records.push({ op: 'consentInfo' });
      if (this.consentRequired && this.consentAnswer === undefined) return this.askConsent();
      return this.consentState();
    },
    showPrivacyOptionsForm: async () =>
      this.consentRequired && !this.consentForm ? this.askConsent() : this.consentState(),
  };

  /** What the inspector's close button does. */
  closeInspector(): void {
    const done = this.inspector;
    if (!done) return;
    this.inspector = null;
    this.notify();
    done();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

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
    return this.records.filter((r) => r.op === 'load' && r.unitId === unitId).length;
  }

  private setShowing(ad: ShowingAd | null): void {
    this.showing = ad;
    this.notify();
  }

  private later(task: () => void, delayMs = this.loadDelayMs): void {
    setTimeout(task, delayMs);
  }

  private shouldFailLoad(unitId: string): boolean {
    return this.failingLoads.has(unitId);
  }

  /** Puts a full-screen ad on show; the callbacks follow on the next turn. */
  private present(
    network: SimulatedNetworkName,
    kind: FullScreenKind,
    unitId: string,
    events: {
      started(): void;
      failed(message: string): void;
      dismissed(): void;
      completed(): void;
    },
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

  readonly admob: AdmobSdk = {
    setRequestConfiguration: async (configuration) => {
      this.records.push({ op: 'configure', configuration });
    },
    initialize: () => {
      this.records.push({ op: 'initialize', network: 'AdMob' });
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
        if (this.inspector) {
          resolve();
          return;
        }
        this.inspector = resolve;
        this.notify();
      }),
  };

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
          listener.onImpression(banner);
        });
      },
      view: () => testBannerView(size),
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
      const kind: FullScreenKind = placementId.startsWith('Rewarded') ? 'rewarded' : 'interstitial';
      this.present('Unity Ads', kind, placementId, {
        started: () => callbacks.onStart(placementId),
        failed: (message) => callbacks.onFailed(placementId, 'VIDEO_PLAYER_ERROR', message),
        dismissed: () => callbacks.onSkipped(placementId),
        completed: () => callbacks.onComplete(placementId),
      });
    },
    BannerView: simulatedUnityBannerView(this),
  };

  /** Used by the simulated Unity banner view. */
  loadUnityBanner(placementId: string, done: (ok: boolean) => void): () => void {
    this.records.push({ op: 'load', network: 'Unity Ads', unitId: placementId });
    const timer = setTimeout(() => done(!this.shouldFailLoad(placementId)), this.loadDelayMs);
    return () => clearTimeout(timer);
  }
}

function loadError(message: string): AdmobError {
  return { kind: 'LoadAdError', code: 3, domain: 'simulated', message };
}
