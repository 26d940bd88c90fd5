import type { AdEventType } from './enums/ad_event_type';
import type { AdNetwork } from './enums/ad_network';
import type { AdUnitType } from './enums/ad_unit_type';

/** Something that happened to an ad unit, or to a network's start-up (no unit type then). */
export interface AdEvent {
  readonly type: AdEventType;
  readonly adNetwork: AdNetwork;
  readonly adUnitType?: AdUnitType;
  /** The network's ad object; true or false for a start-up; the reward map for a reward. */
  readonly data?: unknown;
  readonly error?: string;
}

export interface AdEventSubscription {
  cancel(): void;
}

/** A broadcast stream: each event reaches the listeners present when it is published. */
export interface AdEventStream {
  listen(listener: (event: AdEvent) => void): AdEventSubscription;
}
