import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices } from './chat_paths';
import { expect, test } from './fixtures';

const levels = ScaryChatData.allLevels;
const COUNT = 'LEVEL_COMPLETED_COUNT';

test.describe.configure({ timeout: 240_000 });

async function openChatTab(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
}

/** Plays level `index` (from 0) to a win from its chat screen, up to "Next Level". */
async function winLevel(page: Page, index: number) {
  const choices = findChoices(levels[index]!, 'win');
  expect(choices).not.toBeNull();
  for (const choice of choices!) {
    const button = page.getByRole('button', { name: choice, exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  const next = page.getByRole('button', { name: 'Next Level' });
  await expect(next).toBeVisible({ timeout: 3_000 });
  await next.click();
}

test('a tab opened earlier never takes back the levels another tab won', async ({
  page,
  context,
}) => {
  const problems: string[] = [];
  await openChatTab(page);
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText(levels[0]!.title)).toBeVisible();

  // A newer tab wins levels 1 and 2 while the older one sits in level 1.
  const newer = await context.newPage();
  newer.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await newer.addLocatorHandler(newer.getByRole('button', { name: 'Close ad' }), (button) =>
    button.click(),
  );
  await openChatTab(newer);
  await newer.getByRole('button', { name: 'Level 1', exact: true }).click();
  await winLevel(newer, 0);
  await expect(newer.getByText(levels[1]!.title)).toBeVisible({ timeout: 5_000 });
  await winLevel(newer, 1);
  await expect.poll(() => newer.evaluate((key) => localStorage.getItem(key), COUNT)).toBe('2');

  // The older tab now wins level 1: it has followed the newer one without a reload, so the map
  // goes on to level 3, and level 2 shows as won.
  await page.bringToFront();
  await winLevel(page, 0);
  await expect(page.getByText(levels[2]!.title)).toBeVisible({ timeout: 5_000 });
  await page.goBack();
  await expect(page.getByLabel('Level 2, completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 3', exact: true })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), COUNT)).toBe('2');

  await page.reload();
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Level 2, completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 3', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a win the full device storage refuses is told, and the game goes on', async ({ page }) => {
  await openChatTab(page);
  // Fill the site's storage to the last byte it takes.
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let index = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler-${index}`, chunk);
        index += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  const notice = page.getByText('Progress could not be saved: your device storage is full');
  await expect(notice).toHaveCount(0);

  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await winLevel(page, 0);
  await expect(notice).toBeVisible();
  // The level won is open in memory: the next level plays.
  await expect(page.getByText(levels[1]!.title)).toBeVisible({ timeout: 5_000 });
  expect(await page.evaluate((key) => localStorage.getItem(key), COUNT)).toBeNull();
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
});
