/*
 * Checks the exact text and level of the line TovoLogger writes for an ad event, first against a
 * recording sink and then against the app's logger. Each test builds its own TovoEventController,
 * subscribes a logger to its stream and pushes an event in through `publish`, so the subscription
 * is exercised along with the wording. The table pairs an event with its expected line, including
 * events whose data or reward fields are missing.
 */
import { loggedLines } from '../testing/log_recorder';
import type { AdEvent } from './ad_event';
import { AdEventType } from './enums/ad_event_type';
import { AdNetwork } from './enums/ad_network';
import { AdUnitType } from './enums/ad_unit_type';
import { TovoEventController } from './event_controller';
import { TovoLogger } from './logger';

const { admob, unity } = AdNetwork;
const { interstitial, appOpen, banner, rewarded } = AdUnitType;

describe('TovoLogger', () => {
  test.each<[AdEvent, string]>([
    [
      { type: AdEventType.adNetworkInitialized, adNetwork: admob, data: true },
      'info: admob has been initialized and is ready to use.',
    ],
    [
      { type: AdEventType.adNetworkInitialized, adNetwork: unity, data: false },
      'error: unity could not be initialized.',
    ],
    [
      {
        type: AdEventType.adLoaded,
        adNetwork: admob,
        adUnitType: interstitial,
        data: { responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' } },
      },
      'info: interstitial ads for admob have been loaded. adapter status: com.google.ads.mediation.admob.AdMobAdapter',
    ],
    [
      { type: AdEventType.adLoaded, adNetwork: admob, adUnitType: appOpen },
      'info: appOpen ads for admob have been loaded. adapter status: null',
    ],
    [
      { type: AdEventType.adLoaded, adNetwork: unity, adUnitType: rewarded },
      'info: rewarded ads for unity have been loaded.',
    ],
    [
      { type: AdEventType.adDismissed, adNetwork: unity, adUnitType: interstitial },
      'info: interstitial ad for unity has been dismissed.',
    ],
    [
      { type: AdEventType.adShowed, adNetwork: admob, adUnitType: banner },
      'info: banner ad for admob has been shown.',
    ],
    [
      { type: AdEventType.adFailedToLoad, adNetwork: admob, adUnitType: banner, error: 'No fill' },
      'error: banner ads for admob could not be loaded.\nERROR: No fill',
    ],
    [
      {
        type: AdEventType.adFailedToShow,
        adNetwork: unity,
        adUnitType: interstitial,
        error: 'oops',
      },
      'error: interstitial ad for unity could not be showed.\nERROR: oops',
    ],
    [
      {
        type: AdEventType.earnedReward,
        adNetwork: unity,
        adUnitType: rewarded,
        data: { rewardType: undefined, rewardAmount: undefined },
      },
      'info: User has earned null of null from unity',
    ],
    [
      {
        type: AdEventType.earnedReward,
        adNetwork: admob,
        adUnitType: rewarded,
        data: { rewardType: 'coins', rewardAmount: 10 },
      },
      'info: User has earned 10 of coins from admob',
    ],
  ])('%o is written as %p', (event, line) => {
    // A new controller and a new array for each row, so no row can see the lines of another.
    const controller = new TovoEventController();
    const lines: string[] = [];
    // The sink puts the level in front of the text, so one string comparison checks both: a right
    // text sent to the wrong method still fails.
    const logger = new TovoLogger(controller.onEvent, {
      info: (text) => lines.push(`info: ${text}`),
      error: (text) => lines.push(`error: ${text}`),
    });
    logger.enable();
    // Enabling again replaces the subscription: still one line per event.
    logger.enable();
    // Must follow `enable`, since the logger hears nothing before it subscribes. The lines are
    // read right after this call, with no waiting, so the event has to be delivered synchronously.
    (controller as unknown as { publish(e: AdEvent): void }).publish(event);
    // Comparing the whole array also catches a duplicate: two live subscriptions would leave two
    // lines here.
    expect(lines).toEqual([line]);
  });

  test('by default the lines go to the app logger under "TovoAds", at their level', () => {
    const controller = new TovoEventController();
    // No sink is passed, which selects the default one.
    new TovoLogger(controller.onEvent).enable();
    (controller as unknown as { publish(e: AdEvent): void }).publish({
      type: AdEventType.adFailedToLoad,
      adNetwork: unity,
      adUnitType: interstitial,
      error: 'No fill',
    });
    // This second logger is never enabled: `logInfo` needs no subscription, and the event above is
    // therefore logged once.
    new TovoLogger(controller.onEvent).logInfo('Google-mobile-ads Adapter status for x: ready');
    expect(loggedLines()).toEqual([
      'error [TovoAds] interstitial ads for unity could not be loaded.\nERROR: No fill',
      'info [TovoAds] Google-mobile-ads Adapter status for x: ready',
    ]);
  });
});
