import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

// Rough, long use: round after round of every game, with the ads and the rating prompt
// answered as a user would. CI plays 3 rounds; SOAK_CYCLES=20 plays the long run.
const cycles = Math.max(1, Number(process.env.SOAK_CYCLES ?? 3) || 3);
/** A round takes some 30 s; a step that takes longer than its own limit is a stall. */
test.describe.configure({ timeout: 60_000 + cycles * 60_000 });
// A control that does not come within 15 s is a stall: the round fails there, not at the end.
test.use({ actionTimeout: 15_000 });

const level = ScaryChatData.allLevels[0]!;
const winning = findChoices(level, 'win')!;

async function chatRound(page: Page, first: boolean) {
  await page.getByRole('tab', { name: 'Chat' }).click();
  // "Level 1" before its first win, "Level 1, completed" after.
  await page.getByRole('button', { name: /^Level 1(, completed|$)/ }).click();
  for (const choice of winning) {
    await page
      .getByRole('button', { name: spokenOption(choice), exact: true })
      .click({ timeout: 10_000 });
  }
  await expect(page.getByRole('dialog', { name: 'You WIN' })).toBeVisible({ timeout: 10_000 });
  if (first) {
    // The first win opens level 2; back from there to the map.
    await page.getByRole('button', { name: 'Next Level' }).click({ timeout: 5_000 });
    await expect(page.getByText(ScaryChatData.allLevels[1]!.title)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  } else {
    await page.getByRole('button', { name: 'Back to Map' }).click({ timeout: 5_000 });
  }
  await expect(page.getByLabel('Level 1, completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2', exact: true })).toBeVisible();
}

async function puzzleRound(page: Page) {
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  const action = page.getByTestId('dozirude_puzzle_action_button');
  await expect(action).toBeVisible({ timeout: 15_000 });
  await action.click();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('button', { name: 'Getting Ready..' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 10_000 });
}

async function callRound(page: Page) {
  await page.getByRole('tab', { name: 'Prank call' }).click();
  await expect(page.getByRole('heading', { name: 'Call Settings' })).toBeVisible();
  const timer = page.getByRole('button', { name: /^Timer/ });
  if (!((await timer.textContent()) ?? '').includes('5 seconds later')) {
    await timer.click();
    await page.getByRole('button', { name: '5 seconds later' }).click();
  }
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await page.getByRole('button', { name: 'Accept' }).click({ timeout: 10_000 });
  await expect(page.getByText('00:01')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText('call ending...')).toHaveCount(0, { timeout: 8_000 });
  // The prompt after the call: "Later" (an interstitial may follow, which the user closes).
  const prompt = page.getByRole('dialog', { name: 'Enjoying the app?' });
  await expect(prompt).toBeVisible({ timeout: 8_000 });
  await prompt.getByRole('button', { name: 'Later' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Call Settings' })).toBeVisible({
    timeout: 10_000,
  });
}

test(`${cycles} rounds of chat, puzzle and prank call`, async ({ page }) => {
  // The ringtone's host is out of reach: the calls ring with the bundled ringtone.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  for (let round = 0; round < cycles; round++) {
    await test.step(`round ${round + 1}`, async () => {
      await chatRound(page, round === 0);
      await puzzleRound(page);
      await callRound(page);
    });
  }
  expect(await page.evaluate(() => window.localStorage.getItem('LEVEL_COMPLETED_COUNT'))).toBe('1');
});
