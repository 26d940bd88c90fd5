/*
 * Checks that a puzzle left in mid-game comes back after a reload with the same board and move
 * count, but paused until "Continue" is pressed. The board is compared through the tiles'
 * accessible names and the count through the counter's text, both read just before the reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

/** The tiles' accessible names, which say where each one stands, in value order. */
async function boardLabels(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Tile \d+, row \d, column \d$/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // "Tile 12, row 3, column 4" splits into "Tile", "12" and so on, so index 1 is the value.
  // Comparing numbers puts tile 2 before tile 10, which plain text order would not.
  return labels.sort((a, b) => Number(a.split(/[ ,]/)[1]) - Number(b.split(/[ ,]/)[1]));
}

async function openPuzzle(page: Page) {
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({ timeout: 15_000 });
  // The tab has finished sliding in: a control clicked mid-slide would be scrolled into view
  // by the test's pointer, pushing the whole row of tab pages aside.
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeInViewport({ ratio: 1 });
}

test('a reload mid-game offers "Continue" with the same board and moves', async ({ page }) => {
  await page.goto('/');
  await openPuzzle(page);
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  const counters = page.getByTestId('number_of_moves_and_tiles_left');
  // Wherever the gap is, at least one of the four directions has a tile to slide, so trying them
  // all makes a move on any shuffled board.
  for (const key of ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
    await page.keyboard.press(key);
  }
  await expect(counters).not.toHaveText(/^0 Moves/);
  const moves = (await counters.innerText()).split(' ')[0];
  const board = await boardLabels(page);

  await page.reload();
  await openPuzzle(page);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await boardLabels(page)).toEqual(board);
  // The `^` and the space after the number keep 3 from matching 13 or 30, and `Moves?` also
  // accepts "1 Move".
  await expect(counters).toHaveText(new RegExp(`^${moves} Moves? `));
  await expect(page.getByRole('button', { name: /^Tile 1,/ })).toBeDisabled();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled();
  await expect(page.getByRole('button', { name: /^Tile 1,/ })).toBeEnabled();
});
