/*
 * Buys, cancels, fails and restores one item through a simulated store and checks what each
 * outcome does to the banner, the ad dialog and the item's row in Settings. Each journey starts
 * with openSettings, which proves that nothing is owned yet, then answers the store sheet through
 * buy and reads the result from the page. Two journeys also load the page again, because what was
 * bought must outlast the page that bought it.
 */
import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

// These journeys watch the ads themselves, from a first launch (no app-open ad to close).
test.use({ closeAds: false, returningPlayer: false });

/**
 * The replies on a winning path through the first level, worked out once when the module loads;
 * expectNoAdFollows plays the first two.
 */
const choices = findChoices(ScaryChatData.allLevels[0]!, 'win')!;
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const banner = (page: Page) => page.getByText('Test banner');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Store' });
/**
 * Matched by its start, since the rest of the name follows the state: "$2.99", "Pending" or
 * "Purchased".
 */
const removeAdsRow = (page: Page) => page.getByRole('button', { name: /^Remove ads/ });

/**
 * Needs a page on which nothing is bought: it waits for both the banner and the price, so it fails
 * if a purchase is already in force.
 */
async function openSettings(page: Page, address = '/') {
  await page.goto(address);
  await expect(banner(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Remove ads, $2.99' })).toBeVisible();
}

async function buy(page: Page, answer: 'Buy' | 'Cancel' | 'Fail' = 'Buy') {
  await removeAdsRow(page).click();
  await expect(sheet(page).getByText('Buy Remove ads for $2.99?')).toBeVisible();
  await sheet(page).getByRole('button', { name: answer }).click();
  // The sheet has to be gone before callers count dialogs, or it would be taken for a message.
  await expect(sheet(page)).toHaveCount(0);
}

/** Plays the events that would show an interstitial: a level, its replies, leaving the tab. */
async function expectNoAdFollows(page: Page) {
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText('Online')).toBeVisible();
  for (const choice of choices.slice(0, 2)) {
    await page.getByRole('button', { name: spokenOption(choice), exact: true }).click();
    await expect(page.getByText(choice).first()).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  // A count of zero passes at once, so the pause gives a late ad time to appear first.
  await page.waitForTimeout(500);
  await expect(adDialog(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
}

test('a purchase removes the banner at once, its space too, and no ad follows, not after a reload either', async ({
  page,
}) => {
  await openSettings(page);
  await buy(page);
  await expect(banner(page)).toHaveCount(0);
  // boundingBox gives null for an element that is not visible; that counts as height 0, just like
  // a slot that is there but collapsed.
  expect((await page.getByTestId('banner-slot').boundingBox())?.height ?? 0).toBe(0);
  await expect(page.getByRole('button', { name: 'Remove ads, Purchased' })).toBeVisible();
  await expectNoAdFollows(page);

  // A later launch: no app-open ad, no banner.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await expect(adDialog(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
});

test('"Restore purchases" brings the purchase back after the stored flag was cleared', async ({
  page,
}) => {
  await openSettings(page);
  await buy(page);
  await expect(banner(page)).toHaveCount(0);
  // A reinstall: the app's own data is gone (the stored flag with it); the store's account
  // history, which the simulated store keeps under a key of its own, stays.
  await page.evaluate(() => {
    const history = window.localStorage.getItem('simulatedStorePurchases');
    window.localStorage.clear();
    // setItem turns its value into text, so a missing history put back without this check would
    // become the string "null".
    if (history !== null) window.localStorage.setItem('simulatedStorePurchases', history);
  });
  // Loads the page anew, and its check for the price proves that the purchase is forgotten before
  // it is restored.
  await openSettings(page);
  await page.getByRole('button', { name: 'Restore purchases' }).click();
  await expect(page.getByRole('dialog', { name: 'Purchases restored' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove ads, Purchased' })).toBeVisible();
});

test('a cancelled purchase changes nothing and says nothing; a failed one says why; the ads stay', async ({
  page,
}) => {
  await openSettings(page);
  await buy(page, 'Cancel');
  // No name is given here, so a message of any kind after Cancel fails the test.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove ads, $2.99' })).toBeVisible();

  await buy(page, 'Fail');
  const failed = page.getByRole('dialog', { name: 'Purchase failed' });
  await expect(failed.getByText('The payment was declined.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove ads, $2.99' })).toBeVisible();
});

test('a pending purchase shows as pending, then completes', async ({ page }) => {
  await openSettings(page, '/?store=pending');
  await buy(page);
  await expect(page.getByRole('button', { name: 'Remove ads, Pending' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove ads, Purchased' })).toBeVisible({
    timeout: 8_000,
  });
  await expect(banner(page)).toHaveCount(0);
});
