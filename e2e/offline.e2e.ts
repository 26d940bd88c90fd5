import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';
import { exportFiles } from '../scripts/web/service_worker.mjs';
import { keptFiles, reloadOffline, waitUntilEveryFileKept } from './offline_reload';

// This journey is about the export's service worker, which the other journeys keep out.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ timeout: 120_000 });

const tileName = /^Tile (\d+), row (\d), column (\d)$/;

/** The cell the blank stands on, and the tile labels by cell. */
async function readBoard(page: Page) {
  const labels = await page
    .getByRole('button', { name: tileName })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const cells = new Map<string, number>();
  for (const label of labels) {
    const [, value, row, column] = tileName.exec(label)!;
    cells.set(`${column},${row}`, Number(value));
  }
  for (let y = 1; y <= 4; y++) {
    for (let x = 1; x <= 4; x++) if (!cells.has(`${x},${y}`)) return { blank: { x, y }, cells };
  }
  throw new Error('no blank cell');
}

test('after one visit the app opens offline, and a chat level and the puzzle play', async ({
  page,
  context,
}) => {
  await reloadOffline(page, context);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A chat level, won.
  const level = ScaryChatData.allLevels[0]!;
  const choices = findChoices(level, 'win')!;
  await page.getByRole('button', { name: 'Level 1', exact: true }).click({ timeout: 15_000 });
  for (const choice of choices) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Next Level' }).click({ timeout: 3_000 });
  await page.getByRole('button', { name: 'Back' }).click();

  // The puzzle tab's code, picture and font come from the cache; a tile next to the blank moves.
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  await page.getByRole('button', { name: 'Start Game' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  const { blank, cells } = await readBoard(page);
  const neighbour = blank.x > 1 ? `${blank.x - 1},${blank.y}` : `${blank.x + 1},${blank.y}`;
  const value = cells.get(neighbour)!;
  await page.getByRole('button', { name: new RegExp(`^Tile ${value},`) }).click();
  await expect(page.getByTestId('number_of_moves_and_tiles_left')).toHaveText(/^1 Move \|/);
  expect((await readBoard(page)).cells.get(`${blank.x},${blank.y}`)).toBe(value);
});

test('a first visit keeps only its first screen, within 600 KB; a tab first opened offline after the quiet time works', async ({
  page,
  context,
}) => {
  const { precache, later }: { precache: string[]; later: string[] } = exportFiles('dist/web');
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Whatever of the export the way to the map needs is in the first visit's precache.
  expect(fetched.filter((url) => later.includes(url))).toEqual([]);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Before the page has been quiet for a while, the worker holds the first screen and nothing
  // of the other tabs.
  const kept = await keptFiles(page, [...precache, ...later]);
  expect(Object.keys(kept).sort()).toEqual(precache);
  expect(precache.some((url) => url.includes('/puzzle_page-'))).toBe(false);
  const total = Object.values(kept).reduce((sum, size) => sum + size, 0);
  expect(total).toBeLessThanOrEqual(600 * 1024);

  // Left quiet on the map, the page gets the rest kept; then the settings tab and the prank
  // call, never opened while online, open offline.
  await waitUntilEveryFileKept(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('tab', { name: 'Prank call' }).click();
  await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 15_000 });
  // The caller's photo on the ringing call is one of the files kept in the quiet time.
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible({ timeout: 8_000 });
  const photo = page.getByTestId('caller-picture-pulsing').locator('img');
  await expect
    .poll(() =>
      photo.evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).naturalWidth)),
    )
    .toEqual([expect.any(Number)]);
  expect(await photo.evaluate((n) => (n as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Decline' }).click();
});
