import type { AdmobSdk } from '../admob_sdk';
import type { ConsentPlatform } from '../consent_platform';
import type { UnityAdsSdk } from '../unity_ads_sdk';
import { SimulatedAdmob } from './simulated_admob';
import { SimulatedConsent } from './simulated_consent';
import {
  SimulatedAdScheduler,
  type NetworkRecord,
  type ShownAd,
  type SimulatedNetworkName,
} from './simulated_scheduler';
import { simulatedUnityAds } from './simulated_unity';

export type { NetworkRecord, ShownAd, SimulatedNetworkName } from './simulated_scheduler';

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
 * Each simulator is a file of its own; this object puts them over one scheduler.
 */
export class SimulatedAdNetwork {
  private readonly scheduler: SimulatedAdScheduler;
  private readonly consentSimulator: SimulatedConsent;
  private readonly admobSimulator: SimulatedAdmob;
  readonly consent: ConsentPlatform;
  readonly admob: AdmobSdk;
  readonly unity: UnityAdsSdk;
  /** Tells the overlay host that what it draws changed. */
  readonly subscribe: (listener: () => void) => () => void;

  constructor({ loadDelayMs = 300, consentRegion }: SimulatedAdNetworkOptions = {}) {
    this.scheduler = new SimulatedAdScheduler(loadDelayMs);
    this.consentSimulator = new SimulatedConsent(this.scheduler, consentRegion === 'EEA');
    this.admobSimulator = new SimulatedAdmob(this.scheduler);
    this.consent = this.consentSimulator.platform;
    this.admob = this.admobSimulator.sdk;
    this.unity = simulatedUnityAds(this.scheduler);
    this.subscribe = this.scheduler.subscribe;
  }

  get records(): NetworkRecord[] {
    return this.scheduler.records;
  }

  get loadDelayMs(): number {
    return this.scheduler.loadDelayMs;
  }

  /** Loads of this unit (or placement, or game id) fail until told otherwise. */
  failLoading(unitId: string, fail = true): void {
    this.scheduler.failLoading(unitId, fail);
  }

  failShowing(unitId: string, fail = true): void {
    this.scheduler.failShowing(unitId, fail);
  }

  failStarting(network: SimulatedNetworkName): void {
    this.scheduler.failStarting(network);
  }

  get shownAd(): ShownAd | null {
    return this.scheduler.shownAd;
  }

  /** Whether the simulated ad inspector is open. */
  get inspectorOpen(): boolean {
    return this.admobSimulator.inspectorOpen;
  }

  /** What the inspector's close button does. */
  closeInspector(): void {
    this.admobSimulator.closeInspector();
  }

  /** Whether the simulated consent form is on show. */
  get consentFormOpen(): boolean {
    return this.consentSimulator.formOpen;
  }

  /** What the consent form's buttons do. */
  answerConsent(consented: boolean): void {
    this.consentSimulator.answerForm(consented);
  }

  /** What the "Close ad" button does: the ad is dismissed (a video counts as skipped). */
  closeAd(): void {
    this.scheduler.closeAd();
  }

  /** The user watched the ad to its end: a rewarded ad earns its reward. */
  watchToEnd(): void {
    this.scheduler.watchToEnd();
  }

  /** Requests of one kind, for tests. */
  loadsOf(unitId: string): number {
    return this.records.filter((r) => r.op === 'load' && r.unitId === unitId).length;
  }
}
