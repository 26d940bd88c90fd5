/*
 * Walks the app in one language after another and has expectTextFits measure the texts at each
 * stop. After launch, the check functions run in a fixed order on the same page, and each has to
 * leave the tabs reachable for the next, with its dialogs closed. Tabs are found by position and
 * most buttons by their words from wordsIn, so the same steps serve every language. A settle comes
 * before each measurement, because a text still sliding or fading would be measured out of place.
 */
import type { Page } from '@playwright/test';

import { appLanguages, type AppLanguage } from '../src/i18n/languages';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';
import { localeOf, wordsIn } from './in_language';
import { expectTextFits } from './text_fit';

// Every screen in every language at the smallest phone, and the long languages at other
// windows: each one screenshotted into the report, and no text clipped or drawn over another.

test.describe.configure({ timeout: 180_000 });

type Size = { width: number; height: number };
const smallest: Size = { width: 320, height: 568 };

/**
 * The order is level map 0, puzzle 1, call 2 and settings 3; a position holds in every language
 * where a name would not.
 */
const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);

async function launch(page: Page) {
  // The call's ringtone comes from the maker's server; offline it is the bundled one.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('level-map')).toBeVisible({ timeout: 15_000 });
}

/** Lets fades and slides finish before the texts are measured. */
const settle = (page: Page) => page.waitForTimeout(700);

async function checkChat(page: Page, language: AppLanguage) {
  const say = wordsIn(language);
  await settle(page);
  await expectTextFits(page, 'level map');
  await page.getByTestId('level-map').getByRole('button').first().click();
  const choices = findChoices(ScaryChatData.allLevels[0]!, 'win')!;
  // Finds the reply under its translated wording or its English one, whichever the chat shows. In
  // English both halves match the same button, which counts once.
  const option = (english: string) =>
    page
      .getByRole('button', { name: spokenOption(say(english)), exact: true })
      .or(page.getByRole('button', { name: spokenOption(english), exact: true }));
  await expect(option(choices[0]!)).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await expectTextFits(page, 'level 1');
  // Starts again from the first reply, which has only been waited for so far. Each next one is
  // awaited because it appears only as the conversation moves on.
  for (const choice of choices) {
    await expect(option(choice)).toBeVisible({ timeout: 10_000 });
    await option(choice).click();
  }
  await expect(page.getByTestId('level-end-dialog')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await expectTextFits(page, 'end dialog');
  // The dialog's last button has to lead back to the home tabs, since checkPuzzle starts by
  // clicking one.
  await page.getByTestId('level-end-dialog').getByRole('button').last().click();
}

async function checkPuzzle(page: Page) {
  await tab(page, 1).click();
  await expect(page.getByTestId('puzzle_title')).toBeVisible();
  await settle(page);
  await expectTextFits(page, 'puzzle');
}

async function checkCall(page: Page, language: AppLanguage) {
  const say = wordsIn(language);
  await tab(page, 2).click();
  await settle(page);
  await expectTextFits(page, 'call settings');
  await page.getByRole('button', { name: say('Prank Call'), exact: true }).click();
  const accept = page.getByRole('button', { name: say('Accept'), exact: true });
  await expect(accept).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await expectTextFits(page, 'ringing call');
  await accept.click();
  await expect(page.getByTestId('accepted-controls')).toBeVisible();
  await settle(page);
  await expectTextFits(page, 'accepted call');
  await page.getByRole('button', { name: say('End call'), exact: true }).click();
  // The prompt is required here, not optional: it is measured like the other screens and then
  // closed, so that it doesn't cover the tabs when checkSettings begins.
  const rating = page.getByRole('dialog');
  await expect(rating).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await expectTextFits(page, 'rating prompt');
  await rating.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function checkSettings(page: Page, language: AppLanguage) {
  const say = wordsIn(language);
  await tab(page, 3).click();
  await settle(page);
  await expectTextFits(page, 'settings');
  for (const row of ['Language', 'About']) {
    // Anchored only at the start, because a row's name can go on after its label, as in "Language,
    // English".
    await page.getByRole('button', { name: new RegExp(`^${say(row)}`) }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settle(page);
    await expectTextFits(page, `${row} dialog`);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the loop clicks the next row or the test ends.
    await expect(dialog).toHaveCount(0);
  }
}

for (const language of appLanguages) {
  test.describe(language, () => {
    test.use({ locale: localeOf[language], viewport: smallest });

    test('every screen fits 320 × 568', async ({ page }) => {
      await launch(page);
      await checkChat(page, language);
      await checkPuzzle(page);
      await checkCall(page, language);
      await checkSettings(page, language);
    });
  });
}

const windows: Size[] = [
  { width: 568, height: 320 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

for (const language of ['de', 'pt-BR'] as const) {
  test.describe(language, () => {
    test.use({ locale: localeOf[language] });

    test('the home tabs fit phones sideways, tablets and desktop windows', async ({ page }) => {
      await launch(page);
      // One launch serves all three windows, so the running app has to lay itself out anew at each
      // size, not just at start.
      for (const window of windows) {
        await page.setViewportSize(window);
        for (const [index, name] of [
          'level map',
          'puzzle',
          'call settings',
          'settings',
        ].entries()) {
          await tab(page, index).click();
          await settle(page);
          await expectTextFits(page, name);
        }
        // Back to the first tab, so that each resize starts from the level map.
        await tab(page, 0).click();
      }
    });
  });
}
