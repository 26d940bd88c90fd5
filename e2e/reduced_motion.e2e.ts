/*
 * Plays the same winning chat with and without the reduced-motion setting and compares what moves.
 * Endless animations are counted on the splash and while the sender types, and confetti canvases
 * are counted once the win dialog is open. The two counts are separate because a canvas redrawn by
 * script doesn't appear among the document's animations.
 */
import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

const level = ScaryChatData.allLevels[0]!;

test.describe.configure({ timeout: 120_000 });

/** The endless animations running on the page now: loops, which reduced motion has none of. */
function loopsRunning(page: Page): Promise<number> {
  // One-off transitions have a finite iteration count and are left out, so a slide or fade in
  // progress doesn't disturb the result.
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity,
        ).length,
  );
}

/** The most confetti canvases the page showed at once over the next second. */
function confettiOverASecond(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Keeping the highest count from frame to frame catches a canvas that appears late or is
        // removed before the second is over.
        let most = 0;
        const started = performance.now();
        const look = () => {
          most = Math.max(most, document.querySelectorAll('[role="dialog"] canvas').length);
          if (performance.now() - started < 1000) requestAnimationFrame(look);
          else resolve(most);
        };
        look();
      }),
  );
}

/**
 * Plays level 1 to its win from the splash; returns the loops that ran on the splash and while
 * the sender was typing.
 */
async function winLevel1(page: Page): Promise<{ splash: number; typing: number }> {
  const choices = findChoices(level, 'win')!;
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({
    timeout: 15_000,
  });
  // Counted as soon as the progress bar is seen, because the splash gives way to the level list by
  // itself.
  const splash = await loopsRunning(page);
  await expect(page.getByText('Chat Stories')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  // Neither test accepts -1, so a run that never reached the typing note can't pass as "no loops".
  let whileTyping = -1;
  for (const [index, choice] of choices.entries()) {
    const button = page.getByRole('button', { name: spokenOption(choice), exact: true });
    await expect(button).toBeVisible({ timeout: 8_000 });
    await button.click();
    // Only the first reply is sampled, and only once the typing note is visible; counted earlier,
    // the dots might not be there yet.
    if (index === 0) {
      await expect(page.getByText(`${level.botName} is typing`)).toBeVisible();
      whileTyping = await loopsRunning(page);
    }
  }
  await expect(page.getByRole('dialog', { name: 'You WIN' })).toBeVisible({ timeout: 8_000 });
  return { splash, typing: whileTyping };
}

test.describe('with reduced motion', () => {
  // The setting belongs to the browser context, so it is in force before the page first loads and
  // covers the splash as well.
  test.use({ contextOptions: { reducedMotion: 'reduce' } });

  test('the splash and the typing dots stand still, and a win shows no confetti', async ({
    page,
  }) => {
    expect(await winLevel1(page)).toEqual({ splash: 0, typing: 0 });
    const dialog = page.getByRole('dialog', { name: 'You WIN' });
    expect(await confettiOverASecond(page)).toBe(0);
    expect(await loopsRunning(page)).toBe(0);
    await expect(dialog.getByRole('button', { name: 'Next Level' })).toBeVisible({
      timeout: 3_000,
    });
  });
});

test('with full motion the splash and the dots move, and the same win bursts into confetti', async ({
  page,
}) => {
  const loops = await winLevel1(page);
  expect(loops.splash).toBeGreaterThan(0);
  expect(loops.typing).toBeGreaterThan(0);
  // Exactly one: a second canvas on show at the same time would fail here too.
  expect(await confettiOverASecond(page)).toBe(1);
});
