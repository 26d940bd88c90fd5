/*
 * Wins level 1 twice by the same choices and follows the count of endings found through the win
 * dialog, the map and a reload. The steps build on each other: the replay proves something only
 * because the first win has already been recorded, and the reload comes last to show that the
 * count outlives the page.
 */
import type { Page } from '@playwright/test';

import { levelEndings } from '../src/chat_game/models/endings';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

const level = ScaryChatData.allLevels[0]!;
const total = levelEndings(level).length;

test.describe.configure({ timeout: 120_000 });

async function play(page: Page, choices: string[]) {
  for (const choice of choices) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
}

test('the endings found: new the first time, counted in a replay and on the map, kept by a reload', async ({
  page,
}) => {
  const choices = findChoices(level, 'win')!;
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await play(page, choices);
  const dialog = page.getByRole('dialog', { name: 'You WIN' });
  await expect(dialog.getByText('New ending!')).toBeVisible({ timeout: 8_000 });
  await dialog.getByRole('button', { name: 'Next Level' }).click({ timeout: 3_000 });
  await expect(page.getByText(ScaryChatData.allLevels[1]!.title)).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Looked up afresh at each use, and the count is part of the name: with a total of 2 it matches
  // "1/2 endings found", so a replay wrongly counted as a second ending would no longer match.
  const levelOne = page.getByRole('button', {
    name: `Level 1, completed, 1/${total} endings found`,
    exact: true,
  });
  await expect(levelOne).toBeVisible();
  await expect(levelOne.getByText(`1/${total}`)).toBeVisible();

  // The same ending again: counted, and not new.
  await levelOne.click();
  await play(page, choices);
  await expect(dialog.getByText(`Ending 1 of ${total} found`)).toBeVisible({ timeout: 8_000 });
  // Checked after the count is visible; before the dialog opened, the absence would prove nothing.
  await expect(dialog.getByText('New ending!')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Back to Map' }).click({ timeout: 3_000 });
  await expect(levelOne).toBeVisible();

  await page.reload();
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await expect(levelOne.getByText(`1/${total}`)).toBeVisible();
});
