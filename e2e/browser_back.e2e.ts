/*
 * Drives the app in a real browser and follows `page.goBack()` through its history. `start` loads
 * the app and picks a tab; `backCloses` then takes one step back and checks that only the open
 * dialog went. The other tests count steps until the address is `about:blank`, where a new
 * Playwright page begins, so reaching it means the app has been left. That count holds only
 * because `start` makes a single `goto` on a fresh page.
 */
import type { Page } from '@playwright/test';

import appIdentity from '../src/config/app_identity.json';
import { expect, test } from './fixtures';

// The browser's back does what a phone's back does: it closes what is open over a screen
// before it goes back, and after a reload it leaves the app from the home screen at once.

async function start(page: Page, tab: 'Chat' | 'Puzzle' | 'Prank call' | 'Settings') {
  // The ringtone's host is out of reach here: a call rings with the bundled ringtone.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  // The route above has to be in place before this load, or an early request for the ringtone
  // could get past it.
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
}

/** The browser's back closes `dialog`, and the screen under it stays. */
async function backCloses(page: Page, dialog: ReturnType<Page['getByRole']>, under: string) {
  // The address is read only once the dialog is open. Equal addresses before and after the step
  // back therefore show that the dialog's history entry shares its screen's address.
  await expect(dialog).toBeVisible();
  const address = page.url();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // The text may stand on the page more than once, and Playwright refuses an ambiguous locator,
  // hence `first()`.
  await expect(page.getByText(under, { exact: true }).first()).toBeVisible();
  expect(page.url()).toBe(address);
}

test('the browser back closes the settings dialogs and the ad inspector, then leaves', async ({
  page,
}) => {
  await start(page, 'Settings');
  await page.getByRole('button', { name: 'About' }).click();
  await backCloses(page, page.getByRole('dialog', { name: 'About Vevor Vesmora' }), 'Settings');

  // Built from the app's own identity file, so a new release needs no change here: version 1.2.3
  // with build 4 would give "Version r1.2.3+4".
  const versionRow = `Version r${appIdentity.version}+${appIdentity.buildNumber}`;
  for (let tap = 0; tap < 4; tap++) await page.getByRole('button', { name: versionRow }).click();
  await backCloses(page, page.getByRole('dialog', { name: 'Ad inspector' }), 'Settings');

  // A dialog closed by its own button takes its history entry with it: the next back goes to
  // the first tab, and the one after it leaves.
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Chat Stories')).toBeVisible();
  // The step before ended on the chat tab, the app's lowest entry. An entry left over from the
  // closed dialog would use up this step and keep the address inside the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('the browser back closes "Failed"', async ({ page }) => {
  // A browser that refuses to open the address.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('refused');
    };
  });
  // The init script must be added before this call: it runs ahead of the page's own scripts at
  // each load, and would miss a page already loaded.
  await start(page, 'Settings');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await backCloses(page, page.getByRole('dialog', { name: 'Failed' }), 'Settings');
});

test('the browser back closes the delay chooser and the rating prompt', async ({ page }) => {
  await start(page, 'Prank call');
  // The button's name goes on with the current choice, so only its beginning is matched.
  await page.getByRole('button', { name: /^Timer/ }).click();
  await backCloses(
    page,
    page.getByRole('dialog', { name: 'Choose when the call comes' }),
    'Call Settings',
  );
  // Nothing was chosen.
  await expect(page.getByRole('button', { name: /^Timer/ })).toContainText('Immediately');

  // The delay is still "Immediately", so the call rings at once and there is something to decline.
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await page.getByRole('button', { name: 'Decline' }).click();
  const prompt = page.getByRole('dialog', { name: 'Enjoying the app?' });
  // The prompt comes only after the declined call has ended, so it gets more time than the
  // default.
  await expect(prompt).toBeVisible({ timeout: 6_000 });
  await backCloses(page, prompt, 'Call Settings');
});

test('the browser back closes each call settings sheet', async ({ page }) => {
  await start(page, 'Prank call');
  // "Caller says" is a row of its own that `/^Caller/` would match too; the lookahead leaves it
  // out so that one button remains.
  const sheets: [RegExp, string][] = [
    [/^Timer/, 'Choose when the call comes'],
    [/^Ringtone/, 'Choose the ringtone'],
    [/^Caller(?! says)/, 'Choose the caller'],
  ];
  // Each round ends with the sheet closed on the same screen, which the next row's click needs.
  for (const [row, name] of sheets) {
    await page.getByRole('button', { name: row }).click();
    await backCloses(page, page.getByRole('dialog', { name }), 'Call Settings');
  }
});

test('on a fresh visit the browser back from a tab goes to the chat tab, then leaves', async ({
  page,
}) => {
  await start(page, 'Puzzle');
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('Chat Stories')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test.describe('after a reload', () => {
  test('in a level, the first back leaves the app', async ({ page }) => {
    await start(page, 'Chat');
    await page.getByRole('button', { name: 'Level 1', exact: true }).click();
    await expect(page).toHaveURL(/\/chat\/level/);
    await page.reload();
    await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    // Opening the level had changed the address before the reload, yet a single step has to lead
    // out of the app.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('during a call, the first back leaves the app', async ({ page }) => {
    await start(page, 'Prank call');
    await page.getByRole('button', { name: 'Prank Call' }).click();
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
    // The reload has to happen at the call's own address, so the test waits until the browser
    // shows it.
    await expect(page).toHaveURL(/\/call/);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test("a swipe between tabs changes the address as a tap does, over the first tab's entry", async ({
  page,
  context,
}) => {
  await start(page, 'Chat');
  await expect(page.getByText('Chat Stories')).toBeVisible();
  // The swipe is sent as raw touch events over the DevTools protocol, which Playwright offers only
  // for Chromium.
  const cdp = await context.newCDPSession(page);
  // A `touchEnd` must carry no touch points, so its `x` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  const puzzle = page.getByRole('tab', { name: 'Puzzle' });
  // A finger from right to left across the page; a swipe too slow to count is made again.
  await expect(async () => {
    await touch('touchStart', 380);
    // Seventeen moves of 20 pixels, from 360 down to 40, so the page sees a moving finger and not
    // one jump.
    for (let x = 360; x >= 40; x -= 20) await touch('touchMove', x);
    await touch('touchEnd', 40);
    await expect(puzzle).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/puzzle');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
