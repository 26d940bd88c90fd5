import type { BrowserContext, Page } from '@playwright/test';

import { exportFiles } from '../scripts/web/service_worker.mjs';
import { expect } from './fixtures';

/** The export the journeys' server serves (playwright.config.ts). */
const EXPORT = 'dist/web';

/** The addresses of `urls` that the page's caches hold, and their sizes as kept. */
export function keptFiles(page: Page, urls: string[]): Promise<Record<string, number>> {
  return page.evaluate(async (wanted) => {
    const kept: Record<string, number> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const url of wanted) {
        const response = await cache.match(url);
        if (response) kept[url] = (await response.blob()).size;
      }
    }
    return kept;
  }, urls);
}

/**
 * Waits until the service worker has kept every file of the export: the first screen when it
 * installed, the rest one at a time once the page has been left quiet.
 */
export async function waitUntilEveryFileKept(page: Page) {
  const { precache, later } = exportFiles(EXPORT);
  const every: string[] = [...precache, ...later];
  const missing = async () => {
    const kept = await keptFiles(page, every);
    return every.filter((url) => !(url in kept));
  };
  await expect.poll(missing, { timeout: 60_000, intervals: [500] }).toEqual([]);
}

/**
 * Starts the app, waits until its service worker is active and has kept the whole export (as
 * after a full first use), switches the network off and reloads the page, which the worker
 * must then serve and control: a page that came from anywhere else would not show the app
 * working offline.
 */
export async function reloadOffline(page: Page, context: BrowserContext) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await waitUntilEveryFileKept(page);
  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
