/*
 * Turns each ad event into one line of text and writes it to a sink at information or error level.
 * TovoLogger subscribes to the event stream when enabled; an event then passes through
 * `logLineFor`, and the level it returns picks the sink method. Plain messages skip that step and
 * go straight to the sink, enabled or not.
 */
import { createLogger } from '../core/logger';
import type { AdEvent, AdEventStream, AdEventSubscription } from './ad_event';
import { AdEventType } from './enums/ad_event_type';
import { AdNetwork } from './enums/ad_network';

/** The ads layer's leveled log sink: an information level and an error level. */
export interface AdLogSink {
  info(text: string): void;
  error(text: string): void;
}

/**
 * The app's logger under the scope "TovoAds": the console in development builds, nothing in a
 * release build (until a crash reporter is plugged in).
 */
function appLogSink(): AdLogSink {
  const log = createLogger('TovoAds');
  return { info: (text) => log.info(text), error: (text) => log.error(text) };
}

/**
 * A missing value is written as "null", where `String(undefined)` would give "undefined". Other
 * values keep their own text, so a reward amount of 0 still reads "0".
 */
function named(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function adapterClassName(ad: unknown): string {
  // An event's data has no fixed shape, and an AdMob load may come without any: every step is
  // optional, so the name ends up as "null" instead of throwing.
  const info = (ad as { responseInfo?: { adapterClassName?: unknown } } | null | undefined)
    ?.responseInfo;
  return named(info?.adapterClassName);
}

/** The line written for an event, at its level. */
function logLineFor(event: AdEvent): { level: 'info' | 'error'; text: string } {
  const network = named(event.adNetwork);
  const unit = named(event.adUnitType);
  switch (event.type) {
    case AdEventType.adNetworkInitialized:
      // Only the value `true` counts as success; an event without data is written as an error.
      return event.data === true
        ? { level: 'info', text: `${network} has been initialized and is ready to use.` }
        : { level: 'error', text: `${network} could not be initialized.` };
    case AdEventType.adLoaded: {
      let text = `${unit} ads for ${network} have been loaded.`;
      // Only AdMob lines carry the adapter; for Unity the line ends at "have been loaded."
      if (event.adNetwork === AdNetwork.admob) {
        text += ` adapter status: ${adapterClassName(event.data)}`;
      }
      return { level: 'info', text };
    }
    case AdEventType.adDismissed:
      return { level: 'info', text: `${unit} ad for ${network} has been dismissed.` };
    case AdEventType.adShowed:
      return { level: 'info', text: `${unit} ad for ${network} has been shown.` };
    case AdEventType.adFailedToLoad:
      return {
        level: 'error',
        text: `${unit} ads for ${network} could not be loaded.\nERROR: ${named(event.error)}`,
      };
    case AdEventType.adFailedToShow:
      return {
        level: 'error',
        text: `${unit} ad for ${network} could not be showed.\nERROR: ${named(event.error)}`,
      };
    case AdEventType.earnedReward: {
      // The empty object lets an event without data through, giving "null of null".
      const reward = (event.data ?? {}) as { rewardType?: unknown; rewardAmount?: unknown };
      return {
        level: 'info',
        text: `User has earned ${named(reward.rewardAmount)} of ${named(reward.rewardType)} from ${network}`,
      };
    }
  }
}

/** Writes one line for every ad event. */
export class TovoLogger {
  /**
   * The one live subscription, undefined until the first `enable`.
   */
  private subscription: AdEventSubscription | undefined;

  constructor(
    private readonly events: AdEventStream,
    private readonly sink: AdLogSink = appLogSink(),
  ) {}

  enable(): void {
    // Without this cancel, a second `enable` would write every event twice.
    this.subscription?.cancel();
    this.subscription = this.events.listen((event) => {
      const line = logLineFor(event);
      if (line.level === 'info') this.sink.info(line.text);
      else this.sink.error(line.text);
    });
  }

  logInfo(text: string): void {
    this.sink.info(text);
  }
}
