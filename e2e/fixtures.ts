import { test as base, expect, type ConsoleMessage } from '@playwright/test';

export { expect };

const local = new Set(['127.0.0.1']);

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'data:' || protocol === 'blob:' || local.has(hostname);
  } catch {
    return false;
  }
}

/**
 * A failed load of an outside address (refused here, or stubbed to fail by the journey), or of
 * any address while the journey has the network switched off, is the network's message, not
 * the app's: the app is expected to cope with it.
 */
function isOutsideLoadFailure(message: ConsoleMessage): boolean {
  const text = message.text();
  if (!text.startsWith('Failed to load resource')) return false;
  // With the network switched off even the app's own files fail to load: the journey did that.
  return !isLocal(message.location().url) || text.includes('net::ERR_INTERNET_DISCONNECTED');
}

/**
 * Every journey runs with these guards: a page error or a console error fails it, and a
 * request to any host other than 127.0.0.1 is aborted unless the journey routes it itself
 * (page routes come before this context route).
 */
export const test = base.extend<{
  guards: void;
  closeAds: boolean;
  adCloser: void;
  returningPlayer: boolean;
  launchesBefore: void;
  allowedErrors: RegExp[];
}>({
  // The export's service worker answers from its cache, where a page route of the journey
  // would never see the request; only the offline journey lets it run.
  serviceWorkers: 'block',
  // The web build shows the simulated network's ads (the app-open ad over the splash, an
  // interstitial every few game events). A journey about something else closes each one as a
  // user would; the ad journeys turn this off and handle the ads themselves.
  closeAds: [true, { option: true }],
  // The app shows no app-open ad on its first launch. A journey plays as a player who has
  // opened the app before (one launch counted, unless the store already holds a count); the
  // journeys about a first launch turn this off.
  returningPlayer: [true, { option: true }],
  launchesBefore: [
    async ({ page, returningPlayer }, use) => {
      if (returningPlayer) {
        await page.addInitScript(() => {
          const key = 'keyTovoRatingAppLaunches';
          try {
            if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '1');
          } catch {
            // A page without storage of its own (about:blank) is not the app.
          }
        });
      }
      await use();
    },
    { auto: true },
  ],
  // The errors a journey provokes on purpose (the crash reporter's); any other still fails it.
  allowedErrors: [[], { option: true }],
  adCloser: [
    async ({ page, closeAds }, use) => {
      if (closeAds) {
        await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (button) =>
          button.click(),
        );
      }
      await use();
    },
    { auto: true },
  ],
  guards: [
    async ({ context, page, allowedErrors }, use) => {
      const problems: string[] = [];
      await context.route(
        (url) => !isLocal(url.href),
        (route) => route.abort('blockedbyclient'),
      );
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !isOutsideLoadFailure(message)) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await use();
      const unexpected = problems.filter(
        (problem) => !allowedErrors.some((re) => re.test(problem)),
      );
      expect(unexpected, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});
