import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Starts the app, waits until its service worker is active (it has kept the whole export by
 * then), switches the network off and reloads the page, which the worker must then serve and
 * control: a page that came from anywhere else would not show the app working offline.
 */
export async function reloadOffline(page: Page, context: BrowserContext) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
