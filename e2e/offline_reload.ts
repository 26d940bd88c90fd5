import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Starts the app, waits until its service worker is active (it has kept the whole export by
 * then), switches the network off and reloads the page.
 */
export async function reloadOffline(page: Page, context: BrowserContext) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
}
