import type { Page } from '@playwright/test';

import { BOT_KEY, USER_KEY } from '../src/chat_game/models/chat_level';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

// These journeys watch the ads themselves, from a first launch (no app-open ad to close).
test.use({ closeAds: false, returningPlayer: false });

// The first level that can be lost.
const levelIndex = ScaryChatData.allLevels.findIndex((level) => findChoices(level, 'loss'));
const lostLevel = ScaryChatData.allLevels[levelIndex]!;
const losing = findChoices(lostLevel, 'loss')!;
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const endDialog = (page: Page) => page.getByTestId('level-end-dialog');

/** The last reply of the losing path that was picked from more than one, and its options. */
function lastChoice(): { index: number; options: readonly string[] } {
  const opener = lostLevel.willSenderInitiateChat ? lostLevel.replies.get(BOT_KEY)?.[0] : undefined;
  let before = opener ?? USER_KEY;
  let last: { index: number; options: readonly string[] } | undefined;
  losing.forEach((option, index) => {
    const options = lostLevel.replies.get(before) ?? [];
    if (options.length > 1) last = { index, options };
    before = lostLevel.replies.get(option)?.[0] ?? '';
  });
  return last!;
}

async function loseALevel(page: Page) {
  await page.addInitScript((won) => {
    if (window.localStorage.getItem('LEVEL_COMPLETED_COUNT') === null) {
      window.localStorage.setItem('LEVEL_COMPLETED_COUNT', String(won));
    }
  }, levelIndex);
  await page.goto('/');
  await page
    .getByRole('button', { name: `Level ${levelIndex + 1}`, exact: true })
    .click({ timeout: 15_000 });
  await expect(page.getByText('Online')).toBeVisible();
  for (const choice of losing) {
    await page.getByRole('button', { name: spokenOption(choice), exact: true }).click({
      timeout: 10_000,
    });
  }
  await expect(endDialog(page).getByText('You LOSE')).toBeVisible({ timeout: 10_000 });
}

test('"Go back one choice" shows a rewarded ad; closed early it leaves the dialog as it was, watched to the end it resumes at the last choice', async ({
  page,
}) => {
  await loseALevel(page);
  const goBack = page.getByRole('button', { name: 'Go back one choice Ad' });
  await expect(goBack).toBeEnabled({ timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Map' })).toBeVisible();

  await goBack.click();
  await expect(adDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(endDialog(page).getByText('You LOSE')).toBeVisible();

  await expect(goBack).toBeEnabled({ timeout: 5_000 });
  await goBack.click();
  await page.getByRole('button', { name: 'Watch to the end' }).click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(endDialog(page)).toHaveCount(0);
  const { index, options } = lastChoice();
  for (const option of options) {
    await expect(
      page.getByRole('button', { name: spokenOption(option), exact: true }),
    ).toBeVisible();
  }
  // The conversation is shown again up to that choice: the player's replies before it stay,
  // the one made there and after it are gone.
  await expect(page.getByTestId('message-player')).toHaveCount(index);
});

test('"Back to Map" after a loss goes back to the map and opens no level by itself', async ({
  page,
}) => {
  await loseALevel(page);
  await page.getByRole('button', { name: 'Back to Map' }).click({ timeout: 5_000 });
  // The level's end is a break: the interstitial the replies made due shows now.
  await expect(adDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('Chat Stories')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByText('Online')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `Level ${levelIndex + 1}`, exact: true }),
  ).toBeVisible();
});
