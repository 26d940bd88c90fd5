/*
 * Runs the app's settings rows that lead outside it, and checks what the user ends up with: a new
 * browser tab, a filled clipboard or a dialog. Each test starts at openSettings, which loads the
 * app and waits for the settings heading. The tab journeys must have their stubs in place before
 * the first tap, while the clipboard journeys need their permissions before the text is read back.
 */
import type { BrowserContext } from '@playwright/test';

import appIdentity from '../src/config/app_identity.json';
import { serviceSettings } from '../src/config/settings';
import { expect, test } from './fixtures';
import { openSettings } from './settings_tab';

/** The policy's and the store's hosts, stubbed for these journeys. */
async function stubOutsidePages(context: BrowserContext) {
  // Routed on the context, not on the page, because the request comes from a newly opened tab,
  // whose first request a route on the opening page would not catch.
  await context.route(serviceSettings.privacyPolicyUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
  );
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
  );
}

for (const [row, heading] of [
  ['Privacy Policy', 'Privacy policy'],
  ['Rate Us', 'Store'],
] as const) {
  test(`three quick taps on "${row}" open one tab, and a tap after a pause another`, async ({
    page,
    context,
  }) => {
    await stubOutsidePages(context);
    await openSettings(page);
    const button = page.getByRole('button', { name: row, exact: true });
    for (let tap = 0; tap < 3; tap++) await button.click();
    // Index 0 is the app's own page, so the first tab opened sits at 1.
    await expect(context.pages()[1]!.getByRole('heading', { name: heading })).toBeVisible();
    // Long enough for any further tab to have come.
    await page.waitForTimeout(1_500);
    // The app plus one tab makes 2; had each of the three taps opened its own, this would be 4.
    expect(context.pages()).toHaveLength(2);

    await button.click();
    await expect.poll(() => context.pages().length).toBe(3);
    await expect(context.pages()[2]!.getByRole('heading', { name: heading })).toBeVisible();
  });
}

test('"Share" in a browser without a share sheet copies the text and says "Link copied"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  // A precondition: with a share function present, the copying tested below would not be the
  // expected path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Hey there check out the best ${appIdentity.appName}: Android: https://play.google.com/store/apps/details?id=${appIdentity.androidPackage}`,
  );
  await expect(page.getByText('Link copied')).toHaveCount(0, { timeout: 5_000 });
});

test('"Contact Us" in a browser with no mail app says so and copies the address', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  await page.getByRole('button', { name: 'Contact Us' }).click();
  const dialog = page.getByRole('dialog', { name: 'No mail app' });
  await expect(dialog).toBeVisible({ timeout: 5_000 });
  await expect(dialog.getByText(serviceSettings.contactEmail)).toBeVisible();
  // A missing mail app must not be reported as a lost connection.
  await expect(page.getByText(/internet connection/)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Copy address' }).click();
  await expect(dialog.getByRole('button', { name: 'Address copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    serviceSettings.contactEmail,
  );
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
});
