/*
 * Drives the start-up of TovoServicesManager with a real AdManager over simulated ads and with
 * fakes for the package information, the network and the notifications. The fakes write to one
 * shared log as they are called, and the tests read the order of the steps from it. Time is faked
 * too, so a test starts initialize, moves the clock on and only then awaits the result. The cases
 * cover the order of steps, the answers a host may give to the configuration request, failures,
 * and the operations called before or after start-up.
 */
import * as fc from 'fast-check';

import { switchLanguage } from '../i18n/i18n';
import { androidIds, simulatedAds } from '../testing/simulated_ads';
import { FakeNotificationService } from '../testing/fake_notifications';
import { FakePackageInfo } from '../testing/fake_platform';
import { AdManager } from './ad_manager';
import type { AppInfo } from './models/app_info';
import { TovoNotificationManager } from './notification_manager';
import type { HttpGet, HttpResponse } from './remote_fetch';
import { TovoServicesManager, type ServicesNotificationManager } from './tovo_services_manager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settings = {
  remoteConfigHost: 'config.example.com',
  developerName: 'Tovo+Apps',
  contactEmail: 'contact@example.com',
  privacyPolicyUrl: 'https://example.com/privacy',
};

/**
 * Slicing copies just the bytes of the view, so the buffer handed out has exactly the body's
 * length even if the view lies in a larger buffer.
 */
function response(status: number, body: string | Uint8Array): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, arrayBuffer: async () => bytes.slice().buffer };
}

type Answer = HttpResponse | Error | 'never';

/**
 * Builds a fresh manager and log for each call. The default answer is a 404, so a test that says
 * nothing about the network runs without a remote configuration.
 */
function setUp(
  answer: Answer = response(404, ''),
  realNotifications?: () => ServicesNotificationManager,
  betweenSteps?: (log: string[]) => Promise<void>,
) {
  const log: string[] = [];
  const layer = simulatedAds(10);
  const adManager = new AdManager({
    ads: layer.ads,
    platform: 'android',
    tracking: { getStatus: async () => 'refused', requestAuthorization: async () => 'refused' },
  });
  // Bound before the spy replaces it, so that the logging wrapper reaches the real start-up and
  // does not call itself.
  const initialize = adManager.initialize.bind(adManager);
  jest.spyOn(adManager, 'initialize').mockImplementation(async (...args) => {
    log.push('ads');
    await initialize(...args);
  });
  const packageInfo = new FakePackageInfo({
    appName: 'Vevor Vesmora',
    packageName: 'com.tovo.vevorvesmora',
    version: '2.1.0',
    buildNumber: '15',
  });
  const getInfo = packageInfo.getPackageInfo;
  packageInfo.getPackageInfo = async () => {
    log.push('package');
    return getInfo();
  };
  const requests: { url: string; headers: Record<string, string> }[] = [];
  // The request is logged before the answer is chosen, so a fetch that fails or never settles
  // still appears in the log.
  const httpGet: HttpGet = (url, init) => {
    log.push('fetch');
    requests.push({ url, headers: init.headers });
    if (answer === 'never') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  };
  // The fake writes into this object and the tests hold the same one, so they see values set after
  // setUp returned. A plain appInfo variable would have been handed out while still undefined.
  const notifications = {
    appInfo: undefined as AppInfo | undefined,
    scheduled: [] as (readonly string[])[],
  };
  const notificationManager: ServicesNotificationManager = {
    init: async (appInfo) => {
      log.push('notifications init');
      notifications.appInfo = appInfo;
    },
    scheduleAllNotifications: async (texts) => {
      log.push('schedule');
      notifications.scheduled.push(texts);
    },
    rescheduleTexts: async () => undefined,
  };
  // No fetchTimeoutMs is passed, so the tests run with the default wait for the remote document.
  const manager = new TovoServicesManager({
    packageInfo,
    ads: layer.ads,
    adManager,
    httpGet,
    settings,
    launchCounter: {
      incrementAppLaunches: async () => {
        log.push('launch');
      },
    },
    createNotificationManager: () => {
      log.push('notifications created');
      // A manager passed in by a test replaces the fake, and the log then has no entries for its
      // init and scheduling.
      return realNotifications?.() ?? notificationManager;
    },
    betweenSteps: betweenSteps && (() => betweenSteps(log)),
  });
  // The promise is started first and awaited last: with fake timers, a step that waits on a timer
  // would hang if it were awaited before the clock moved. The 6000 ms go past the 5 s after which
  // the fetch is given up.
  const run = async (texts: readonly string[] = ['a', 'b']) => {
    const done = manager.initialize(androidIds, ['scary'], texts);
    await jest.advanceTimersByTimeAsync(6000);
    await done;
  };
  return { manager, log, requests, notifications, run, layer };
}

describe('TovoServicesManager.initialize', () => {
  test('runs its steps in order and fills the identity record', async () => {
    const { manager, log, run } = setUp();
    // The record stays empty until the ads have started, which is when initialize fills it.
    expect(manager.appInfo).toEqual({});
    await run(['Play now..']);
    expect(log).toEqual([
      'package',
      'fetch',
      'launch',
      'ads',
      'notifications created',
      'notifications init',
      'schedule',
    ]);
    expect(manager.appInfo).toEqual({
      developerName: 'Tovo+Apps',
      email: 'contact@example.com',
      appDescription: 'In this app there is Zuro Duzivo Riviza and Best Vevor Chat Stories',
      appIcon: 'assets/images/icon.png',
      privacyPolicyUrl: 'https://example.com/privacy',
      appName: 'Vevor Vesmora',
      packageName: 'com.tovo.vevorvesmora',
      appVersion: '2.1.0+15',
    });
    expect(manager.appInfo.appStoreId).toBeUndefined();
    // The description reads in the language the app speaks when it is shown.
    await switchLanguage('fr');
    // The record is the same one as before the switch. Its description is a getter that translates
    // at each read, so a string stored at start-up would fail here.
    expect(manager.appInfo.appDescription).toBe(
      'Dans cette appli, retrouve Zuro Duzivo Riviza et les meilleures histoires de chat Vevor',
    );
    // The language is shared by the tests of this module, and later ones should find English
    // again.
    await switchLanguage('en');
  });

  test('gives way before each step that may wait, and takes that step only on its turn', async () => {
    // Holds the resolve function of each turn that start-up is waiting for, so the test decides
    // when the next step may begin.
    const turns: (() => void)[] = [];
    const { manager, log } = setUp(undefined, undefined, (steps) => {
      steps.push('turn');
      return new Promise((resolve) => turns.push(resolve));
    });
    const done = manager.initialize(androidIds, ['scary'], ['Play now..']);
    // Each pass gives start-up 6 s to run as far as it can, then releases one turn. The loop ends
    // when no turn is waiting, which happens after the sixth, the one before scheduling.
    for (;;) {
      await jest.advanceTimersByTimeAsync(6000);
      const turn = turns.shift();
      if (!turn) break;
      // Nothing goes on while it waits for its turn.
      expect(log.at(-1)).toBe('turn');
      turn();
    }
    await done;
    expect(log).toEqual([
      'turn',
      'package',
      'turn',
      'fetch',
      'turn',
      'launch',
      'turn',
      // The identity record and the notification manager follow the ads' start at once.
      'ads',
      'notifications created',
      'turn',
      'notifications init',
      'turn',
      'schedule',
    ]);
  });

  test('asks for the document over https at the application id path with the two headers', async () => {
    const { requests, run } = setUp();
    await run();
    // The path is the package name from the fake with .json added. Comparing the whole list also
    // shows that start-up makes a single request.
    expect(requests).toEqual([
      {
        url: 'https://config.example.com/com.tovo.vevorvesmora.json',
        headers: { 'Content-Type': 'application/json', Charset: 'utf-8' },
      },
    ]);
  });

  test('on Android the reminders are scheduled once the permission steps are over', async () => {
    // Allowed only on request: the answer comes a few turns after init began.
    const service = new FakeNotificationService();
    service.enabled = false;
    service.grantOnRequest = true;
    const { run } = setUp(undefined, () => new TovoNotificationManager(service, 'android'));
    await run(['Play now..']);
    // initialize does not await the scheduling it starts, so the count relies on the 6 s that run
    // lets pass.
    expect(service.pending.size).toBe(32);
  });

  test('the notification manager gets the filled record; no texts schedule nothing', async () => {
    const { manager, notifications, log, run } = setUp();
    await run([]);
    expect(manager.notificationManager).toBeDefined();
    expect(notifications.appInfo?.packageName).toBe('com.tovo.vevorvesmora');
    // An empty list still creates and initialises the manager; only the scheduling is left out.
    expect(log).not.toContain('schedule');
    expect(notifications.scheduled).toEqual([]);
  });

  test('a 404 leaves no configuration: the counted interstitial uses a threshold of 2', async () => {
    // The body would be a valid configuration with a count of 1. The 404 must keep it from being
    // read, or the first counted call could already show an ad.
    const { manager, layer, run } = setUp(response(404, '{"interstitial_ad_count": 1}'));
    await run();
    expect(manager.remoteConfig).toBeUndefined();
    manager.showCountedInterstitialAd();
    expect(layer.network.shownAd).toBeNull();
    manager.showCountedInterstitialAd();
    expect(layer.network.shownAd).not.toBeNull();
  });

  // Each row gives a name, the expected count and the answer. JSON.parse turns 3, 3.0 and 3e0 into
  // the same number, so the fraction and exponent rows hold only if the spelling in the document
  // matters.
  test.each<[string, number | undefined, Answer]>([
    [
      'line breaks between tokens',
      3,
      // A line feed inside a string would not parse: every one is removed first.
      response(200, '{\n"ad_settings":\n{"interstitial_ad_count":\n3},\n"data": {"a": "b\nc"}}\n'),
    ],
    ['a document of the root keys', 6, response(200, '{"interstitial_ad_count": 6}')],
    ['a root array', undefined, response(200, '[{"interstitial_ad_count": 3}]')],
    ['a root string', undefined, response(200, '"{}"')],
    ['a malformed document', undefined, response(200, '{"interstitial_ad_count": 3')],
    ['a count written with a fraction', undefined, response(200, '{"interstitial_ad_count": 3.0}')],
    [
      'a count written with an exponent',
      undefined,
      response(200, '{"interstitial_ad_count": 3e0}'),
    ],
    ['invalid UTF-8', undefined, response(200, new Uint8Array([0x7b, 0xff, 0x7d]))],
    [
      'an overlong UTF-8 sequence',
      undefined,
      // A space written as an overlong three-byte sequence.
      response(
        200,
        new Uint8Array([
          ...new TextEncoder().encode('{"interstitial_ad_count":'),
          ...[0xe0, 0x80, 0xa0],
          ...new TextEncoder().encode('3}'),
        ]),
      ),
    ],
    ['a status other than 200', undefined, response(201, '{"interstitial_ad_count": 3}')],
    ['no network', undefined, new TypeError('Network request failed')],
  ])('%s: the count is %p', async (_name, count, answer) => {
    const { manager, run } = setUp(answer);
    await run();
    expect(manager.remoteConfig?.interstitialAdCount).toBe(count);
    // Both sides must be the same object, or both undefined: the ad manager works with the
    // configuration that start-up fetched, not one of its own.
    expect(manager.adManager.remoteConfig).toBe(manager.remoteConfig);
  });

  test('UTF-8 text is decoded whatever the response declares', async () => {
    // The name mixes characters of two, three and four bytes in UTF-8, and the fake response
    // carries no charset at all.
    const { manager, run } = setUp(
      response(200, '{"wallpapers": {"name": "Zürich ☃ 𝄞"}, "interstitial_ad_count": 5}'),
    );
    await run();
    expect(manager.remoteConfig?.interstitialAdCount).toBe(5);
  });

  test('a document that never answers is given up after 5 s, and start-up goes on', async () => {
    const { manager, log } = setUp('never');
    let finished = false;
    // Not awaited, because the fetch settles only once the clock below reaches its limit.
    void manager.initialize(androidIds, [], []).then(() => (finished = true));
    // One millisecond short of the limit, start-up still stands at the fetch; the next one brings
    // it to the launch counter.
    await jest.advanceTimersByTimeAsync(4999);
    expect(log).toEqual(['package', 'fetch']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toContain('launch');
    await jest.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(true);
    expect(manager.remoteConfig).toBeUndefined();
  });

  test('whatever the host answers, the fetch never throws out of initialize', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }),
          fc.json().map((t) => new TextEncoder().encode(t)),
        ),
        async (status, body) => {
          // Each run needs its own manager, since a second initialize on the same one rejects.
          const { manager, run } = setUp(response(status, body));
          await run();
          // The version is set after the ads start, so finding it shows that start-up went on
          // beyond the fetch.
          expect(manager.appInfo.appVersion).toBe('2.1.0+15');
        },
      ),
      { numRuns: 60 },
    );
  });

  test('a failure in another step ends initialize and later steps do not run', async () => {
    const { manager, log } = setUp();
    // Takes the place of the logging wrapper from setUp, so the log has no ads entry here.
    jest.spyOn(manager.adManager, 'initialize').mockRejectedValue(new Error('ads failed'));
    await expect(manager.initialize(androidIds, [], ['x'])).rejects.toThrow('ads failed');
    expect(log).not.toContain('notifications created');
    // The record is assigned only after the ads step, so a failure there leaves it empty.
    expect(manager.appInfo).toEqual({});
  });

  test('a second initialize fails in the ads start-up', async () => {
    const { manager, run } = setUp();
    await run();
    const again = manager.initialize(androidIds, [], []);
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and Node would report an unhandled rejection.
    const settled = expect(again).rejects.toThrow('already been started');
    await jest.advanceTimersByTimeAsync(6000);
    await settled;
  });
});

describe('TovoServicesManager operations', () => {
  test('scheduleAllNotifications does nothing without texts or without a manager', async () => {
    const { manager, notifications } = setUp();
    // Called before initialize, when both the texts and the manager are still undefined; the call
    // must return without throwing.
    manager.scheduleAllNotifications();
    expect(notifications.scheduled).toEqual([]);
  });

  test('without a notification manager start-up creates none', async () => {
    const { manager, run } = setUp();
    // The constructor copies its dependencies, so changing the object passed in would have no
    // effect. The cast reaches the manager's private copy.
    (
      manager as unknown as { deps: { createNotificationManager?: unknown } }
    ).deps.createNotificationManager = undefined;
    await run();
    expect(manager.notificationManager).toBeUndefined();
    // The texts are kept before the factory is looked up, so they are there even when no manager
    // is created.
    expect(manager.notificationTexts).toEqual(['a', 'b']);
  });

  test('the banner is empty while the ads layer has not started', () => {
    const { manager } = setUp();
    // Without initialize there are no networks to walk, and an interstitial request reports false
    // instead of throwing.
    expect(manager.bannerAdNetworks()).toBeUndefined();
    expect(manager.showInterstitialAd()).toBe(false);
  });
});
