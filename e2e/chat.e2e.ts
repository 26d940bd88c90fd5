/*
 * Plays chat levels from the map to the end dialog and checks the stored progress, the dialogs and
 * what screen readers are given. The choices come from the level data through `findChoices`, so
 * the tests follow a story whose texts change. `play` clicks them in order, and `level1Win`
 * supplies the winning path that several tests share. Progress is one number in local storage,
 * `LEVEL_COMPLETED_COUNT`; tests that start further on write it before the app loads.
 */
import { expectNothingSerious } from './accessibility';
import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

const levels = ScaryChatData.allLevels;

// A level is played with its typing pauses, so these tests get two minutes each.
test.describe.configure({ timeout: 120_000 });

async function openChatTab(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
}

/** Plays the given choices, waiting for each option to be offered. */
async function play(page: Page, choices: string[]) {
  for (const choice of choices) {
    // The button is looked up by its spoken name, which `spokenOption` derives from the choice's
    // text.
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    // An option appears only after the bot's replies, so each one is awaited before the click.
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
}

test('winning level 1 opens level 2, and the progress survives a reload', async ({ page }) => {
  // The list counts from 0 and the map from 1: `levels[0]` is "Level 1" and `levels[1]` is "Level
  // 2".
  const level = levels[0]!;
  const choices = findChoices(level, 'win');
  expect(choices).not.toBeNull();

  await openChatTab(page);
  await expect(page.getByLabel('Level 2, locked')).toBeVisible();
  // The name tells a level's state: "Level 1" is open, "Level 1, completed" is won and "Level 2,
  // locked" is shut. `exact` keeps the open one apart from the others.
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText("Don't get scared")).toBeVisible();
  await expect(page.getByText('Online')).toBeVisible();

  const [firstChoice, ...rest] = choices!;
  // The first choice is played alone, so the typing line can be seen before the rest goes on.
  await play(page, [firstChoice!]);
  await expect(page.getByText(`${level.botName} is typing`)).toBeVisible();
  await play(page, rest);

  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  const next = page.getByRole('button', { name: 'Next Level' });
  // The button has a wait of its own, as it may appear later than the dialog's title.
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
  // Null would mean that the level has no losing path, and the test could not go on.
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
  await expectNothingSerious(page);
  await retry.click();

  await expect(page.getByText('You LOSE')).toHaveCount(0);
  await expect(page.getByText(level.title)).toBeVisible({ timeout: 5_000 });
  await expect(
    page.getByRole('button', { name: spokenOption(choices![0]!), exact: true }),
  ).toBeVisible();
  // Two wins were stored at the start, and a loss must leave the number as it was.
  expect(await page.evaluate(() => window.localStorage.getItem('LEVEL_COMPLETED_COUNT'))).toBe('2');
});

/** Level 1's shortest win, whose last choice is answered (after a typing pause) by a win. */
function level1Win(): { choices: string[] } {
  const level = levels[0]!;
  const choices = findChoices(level, 'win');
  expect(choices).not.toBeNull();
  const last = choices!.at(-1)!;
  // `replies` is keyed by the choice just made. The first reply to the last choice must itself be
  // the win, because the tests below act during the typing pause before it.
  expect(level.isSuccessMessage(level.replies.get(last)?.[0] ?? '')).toBe(true);
  return { choices: choices! };
}

const storedCount = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('LEVEL_COMPLETED_COUNT'));

test('the end dialog belongs to its chat screen: it waits while another tab is shown', async ({
  page,
}) => {
  // The page's clock is ours, so the journey can let the ending's pauses pass at once.
  await page.clock.install();
  // The clock has to be installed before the app loads, so that the app's timers are set on it.
  const { choices } = level1Win();
  await openChatTab(page);
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await play(page, choices);

  // The last exchange is under way: switch to the puzzle tab and let every pause pass.
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  await expect(page.getByRole('tab', { name: 'Puzzle' })).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(10_000);
  // The stored win proves that the ending has run its course. Without this check, the missing
  // dialog below could just mean that the level was not over yet.
  await expect.poll(() => storedCount(page)).toBe('1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('You WIN')).toHaveCount(0);

  // Back on the chat tab the dialog shows over the chat screen, and only now.
  await page.getByRole('tab', { name: 'Chat' }).click();
  const dialog = page.getByRole('dialog', { name: 'You WIN' });
  await expect(dialog).toBeVisible();
  // The clock is moved on before each next step, past the dialog's and the map's own pauses.
  await page.clock.runFor(1_500);
  await dialog.getByRole('button', { name: 'Next Level' }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByText(levels[1]!.title)).toBeVisible();
});

test.describe('on a 360 × 640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the end dialog's button lies inside the dialog", async ({ page }) => {
    const { choices } = level1Win();
    await openChatTab(page);
    await page.getByRole('button', { name: 'Level 1', exact: true }).click();
    await play(page, choices);
    const next = page.getByRole('button', { name: 'Next Level' });
    // Both boxes are measured only once the button is visible, since `boundingBox` gives null for
    // an element that is not.
    await expect(next).toBeVisible({ timeout: 8_000 });
    const dialog = await page.getByTestId('level-end-dialog').boundingBox();
    const button = await next.boundingBox();
    expect(dialog && button).toBeTruthy();
    expect(button!.x).toBeGreaterThanOrEqual(dialog!.x);
    // The right edge is x plus width: a dialog at 30 and 300 wide ends at 330, so a button at 60
    // and 240 wide, ending at 300, fits.
    expect(button!.x + button!.width).toBeLessThanOrEqual(dialog!.x + dialog!.width);
    expect(button!.y + button!.height).toBeLessThanOrEqual(dialog!.y + dialog!.height);
  });
});

test('leaving during the last pause and winning the same level again counts it once', async ({
  page,
}) => {
  const { choices } = level1Win();
  await openChatTab(page);
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await play(page, choices);
  // Back while the winning reply is still being typed, and the same level again at once.
  await expect(page.getByText(`${levels[0]!.botName} is typing`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText(levels[0]!.title)).toBeVisible();

  await play(page, choices);
  const next = page.getByRole('button', { name: 'Next Level' });
  await expect(next).toBeVisible({ timeout: 8_000 });
  // If the abandoned round had counted as well, this would read 2 and the map would open level 3
  // instead of level 2.
  expect(await storedCount(page)).toBe('1');
  await next.click();
  // The map opens the level after the one won: level 2.
  await expect(page.getByText(levels[1]!.title)).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByLabel('Level 1, completed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2', exact: true })).toBeVisible();
  // The map has to agree with the stored number: one win opens level 2 and nothing beyond it.
  await expect(page.getByLabel('Level 3, locked')).toBeVisible();
  expect(await storedCount(page)).toBe('1');
  await expectNothingSerious(page);
});

test('screen readers hear who speaks, new lines and the typing line', async ({ page }) => {
  const level = levels[0]!;
  const { choices } = level1Win();
  await openChatTab(page);
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  // Focus moves into the chat screen as it opens: to the sender's name in its header.
  await expect(page.locator(':focus')).toContainText(level.botName);
  // The key `bot` holds the messages that open the level, before any choice is made.
  const opening = level.replies.get('bot')![0]!;
  await expect(page.getByRole('listitem', { name: `${level.botName}: ${opening}` })).toBeVisible();
  // Only the first choice is played, so the chat is still going on while its list and live region
  // are read.
  await play(page, [choices[0]!]);
  await expect(page.getByRole('listitem', { name: `You: ${choices[0]}` })).toBeVisible();
  // A polite live region is read out when its content changes. Both the typing line and the new
  // messages must lie inside it, or a reader would stay silent about them.
  const live = page.locator('[aria-live="polite"]');
  await expect(live.getByText(`${level.botName} is typing`)).toBeVisible();
  await expectNothingSerious(page);
  await expect(live.getByRole('listitem', { name: `You: ${choices[0]}` })).toBeVisible();

  // The end dialog is named, takes the focus, and hides the chat under it from readers.
  await play(page, choices.slice(1));
  const dialog = page.getByRole('dialog', { name: 'You WIN' });
  await expect(dialog).toBeVisible({ timeout: 8_000 });
  await expect(dialog).toBeFocused();
  // `getByRole` passes over what is hidden from assistive technology, so a count of zero means
  // hidden from readers, even if the message is still drawn.
  await expect(page.getByRole('listitem', { name: `You: ${choices[0]}` })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Next Level' })).toBeVisible();
  await expectNothingSerious(page);
});

test('a won level replays, its end goes back to the map, and the count does not change', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Once only: the reload below must read what the app stored.
    if (!window.sessionStorage.getItem('seeded')) {
      // Session storage outlasts a reload in the same tab. Without this mark the script would
      // write 2 again on reload and cover up a count that had wrongly risen to 3.
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('LEVEL_COMPLETED_COUNT', '2');
    }
  });
  const { choices } = level1Win();
  await openChatTab(page);
  // With two wins stored, level 1 carries "completed" in its name and can still be opened.
  await page.getByRole('button', { name: 'Level 1, completed' }).click();
  await expect(page.getByText(levels[0]!.title)).toBeVisible();
  await play(page, choices);

  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  const back = page.getByRole('button', { name: 'Back to Map' });
  await expect(back).toBeVisible({ timeout: 3_000 });
  // A replay leads back to the map, so the button of a first win must not be offered.
  await expect(page.getByRole('button', { name: 'Next Level' })).toHaveCount(0);
  await back.click();

  await expect(page.getByText('Chat Stories')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 3', exact: true })).toBeVisible();
  // Nothing opens by itself after a replay.
  await page.waitForFunction((since) => Date.now() - since > 1_000, Date.now());
  await expect(page.getByText(levels[0]!.title)).toHaveCount(0);
  expect(await storedCount(page)).toBe('2');
  await page.reload();
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Level 3', exact: true })).toBeVisible();
  await expect(page.getByLabel('Level 4, locked')).toBeVisible();
});

test('after the last level the map says the story is complete and offers replays', async ({
  page,
}) => {
  // The script runs in the page and cannot see the test's variables, so the number of levels is
  // passed in as its argument.
  await page.addInitScript(
    (count) => window.localStorage.setItem('LEVEL_COMPLETED_COUNT', String(count)),
    levels.length,
  );
  await openChatTab(page);
  await expect(page.getByText('The story is complete!')).toBeVisible();
  await expect(page.getByText('Tap any level to play it again.')).toBeVisible();
  // The last level stands in for all: its title showing after the click proves that a finished
  // story can still be replayed.
  const last = levels.at(-1)!;
  await page.getByRole('button', { name: `Level ${levels.length}, completed` }).click();
  await expect(page.getByText(last.title)).toBeVisible();
  await expectNothingSerious(page);
});
