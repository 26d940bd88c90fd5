/*
 * Plays level 1 to a win in five languages other than English, and once changes the language
 * halfway through the level. The route is worked out from the English script, and its English
 * lines then serve as keys into each language's story file. Expected chat texts are read from the
 * story and catalogue files on disk, so those checks follow the translations when they change. The
 * switch journey looks up its German lines the same way but spells out the settings labels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { spokenOption } from '../src/chat_game/models/chat_level';
import type { AppLanguage } from '../src/i18n/languages';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices } from './chat_paths';
import { expect, test } from './fixtures';
import { localeOf } from './in_language';

test.describe.configure({ timeout: 120_000 });

const level = ScaryChatData.allLevels[0]!;
/**
 * Holds English lines in picking order, so one list drives each language once its lines are looked
 * up. Level 1 must have a winning run: with null, the journeys would throw where they destructure
 * this.
 */
const choices = findChoices(level, 'win')!;

type Story = { levels: { title: string; botName: string; lines: Record<string, string> }[] };
/** Level 1 as the app shows it in `language`: its title, the sender's name and its lines. */
function levelOneIn(language: Exclude<AppLanguage, 'en'>) {
  const story = JSON.parse(
    readFileSync(join(__dirname, `../src/shell/models/story_i18n/${language}.story`), 'utf8'),
  ) as Story;
  const { title, botName, lines } = story.levels[0]!;
  return { title, botName, line: (english: string) => lines[english]! };
}

/** A text of the chat game's catalogue in `language`, its placeholders filled. */
function chatText(language: AppLanguage) {
  const catalogue = JSON.parse(
    readFileSync(join(__dirname, `../src/i18n/catalogues/${language}/chat.json`), 'utf8'),
  ) as Record<string, unknown>;
  return (key: string, values: Record<string, string | number> = {}) => {
    // Walks the dotted key one part at a time: 'map.title' reads `map`, then `title` inside it. A
    // wrong last part gives the text "undefined", which the page is then searched for.
    const text = key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue);
    return String(text).replace(/\{\{(\w+)\}\}/g, (_, slot: string) => String(values[slot]));
  };
}

/** Chooses each option by its label as shown, waiting for it to be offered. */
async function choose(page: Page, shown: string) {
  const button = page.getByRole('button', { name: spokenOption(shown), exact: true });
  await expect(button).toBeVisible({ timeout: 8_000 });
  await button.click();
}

const languages = ['es', 'pt-BR', 'fr', 'de', 'id'] as const;

for (const language of languages) {
  test.describe(language, () => {
    test.use({ locale: localeOf[language] });

    test('level 1 is won by the same choices as in English, every text in the language', async ({
      page,
    }) => {
      const story = levelOneIn(language);
      const t = chatText(language);
      await page.goto('/');
      await expect(page.getByText(t('map.title'))).toBeVisible({ timeout: 15_000 });
      // Each test gets a browser context of its own, so progress starts empty: level 2 is still
      // locked and level 1 is the current one.
      await expect(
        page.getByLabel(t('map.levelLocked', { number: 2 }), { exact: true }),
      ).toBeVisible();
      await page
        .getByRole('button', { name: t('map.levelCurrent', { number: 1 }), exact: true })
        .click();
      await expect(page.getByText(story.title)).toBeVisible();
      await expect(page.getByText(story.botName, { exact: true })).toBeVisible();
      await expect(page.getByText(t('screen.online'))).toBeVisible();
      const opening = level.getSenderMessage()!;
      await expect(page.getByText(story.line(opening))).toBeVisible();

      // The first pick stands apart so that the typing notice can be looked for while its reply is
      // pending. For the later picks, `choose` itself waits until the next option is offered.
      const [first, ...rest] = choices;
      await choose(page, story.line(first!));
      await expect(page.getByText(t('screen.typing', { name: story.botName }))).toBeVisible();
      for (const choice of rest) await choose(page, story.line(choice));

      await expect(page.getByText(t('end.win'))).toBeVisible({ timeout: 8_000 });
      await expect(page.getByText(t('end.newEnding'))).toBeVisible();
      const next = page.getByRole('button', { name: t('end.nextLevel') });
      await expect(next).toBeVisible({ timeout: 3_000 });
      await next.click();
      // The button just clicked leads into the next level, so Back is needed to reach the map.
      await page.getByRole('button', { name: t('back'), exact: true }).click();
      // The total of 2 is written out, so it has to change with level 1's script if that gains or
      // loses an ending.
      await expect(
        page.getByLabel(t('map.levelEndings', { number: 1, found: 1, total: 2 }), { exact: true }),
      ).toBeVisible();
      await expect(page.getByTestId('level-endings-1')).toHaveText(
        t('map.endingsCount', { found: 1, total: 2 }),
      );
    });
  });
}

test.describe('a switch mid-level', () => {
  test.use({ locale: localeOf.de });

  test('the lines shown stay in German; the options and the lines after it come in English', async ({
    page,
  }) => {
    const german = levelOneIn('de');
    await page.goto('/');
    await page.getByRole('button', { name: 'Level 1', exact: true }).click({ timeout: 15_000 });
    const opening = level.getSenderMessage()!;
    const [first, second] = choices;
    // The first reply listed is the one `findChoices` follows, so `second` is among the options
    // offered after it.
    const reply = level.replies.get(first!)![0]!;
    await choose(page, german.line(first!));
    // The reply must be on screen before the language changes, since it is checked below as a line
    // already read in German.
    await expect(page.getByText(german.line(reply))).toBeVisible({ timeout: 5_000 });

    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await page.getByRole('button', { name: 'Sprache, Deutsch' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Language, English' })).toBeVisible();
    await page.getByRole('tab', { name: 'Chat' }).click();

    // Read in German, kept in German, and heard so.
    for (const line of [opening, reply]) {
      await expect(page.getByLabel(`${german.botName}: ${german.line(line)}`)).toBeVisible();
    }
    await expect(page.getByLabel(`Du: ${german.line(first!)}`)).toBeVisible();
    // The sender's name by itself now reads in English, while the labels of the earlier lines
    // still carry the German one.
    await expect(page.getByText(level.botName, { exact: true })).toBeVisible();
    await choose(page, second!);
    await expect(page.getByLabel(`You: ${second}`)).toBeVisible();
    const answer = level.replies.get(second!)![0]!;
    await expect(page.getByLabel(`${level.botName}: ${answer}`)).toBeVisible({ timeout: 5_000 });
  });
});
