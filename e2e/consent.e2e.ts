import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// These journeys watch the ads themselves: nothing may show before the consent form.
test.use({ closeAds: false });

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('in the EEA the consent form comes before the first ad, and "Privacy choices" reopens it', async ({
  page,
}) => {
  await page.goto('/?consentRegion=EEA');
  await expect(consentForm(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  // Nothing is asked of a network before the answer: no ad, however long the form waits.
  await page.waitForTimeout(1500);
  await expect(adDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  // Now the networks start, but no app-open ad follows the form.
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 10_000 });
  await expect(adDialog(page)).toHaveCount(0);
  await expect(page.getByText('Test banner')).toBeVisible();
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await expect(consentForm(page)).toBeVisible();
  // The browser's back does not leave the app from the form: the form waits for its answer.
  const address = page.url();
  await page.goBack();
  await expect(consentForm(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
});

test('elsewhere there is no consent form and no "Privacy choices"', async ({ page }) => {
  await page.goto('/');
  await expect(adDialog(page)).toBeVisible({ timeout: 10_000 });
  await expect(consentForm(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 5_000 });
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
});
