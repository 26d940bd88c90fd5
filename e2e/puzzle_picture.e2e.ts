/*
 * Walks the player's own picture through its whole life on the puzzle tab: a refused file, an
 * accepted photo, the switch for tile numbers, a reload, and the return to the default picture.
 * The single test is one chain: each step starts from what the last one left on the page or in the
 * browser's storage, so the steps can't be reordered. What the first tile shows is read from the
 * DOM, and an embedded `data:image/` address is what tells the player's picture from the game's.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

// A 2 × 2 PNG: the smallest real photo the browser's file chooser can hand over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openPuzzle(page: Page) {
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeInViewport({
    ratio: 1,
    timeout: 15_000,
  });
}

/** The picture addresses the first tile's face shows (its <img> and its background). */
async function tilePictures(page: Page): Promise<string[]> {
  // Only tile 1 is sampled. An image without a `src` gives an empty string, which can't pass for
  // the player's picture.
  return page.getByTestId('dozirude_puzzle_tile_scale_1').evaluate((face) => {
    const found: string[] = [];
    face.querySelectorAll('img').forEach((img) => found.push(img.getAttribute('src') ?? ''));
    face.querySelectorAll<HTMLElement>('div').forEach((div) => {
      const bg = getComputedStyle(div).backgroundImage;
      // Only the opening `url("` is cut, so `url("data:image/png;…")` keeps its closing `")`. That
      // is enough for a check that reads just the start of the address.
      if (bg.startsWith('url(')) found.push(bg.replace(/^url\("?/, ''));
    });
    return found;
  });
}

const isOwnPicture = (addresses: string[]) => addresses.some((a) => a.startsWith('data:image/'));

test('"Your photo" cuts the photo into tiles with numbers that switch off, kept after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openPuzzle(page);
  expect(isOwnPicture(await tilePictures(page))).toBe(false);
  await expect(page.getByTestId('puzzle_tile_number_1')).toHaveCount(0);

  // A file that is no picture is refused, and the board keeps the game's picture.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when the click opens it; awaited before the click
  // it would never end, and started after it could miss the event.
  await page.getByRole('button', { name: 'Your photo' }).click();
  // The name and MIME type both claim a PNG, so only a look at the content can refuse this one.
  await (
    await chooser
  ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just text') });
  await expect(page.getByRole('alert')).toHaveText(
    'This file is not a picture that can be used. Choose a photo.',
  );
  expect(isOwnPicture(await tilePictures(page))).toBe(false);

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Your photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByRole('button', { name: 'Default picture' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect.poll(async () => isOwnPicture(await tilePictures(page))).toBe(true);
  await expect(page.getByTestId('puzzle_tile_number_15')).toHaveText('15');

  await page.getByRole('switch', { name: 'Numbers' }).click();
  await expect(page.getByTestId('puzzle_tile_number_15')).toHaveCount(0);

  await page.reload();
  await openPuzzle(page);
  await expect.poll(async () => isOwnPicture(await tilePictures(page))).toBe(true);
  await expect(page.getByRole('switch', { name: 'Numbers' })).not.toBeChecked();
  await expect(page.getByTestId('puzzle_tile_number_15')).toHaveCount(0);

  // The extra controls leave Start Game on the smallest window.
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeInViewport({ ratio: 1 });

  await page.getByRole('button', { name: 'Default picture' }).click();
  await expect(page.getByRole('button', { name: 'Default picture' })).toHaveCount(0);
  expect(isOwnPicture(await tilePictures(page))).toBe(false);
  // The second reload shows that the removal was stored too, not just drawn.
  await page.reload();
  await openPuzzle(page);
  expect(isOwnPicture(await tilePictures(page))).toBe(false);
});
