import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';
import { reloadOffline } from './offline_reload';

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
