import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Starts the app and opens the settings tab. */
export async function openSettings(page: Page) {
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Settings' });
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await tab.click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}
