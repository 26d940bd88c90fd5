/*
 * Checks that the sound and vibration switches govern what the app really asks of the browser, not
 * just how the switches look. A script put into the page before it loads records media starts and
 * vibration requests, and the tests read that record back after playing. Tests that expect silence
 * are paired with ones that expect output, so an empty record cannot simply mean that nothing was
 * being recorded. The record lives in the page's window, so a page load starts it afresh.
 */
import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

/** Counts, in the page, every sound element that starts and every vibration asked for. */
async function watchOutputs(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before goto; on a page already loaded it would record nothing until the next load.
  await page.addInitScript(() => {
    const seen = { plays: [] as string[], vibrations: 0 };
    (window as unknown as { __outputs: typeof seen }).__outputs = seen;
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` has to be the media element being played. The
    // original is still called, so the app gets the promise it expects.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, hence the fallback to src.
      seen.plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // A pattern counts once however many pulses it holds: [0, 400] adds 1, while [0], [] and 0
      // add nothing.
      value: (pattern: VibratePattern) => {
        // A cancel (0 or an empty pattern) asks for no vibration.
        const asks = Array.isArray(pattern) ? pattern.some((v) => v > 0) : pattern > 0;
        if (asks) seen.vibrations += 1;
        return true;
      },
    });
  });
}

/**
 * Returns a serialised copy of the record as it stands now, so a test that waits for a change has
 * to call it again.
 */
const outputs = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __outputs: { plays: string[]; vibrations: number } }).__outputs,
  );

/**
 * Expects the switch to be on beforehand, since a click only toggles: called twice for the same
 * switch, it fails at the first check instead of turning it back on.
 */
async function turnOff(page: Page, name: 'Sound' | 'Vibration'): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const row = page.getByTestId('home-page-more').getByRole('switch', { name });
  await expect(row).toBeChecked();
  await row.click();
  await expect(row).not.toBeChecked();
}

test('the sound and vibration switches are on at first and stay as set after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  const more = page.getByTestId('home-page-more');
  await expect(more.getByRole('switch', { name: 'Sound' })).toBeChecked();
  await expect(more.getByRole('switch', { name: 'Vibration' })).toBeChecked();
  await turnOff(page, 'Sound');
  await page.reload();
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  await expect(more.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
  await expect(more.getByRole('switch', { name: 'Vibration' })).toBeChecked();
});

test('with "Sound" off no sound plays in a chat exchange or a puzzle game', async ({ page }) => {
  await watchOutputs(page);
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await turnOff(page, 'Sound');

  // A chat level played to its end, through the end dialog's button.
  await page.getByRole('tab', { name: 'Chat' }).click();
  const level = ScaryChatData.allLevels[0]!;
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  for (const choice of findChoices(level, 'win')!) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
  }
  await expect(page.getByText('You WIN')).toBeVisible({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Next Level' }).click({ timeout: 3_000 });
  await expect(page.getByText(ScaryChatData.allLevels[1]!.title)).toBeVisible();

  // A puzzle game: the click, the shuffle and tile moves.
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  await page.getByRole('button', { name: 'Start Game' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']) {
    await page.keyboard.press(key);
  }
  // Shows that at least one arrow key moved a tile; without a move, the empty list below would say
  // nothing about tile sounds.
  await expect(page.getByTestId('number_of_moves_and_tiles_left')).not.toContainText('0 Moves');

  // The record began with the page load, so a sound played before the switch was turned off would
  // fail this too.
  expect((await outputs(page)).plays).toEqual([]);
});

test('with the sound on the same chat exchange plays its sounds', async ({ page }) => {
  await watchOutputs(page);
  await page.goto('/');
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  const [first] = findChoices(ScaryChatData.allLevels[0]!, 'win')!;
  await page.getByRole('button', { name: first!, exact: true }).click();
  // Polled, as the sound may start some time after the click returns.
  await expect.poll(async () => (await outputs(page)).plays.length).toBeGreaterThan(0);
});

test.describe('a ringing call', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
    await watchOutputs(page);
    await page.goto('/');
  });

  // Starts a call and leaves it unanswered, so it is still ringing when the record is read.
  async function ring(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Prank Call' }).click();
    await expect(page.getByText('Calling…')).toBeVisible();
    // Long enough for the pattern to have started and repeated.
    await page.waitForFunction((since) => Date.now() - since > 3_000, Date.now());
  }

  test('vibrates while "Vibration" is on', async ({ page }) => {
    await ring(page);
    expect((await outputs(page)).vibrations).toBeGreaterThan(0);
  });

  test('with "Vibration" off asks for no vibration, and with "Sound" off plays no ringtone', async ({
    page,
  }) => {
    // Both switches are set before the call starts, and no reload follows that would clear the
    // record.
    await turnOff(page, 'Vibration');
    await turnOff(page, 'Sound');
    await ring(page);
    expect(await outputs(page)).toEqual({ plays: [], vibrations: 0 });
  });
});
