/*
 * Implements the AdMob interface over a scheduler it is given, which holds the records, the
 * failure settings, the delay and the ad on show. Each SDK call is passed on to it, and results
 * come back through promises or the caller's callbacks. The inspector's state is the one piece
 * kept here; its changes are announced through the scheduler's listeners, so one subscription
 * covers both.
 */
import type {
  AdapterStatus,
  AdmobBanner,
  AdmobError,
  AdmobFullScreenAd,
  AdmobRequest,
  AdmobSdk,
  AdSize,
  BannerListener,
  FullScreenCallbacks,
  LoadCallbacks,
} from '../admob_sdk';
import { testBannerView } from './simulated_ad_views';
import type { FullScreenKind, SimulatedAdScheduler } from './simulated_scheduler';

const simulatedAdapter = { adapterClassName: 'SimulatedAdapter' };

function loadError(message: string): AdmobError {
  return { kind: 'LoadAdError', code: 3, domain: 'simulated', message };
}

/** The simulated AdMob SDK, with its ad inspector drawn by the overlay host until closed. */
export class SimulatedAdmob {
  /**
   * Holds the open promise's resolver; null means that no inspector is open.
   */
  private inspector: (() => void) | null = null;

  constructor(private readonly scheduler: SimulatedAdScheduler) {}

  get inspectorOpen(): boolean {
    return this.inspector !== null;
  }

  /** What the inspector's close button does. */
  closeInspector(): void {
    const done = this.inspector;
    if (!done) return;
    // Cleared before the listeners and the resolver run, so both find the inspector closed and a
    // repeated close has nothing left to resolve.
    this.inspector = null;
    this.scheduler.notify();
    done();
  }

  readonly sdk: AdmobSdk = {
    setRequestConfiguration: async (configuration) => {
      this.scheduler.records.push({ op: 'configure', configuration });
    },
    initialize: () => {
      this.scheduler.records.push({ op: 'initialize', network: 'AdMob' });
      // Fixed when the start is requested, not when the delay ends. Failure is told by `isReady:
      // false` in a resolved promise.
      const ready = !this.scheduler.startFails('AdMob');
      return new Promise<AdapterStatus[]>((resolve) =>
        this.scheduler.later(() =>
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
      this.createBanner(unitId, size, request, listener),
    openAdInspector: () =>
      new Promise<void>((resolve) => {
        // Only one resolver can be held, so a call while the inspector is open resolves at once
        // and leaves the first one waiting for the close.
        if (this.inspector) {
          resolve();
          return;
        }
        this.inspector = resolve;
        this.scheduler.notify();
      }),
  };

  private async loadFullScreen(
    kind: FullScreenKind,
    unitId: string,
    request: AdmobRequest,
    callbacks: LoadCallbacks,
  ): Promise<void> {
    const scheduler = this.scheduler;
    scheduler.records.push({ op: 'load', network: 'AdMob', unitId, request });
    scheduler.later(() => {
      // Looked up after the delay, so a failure set while the load is pending still applies.
      if (scheduler.loadFails(unitId)) {
        callbacks.onFailedToLoad(loadError('No fill.'));
        return;
      }
      const ad: AdmobFullScreenAd = {
        responseInfo: simulatedAdapter,
        setImmersiveMode: () => undefined,
        show(show: FullScreenCallbacks) {
          // The scheduler may refuse, for instance while an ad of either network is on show; the
          // refusal arrives later as `onFailedToShow`.
          scheduler.present('AdMob', kind, unitId, {
            started: () => show.onShowed(),
            failed: (message) =>
              show.onFailedToShow({ kind: 'AdError', code: 3, domain: 'simulated', message }),
            dismissed: () => show.onDismissed(),
            completed: () => {
              // Only a rewarded ad watched to its end gets here with a reward, ahead of its
              // dismissal. The handler is optional, hence the `?.` call.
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

  private createBanner(
    unitId: string,
    size: AdSize,
    request: AdmobRequest,
    listener: BannerListener,
  ): AdmobBanner {
    let disposed = false;
    const banner: AdmobBanner = {
      responseInfo: simulatedAdapter,
      load: async () => {
        this.scheduler.records.push({ op: 'load', network: 'AdMob', unitId, request });
        this.scheduler.later(() => {
          // A banner disposed during the delay stays silent, for success and failure alike.
          if (disposed) return;
          if (this.scheduler.loadFails(unitId)) {
            listener.onFailedToLoad(banner, loadError('No fill.'));
            return;
          }
          listener.onLoaded(banner);
          listener.onImpression(banner);
        });
      },
      // Builds a new element on each call, with the size fixed at creation.
      view: () => testBannerView(size),
      dispose: async () => {
        disposed = true;
      },
    };
    return banner;
  }
}
