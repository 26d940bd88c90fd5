/*
 * Tests the browser's link opener against a fake window, passed in so that no real tab or mail app
 * is involved. Web addresses are judged by the tabs the fake records. A mail address is judged by
 * what happens to the page within `MAIL_HANDOFF_MS`, so those tests send page events or move the
 * fake clock while the answer is still pending.
 */
import { loggedLines } from '../testing/log_recorder';
import { MAIL_HANDOFF_MS, createLinkOpener, type BrowserWindow } from './linking.web';

// Must come before `fakeBrowser`, which picks up whichever `setTimeout` is in place when it is
// called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A browser window that records what it was asked to open; `blocked` refuses every tab. */
function fakeBrowser({ blocked = false } = {}) {
  // Two separate targets, as in a browser: `blur` and `pagehide` reach the window,
  // `visibilitychange` the document.
  const events = new EventTarget();
  const documentEvents = new EventTarget();
  const tabs: { opener: unknown; loaded: string[] }[] = [];
  const assigned: string[] = [];
  const document = Object.assign(documentEvents, { visibilityState: 'visible' });
  const browser = {
    open: (url: string, target: string) => {
      expect([url, target]).toEqual(['about:blank', '_blank']);
      if (blocked) return null;
      const tab = { opener: 'the app' as unknown, loaded: [] as string[] };
      tabs.push(tab);
      return {
        ...tab,
        // This setter replaces the `opener` copied in by the spread, so cutting the tab off shows
        // in the recorded `tab`. `loaded` needs no such step, being the same array in both
        // objects.
        set opener(value: unknown) {
          tab.opener = value;
        },
        location: { replace: (u: string) => tab.loaded.push(u) },
      };
    },
    location: { assign: (url: string) => assigned.push(url) },
    document,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    setTimeout,
    clearTimeout,
  } as unknown as BrowserWindow;
  const fire = (name: string) => events.dispatchEvent(new Event(name));
  const hide = () => {
    // The state changes before the event is sent, because the opener reads it while handling the
    // event.
    document.visibilityState = 'hidden';
    documentEvents.dispatchEvent(new Event('visibilitychange'));
  };
  return { browser, tabs, assigned, fire, hide };
}

/**
 * Over two million characters, far past the cap of 8 * 1024 = 8192.
 */
const longAddress = `https://example.com/${'p'.repeat(2 * 1024 * 1024)}`;

// The refusals come from different steps: the market scheme is openable on phones but turned down
// here, a bare scheme with no host passes the scheme check and then fails in `new URL`, and the
// long address exceeds the cap.
test.each([
  ['https://example.com/privacy', 'https://example.com/privacy', true],
  ['market://search?q=pub:Tovo', 'market://search?q=pub:Tovo', false],
  ['javascript:alert(1)', 'javascript:alert(1)', false],
  ['/p?u=https://x', '/p?u=https://x', false],
  ['1http://x', '1http://x', false],
  ['https://', 'https://', false],
  ['a 2 MB address', longAddress, false],
])('a web page opens in a tab of its own, cut from the app: %s', async (_name, address, opens) => {
  const { browser, tabs } = fakeBrowser();
  expect(await createLinkOpener(browser).open(address)).toBe(opens);
  // `opener: null` proves that the tab was cut from the app, and a refused address must not even
  // leave an empty tab behind.
  expect(tabs).toEqual(opens ? [{ opener: null, loaded: [address] }] : []);
});

test('a tab the browser blocks answers false and is logged', async () => {
  const { browser } = fakeBrowser({ blocked: true });
  expect(await createLinkOpener(browser).open('https://example.com/')).toBe(false);
  expect(loggedLines()).toEqual([
    'warn [Links] The browser did not open a tab for https://example.com/',
  ]);
});

describe('a mail address', () => {
  const mail = 'mailto:help@example.com?subject=Vevor+Vesmora';

  test.each([
    ['the page loses focus', 'blur'],
    ['the page is hidden', 'hide'],
  ])('is taken by a mail app when %s', async (_name, how) => {
    const { browser, assigned, fire, hide } = fakeBrowser();
    const opened = createLinkOpener(browser).open(mail);
    // `open` runs up to the hand-off without waiting, so the address has already been assigned
    // before anything is awaited.
    expect(assigned).toEqual([mail]);
    // At 1999 of the 2000 ms the answer is still open, so an event at the last moment counts.
    await jest.advanceTimersByTimeAsync(MAIL_HANDOFF_MS - 1);
    if (how === 'blur') fire('blur');
    else hide();
    expect(await opened).toBe(true);
  });

  test('with nothing taking it in time there is no mail app', async () => {
    const { browser, fire } = fakeBrowser();
    const opened = createLinkOpener(browser).open(mail);
    await jest.advanceTimersByTimeAsync(MAIL_HANDOFF_MS);
    // Too late: the timer has settled the answer as false, and a later blur cannot change it.
    fire('blur');
    expect(await opened).toBe(false);
  });

  /** The listeners the opener has on the window and the document now, by event. */
  function listening(browser: BrowserWindow) {
    // Adding a listener counts up and removing one counts down, so 0 means as many were removed as
    // added. The methods are replaced on the fake itself, so this has to run before `open` is
    // called.
    const live = new Map<string, number>();
    const count = (target: { addEventListener: unknown; removeEventListener: unknown }) => {
      const add = target.addEventListener as (type: string, ...rest: unknown[]) => void;
      const remove = target.removeEventListener as (type: string, ...rest: unknown[]) => void;
      target.addEventListener = (type: string, ...rest: unknown[]) => {
        live.set(type, (live.get(type) ?? 0) + 1);
        add(type, ...rest);
      };
      target.removeEventListener = (type: string, ...rest: unknown[]) => {
        live.set(type, (live.get(type) ?? 0) - 1);
        remove(type, ...rest);
      };
    };
    count(browser);
    count(browser.document);
    return live;
  }

  test.each([
    ['the page is left', 'pagehide'],
    ['the page loses focus', 'blur'],
    ['nothing takes it', 'timeout'],
  ])('once settled (%s), it listens to the page no more', async (_name, how) => {
    const { browser, fire } = fakeBrowser();
    const live = listening(browser);
    const opened = createLinkOpener(browser).open(mail);
    // The listeners are in place as soon as `open` returns its promise, before any time passes.
    expect(Object.fromEntries(live)).toEqual({ blur: 1, pagehide: 1, visibilitychange: 1 });
    if (how === 'timeout') await jest.advanceTimersByTimeAsync(MAIL_HANDOFF_MS);
    else fire(how);
    expect(await opened).toBe(how !== 'timeout');
    // Whichever way it ends, the three listeners must go together; one left behind would stay on
    // the page after every mail link.
    expect(Object.fromEntries(live)).toEqual({ blur: 0, pagehide: 0, visibilitychange: 0 });
  });

  test('a visibility change while the page stays visible is no hand-off', async () => {
    const { browser } = fakeBrowser();
    const opened = createLinkOpener(browser).open(mail);
    // The fake's state is still `visible`, so the handler ignores this event and the timer
    // decides.
    browser.document.dispatchEvent(new Event('visibilitychange'));
    await jest.advanceTimersByTimeAsync(MAIL_HANDOFF_MS);
    expect(await opened).toBe(false);
  });
});
