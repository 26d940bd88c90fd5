import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/app/models/scary_chat_model';
import { findChoices } from './chat_paths';
import { expect, test } from './fixtures';

const levels = ScaryChatData.allLevels;

test.describe.configure({ timeout: 120_000 });

async function openChatTab(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
}

/** Plays the given choices, waiting for each option to be offered. */
async function play(page: Page, choices: string[]) {
  for (const choice of choices) {
    const button = page.getByRole('button', { name: choice, exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
}

test('winning level 1 opens level 2, and the progress survives a reload', async ({ page }) => {
  const level = levels[0]!;
  const choices = findChoices(level, 'win');
  expect(choices).not.toBeNull();

  await openChatTab(page);
  await expect(page.getByLabel('Level 2, locked')).toBeVisible();
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText("Don't get Scared")).toBeVisible();
  await expect(page.getByText('Online')).toBeVisible();

  const [firstChoice, ...rest] = choices!;
  await play(page, [firstChoice!]);
  await expect(page.getByText(`${level.botName} is typing`)).toBeVisible();
  await play(page, rest);

  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  const next = page.getByRole('button', { name: 'Next Level' });
  await expect(next).toBeVisible({ timeout: 3_000 });
  await next.click();

  await expect(page.getByText(levels[1]!.title)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText(levels[1]!.botName, { exact: true }).first()).toBeVisible();

  await page.reload();
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Level 1, completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2', exact: true })).toBeVisible();
});

test('losing a level shows the loss and opens the same level again', async ({ page }) => {
  // Levels 1 and 2 already won: level 3 can be lost.
  await page.addInitScript(() => window.localStorage.setItem('LEVEL_COMPLETED_COUNT', '2'));
  const level = levels[2]!;
  const choices = findChoices(level, 'loss');
  expect(choices).not.toBeNull();

  await openChatTab(page);
  await page.getByRole('button', { name: 'Level 3', exact: true }).click();
  await expect(page.getByText(level.title)).toBeVisible();
  await play(page, choices!);

  await expect(page.getByText('You LOSE')).toBeVisible({ timeout: 8_000 });
  // The dialog ignores taps outside it, on the dimmed chat screen around it.
  await page.mouse.click(10, 400);
  await expect(page.getByText('You LOSE')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible({ timeout: 3_000 });
  await retry.click();

  await expect(page.getByText('You LOSE')).toHaveCount(0);
  await expect(page.getByText(level.title)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByRole('button', { name: choices![0]!, exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('LEVEL_COMPLETED_COUNT'))).toBe('2');
});
