/*
 * Journeys through the settings tab in a real browser: the rows it lists, the page and dialogs
 * those rows open, and the rating prompt that follows a prank call. The first four start with
 * openSettings and work on a single row or dialog. The rating journeys load the app through
 * callAndDecline instead, then answer the prompt and check whether an interstitial comes after it.
 * Pages that open in a new tab are stubbed on the browser context before the click that opens
 * them.
 */
import { expectNothingSerious } from './accessibility';
import type { Page } from '@playwright/test';

import appIdentity from '../src/config/app_identity.json';
import { serviceSettings } from '../src/config/settings';
import { expect, test } from './fixtures';
import { openSettings } from './settings_tab';

/**
 * The accessible name of the version row, built from the app identity so a version bump needs no
 * edit here. Version 1.2.3 with build 45 gives "Version r1.2.3+45"; the about box shows the same
 * pair without the "r".
 */
const versionRow = `Version r${appIdentity.version}+${appIdentity.buildNumber}`;

test('the settings tab shows the rows of the web build, in order', async ({ page }) => {
  await openSettings(page);
  // Limited to the settings page, so buttons elsewhere on the screen don't enter the list. The
  // comparison below is exact: a missing, extra, renamed or moved row fails it.
  const rows = page.getByTestId('home-page-more').getByRole('button');
  await expect
    .poll(() => rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual([
      'Language, English',
      // The simulated store sells the removal of the ads.
      'Remove ads, $2.99',
      'Restore purchases',
      'Privacy Policy',
      'Rate Us',
      'Share',
      'Contact Us',
      'About',
      versionRow,
    ]);
  await expect(page.getByRole('button', { name: 'More Apps' })).toHaveCount(0);
  await expectNothingSerious(page);
});

test('the privacy policy opens its web page in a tab of its own', async ({ page, context }) => {
  // The policy's host, stubbed for this journey (routes registered later are tried first).
  await context.route(serviceSettings.privacyPolicyUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
  );
  await openSettings(page);
  // Opened without an opener, so it is a new page of the context rather than a popup.
  const opened = context.waitForEvent('page');
  // The wait for the new page is already running at this point. Started after the click, it could
  // miss the event and hang until the timeout.
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const policy = await opened;
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  expect(policy.url()).toBe(serviceSettings.privacyPolicyUrl);
  // The opening page must not also report a failure while the policy shows in the other tab.
  await expect(page.getByRole('dialog', { name: 'Failed' })).toHaveCount(0);
});

test('the about box shows the name, the version, the icon and the description', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('dialog', { name: 'About Vevor Vesmora' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Vevor Vesmora' })).toBeVisible();
  await expect(
    about.getByText(`version ${appIdentity.version}+${appIdentity.buildNumber}`),
  ).toBeVisible();
  await expect(
    about.getByText('In this app there is Zuro Duzivo Riviza and Best Vevor Chat Stories'),
  ).toBeVisible();
  await expect(about.locator('img')).toHaveCount(1);
  await expectNothingSerious(page);
  await about.getByRole('button', { name: 'Close' }).click();
  await expect(about).toHaveCount(0);
});

test('every fourth tap on the version row opens the ad inspector', async ({ page }) => {
  await openSettings(page);
  const row = page.getByRole('button', { name: versionRow });
  const inspector = page.getByRole('dialog', { name: 'Ad inspector' });
  // Three taps must leave the inspector closed and the fourth must open it. The second round, taps
  // 5 to 8, shows that the counting carries on after the inspector was closed, so tap 8 opens it
  // as tap 4 did.
  for (let round = 0; round < 2; round++) {
    for (let tap = 0; tap < 3; tap++) await row.click();
    await expect(inspector).toHaveCount(0);
    await row.click();
    await expect(inspector).toBeVisible();
    await page.getByRole('button', { name: 'Close inspector' }).click();
    await expect(inspector).toHaveCount(0);
  }
});

test.describe('after a prank call', () => {
  // These journeys watch the ads themselves: "Later" is followed by an interstitial. They play
  // the first launch, whose lack of an app-open ad leaves no pause before that interstitial.
  test.use({ closeAds: false, returningPlayer: false });

  const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying the app?' });

  // Insists on an ad: when none appears within 10 s the journey fails, so this also serves as the
  // check that an interstitial was shown.
  async function closeAd(page: Page) {
    await expect(adDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(adDialog(page)).toHaveCount(0);
  }

  /** Through the splash (no app-open ad on the first launch) to the prank tab, then a declined call. */
  async function callAndDecline(page: Page, first: boolean) {
    // The stub and the page load belong to the first call alone. A later call stays on the prank
    // tab of the running app, since loading again would restart it and lose what it holds in
    // memory.
    if (first) {
      // The ringtone's host is out of reach: the call rings with the bundled ringtone.
      await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 10_000 });
    }
    await page.getByRole('button', { name: 'Prank Call' }).click();
    await page.getByRole('button', { name: 'Decline' }).click();
    // Returns while the call is still ending. The prompt comes after that, which is why callers
    // give it up to 6 s.
    await expect(page.getByText('call ending...')).toBeVisible();
  }

  test('"Enjoying the app?" follows the call; "Later" leads to one interstitial, and the prompt comes again', async ({
    page,
  }) => {
    await callAndDecline(page, true);
    await expect(prompt(page)).toBeVisible({ timeout: 6_000 });
    await expect(
      prompt(page).getByText('If you like our app, please take a moment to rate it on Play Store?'),
    ).toBeVisible();
    await expectNothingSerious(page);
    await prompt(page).getByRole('button', { name: 'Later' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await closeAd(page);

    // A second call in the same session: having answered "Later" once must not silence the prompt.
    await callAndDecline(page, false);
    await expect(prompt(page)).toBeVisible({ timeout: 6_000 });
  });

  test('"Rate Us" opens the store page and no interstitial follows', async ({ page, context }) => {
    // Set on the context because the store opens in a page of its own, which a route on this page
    // would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
    );
    await callAndDecline(page, true);
    const opened = context.waitForEvent('page');
    await prompt(page).getByRole('button', { name: 'Rate Us' }).click();
    const store = await opened;
    await expect(store.getByRole('heading', { name: 'Store' })).toBeVisible();
    expect(store.url()).toBe(
      `https://play.google.com/store/apps/details?id=${appIdentity.androidPackage}`,
    );
    await expect(prompt(page)).toHaveCount(0);
    // An interstitial would be on show at once after the prompt's answer: none is.
    await expect(adDialog(page)).toHaveCount(0);
    // Changing tabs repeats the check, so an interstitial held back until the player leaves the
    // prank tab would fail the journey too.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(adDialog(page)).toHaveCount(0);
  });
});
