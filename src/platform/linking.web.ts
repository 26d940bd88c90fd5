import { createLogger } from '../core/logger';
import { isOpenableAddress, schemeOf } from './link_schemes';
import type { LinkOpener } from './linking_types';

export * from './link_schemes';
export type { LinkOpener } from './linking_types';

const log = createLogger('Links');

/**
 * How long a mail address may take to reach a mail app. A browser cannot say whether one is
 * set up: when one is, the page loses focus or is hidden as the mail app comes up; when
 * nothing happens in this time there is none.
 */
export const MAIL_HANDOFF_MS = 2000;

/** The parts of the browser's window the opener uses. */
export type BrowserWindow = Pick<
  Window,
  'open' | 'location' | 'document' | 'addEventListener' | 'removeEventListener'
> &
  Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/**
 * A web page in a tab of its own. The tab is opened empty and cut from this page before it
 * loads the address, so the page cannot reach back into the app; a tab the browser refuses
 * (a blocked pop-up) answers false.
 */
function openTab(browser: BrowserWindow, url: string): boolean {
  const tab = browser.open('about:blank', '_blank');
  if (!tab) return false;
  tab.opener = null;
  tab.location.replace(url);
  return true;
}

/** A mail address, handed to the mail app; true once the page gives way to one. */
function handToMailApp(browser: BrowserWindow, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const document = browser.document;
    const settle = (handled: boolean) => {
      browser.clearTimeout(timer);
      browser.removeEventListener('blur', left);
      browser.removeEventListener('pagehide', left);
      document.removeEventListener('visibilitychange', hidden);
      resolve(handled);
    };
    const left = () => settle(true);
    const hidden = () => {
      if (document.visibilityState === 'hidden') settle(true);
    };
    const timer = browser.setTimeout(() => settle(false), MAIL_HANDOFF_MS);
    browser.addEventListener('blur', left);
    browser.addEventListener('pagehide', left);
    document.addEventListener('visibilitychange', hidden);
    browser.location.assign(url);
  });
}

/**
 * In a browser web pages open in a tab of their own and mail goes to the mail app; the Play
 * Store's own scheme means nothing there. An address the browser cannot parse, one too long
 * to open, a blocked tab and a mail address with no mail app all answer false.
 */
export function createLinkOpener(browser: BrowserWindow = window): LinkOpener {
  return {
    open: async (address) => {
      if (!isOpenableAddress(address) || schemeOf(address) === 'market') {
        log.warn(`Refused to open ${address.slice(0, 200)}: not an address the browser opens`);
        return false;
      }
      const url = address.trim();
      try {
        new URL(url);
      } catch (error) {
        log.warn(`${address} is not an address`, error);
        return false;
      }
      try {
        if (schemeOf(url) === 'mailto') {
          if (await handToMailApp(browser, url)) return true;
          log.warn(`No mail app took ${url}`);
          return false;
        }
        if (openTab(browser, url)) return true;
        log.warn(`The browser did not open a tab for ${url}`);
        return false;
      } catch (error) {
        log.warn(`${url} could not be opened`, error);
        return false;
      }
    },
  };
}
