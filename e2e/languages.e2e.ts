import type { Page } from '@playwright/test';

import { languageNames, type AppLanguage } from '../src/i18n/languages';
import { BOT_KEY } from '../src/chat_game/models/chat_level';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { expect, test } from './fixtures';
import { localeOf, markerOf, storyIn, wordsIn } from './in_language';

const languages = ['es', 'pt-BR', 'fr', 'de', 'id'] as const satisfies readonly AppLanguage[];

/** Progress kept from earlier launches: two levels won and a best 4 × 4 puzzle. */
async function seedProgress(page: Page) {
  await page.addInitScript(() => {
    const seed = { LEVEL_COMPLETED_COUNT: '2', PUZZLE_BEST_MOVES: '42', PUZZLE_BEST_SECONDS: '75' };
    for (const [key, value] of Object.entries(seed)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  });
}

/** Notes, on every load, whether a tab ever showed the English "Settings". */
async function watchForEnglishTabs(page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { englishTabs?: boolean };
    flags.englishTabs = false;
    new MutationObserver(() => {
      for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
        if (tab.getAttribute('aria-label')?.includes('Settings')) flags.englishTabs = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const englishTabsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { englishTabs?: boolean }).englishTabs);

async function expectTabs(page: Page, names: string[]) {
  await expect(page.getByRole('tab')).toHaveCount(names.length, { timeout: 15_000 });
  for (const [index, name] of names.entries()) {
    await expect(page.getByRole('tab').nth(index)).toHaveAccessibleName(name);
  }
}

/**
 * Holds back the script that carries the language's texts, as a slow network would, for a
 * little less than the splash waits for it at most.
 */
async function slowDownTexts(page: Page, marker: string) {
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(marker)) await new Promise((resolve) => setTimeout(resolve, 2_600));
    await route.fulfill({ response, body });
  });
}

/** The app's script as it arrives, to see which languages' texts were fetched. */
function recordScripts(page: Page): string[] {
  const bodies: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) void response.text().then((body) => bodies.push(body));
  });
  return bodies;
}

for (const language of languages) {
  test.describe(language, () => {
    test.use({ locale: localeOf[language] });
    const say = wordsIn(language);
    const name = languageNames[language];
    const row = (language: AppLanguage) =>
      `${wordsIn(language)('Language')}, ${languageNames[language]}`;

    test(`the first launch speaks ${name}; English and back keeps the progress; a reload keeps the choice`, async ({
      page,
    }) => {
      await seedProgress(page);
      await watchForEnglishTabs(page);
      await slowDownTexts(page, markerOf(language));
      const scripts = recordScripts(page);
      await page.goto('/');

      // The tabs, the level map and level 1 in the language, from the first frame of the home
      // screen on.
      expect(say('Settings')).not.toBe('Settings');
      await expectTabs(page, ['Chat', 'Puzzle', 'Prank call', 'Settings'].map(say));
      expect(await englishTabsShown(page)).toBe(false);
      await expect(page.getByRole('heading', { name: say('Chat Stories') })).toBeVisible();
      const map = page.getByTestId('level-map');
      await expect(map.getByRole('button', { name: say('Level 3'), exact: true })).toBeEnabled();
      await expect(map.getByRole('button', { name: say('Level 4, locked') })).toBeDisabled();
      // Level 1 is won already; its label says so after its number.
      await map.getByRole('button').first().click();
      const story = storyIn(language).levels[0]!;
      await expect(page.getByText(story.title)).toBeVisible({ timeout: 10_000 });
      const opener = ScaryChatData.allLevels[0]!.replies.get(BOT_KEY)?.[0];
      if (opener) await expect(page.getByText(story.lines[opener]!)).toBeVisible();
      await page.goBack();

      // Only English and this language's texts came with the first screen.
      await page.getByRole('tab').nth(1).click();
      const best = page.getByTestId('puzzle_best');
      await expect(best).toContainText('42');
      const bestText = (await best.textContent()) ?? '';
      for (const other of languages) {
        const fetched = scripts.some((body) => body.includes(markerOf(other)));
        expect(fetched, `${other}'s texts fetched`).toBe(other === language);
      }

      // English and back: the progress stays, and the chosen language is fetched only now.
      await page.getByRole('tab').nth(3).click();
      await page.getByRole('button', { name: row(language) }).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await expect(page.getByRole('button', { name: row('en') })).toBeVisible();
      await expectTabs(page, ['Chat', 'Puzzle', 'Prank call', 'Settings']);
      await page.getByRole('tab').nth(1).click();
      await expect(best).toContainText('Fewest moves: 42');
      await page.getByRole('tab').nth(3).click();
      await page.getByRole('button', { name: row('en') }).click();
      await page.getByRole('radio', { name }).click();
      await expect(page.getByRole('button', { name: row(language) })).toBeVisible();
      await page.getByRole('tab').nth(1).click();
      await expect(best).toHaveText(bestText);
      await page.getByRole('tab').nth(0).click();
      await expect(map.getByRole('button', { name: say('Level 3'), exact: true })).toBeEnabled();

      // A reload keeps the choice, again without a moment of English.
      await page.reload();
      await expect(page.getByRole('tab').nth(3)).toHaveAccessibleName(say('Settings'), {
        timeout: 15_000,
      });
      expect(await englishTabsShown(page)).toBe(false);
      await page.getByRole('tab').nth(3).click();
      await expect(page.getByRole('button', { name: row(language) })).toBeVisible();
    });
  });
}
