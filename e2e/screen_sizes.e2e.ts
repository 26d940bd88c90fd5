/*
 * Measures real layouts at many window sizes: the puzzle screen, the countdown word, the call
 * pages and a level's title overlay must keep their parts in view and off each other. Most tests
 * resize one open page rather than reloading, so they also cover the app's response to a changing
 * window, and they let the layout settle before measuring. Boxes are compared in window pixels,
 * with half a pixel allowed for rounding in most checks. The last test is about focus instead: it
 * must reach the heading without drawing a ring.
 */
import type { Locator, Page } from '@playwright/test';

import { BOT_KEY, USER_KEY, spokenOption } from '../src/chat_game/models/chat_level';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { expect, test } from './fixtures';

// What must be in view without scrolling, from the smallest phone to a desktop window.

type Size = { width: number; height: number };
const size = (width: number, height: number): Size => ({ width, height });

/** Phones and tablets upright, and the desktop windows. */
const upright = [size(320, 568), size(360, 640), size(414, 736), size(768, 1024)];
const wide = [size(1024, 768), size(1280, 800)];
/** The phones held sideways. */
const sideways = [size(568, 320), size(640, 360), size(736, 414)];

type Box = { x: number; y: number; width: number; height: number };

/**
 * A locator that isn't visible has no box; the check fails with the locator's name instead of a
 * bare null error further on.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, `${locator} is laid out`).not.toBeNull();
  return found!;
}

/** Every part lies inside the band from `top` to `bottom` and inside the window's width. */
async function expectWithin(
  page: Page,
  parts: Record<string, Locator>,
  top: number,
  bottom: number,
) {
  const { width } = page.viewportSize()!;
  for (const [name, part] of Object.entries(parts)) {
    const b = await box(part);
    // Soft checks record a failure and carry on, so one run reports every misplaced part at every
    // size. With `bottom` at 700, a foot at 700.4 passes and one at 700.6 fails.
    expect.soft(b.y, `${name}'s top at ${width} wide`).toBeGreaterThanOrEqual(top - 0.5);
    expect
      .soft(b.y + b.height, `${name}'s foot at ${width} wide`)
      .toBeLessThanOrEqual(bottom + 0.5);
    expect.soft(b.x, `${name}'s left at ${width} wide`).toBeGreaterThanOrEqual(-0.5);
    expect.soft(b.x + b.width, `${name}'s right at ${width} wide`).toBeLessThanOrEqual(width + 0.5);
  }
}

/** The colour drawn at a point of the window: the first ancestor with a background of its own. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // This finds the topmost element at the point, which often has no background itself; the
      // colour seen there then comes from an ancestor, so the loop climbs until one has a colour.
      let node = document.elementFromPoint(px!, py!) as HTMLElement | null;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        node = node.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor || 'rgb(255, 255, 255)';
    },
    [x, y],
  );
}

function isDark(colour: string): boolean {
  // The three channels must add up to less than 240, an average under 80: `rgb(18, 18, 18)` gives
  // 54 and is dark, `rgb(100, 100, 100)` gives 300 and is not. A missing channel counts as 255, so
  // text without numbers is taken as light.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (r ?? 255) + (g ?? 255) + (b ?? 255) < 3 * 80;
}

test('the puzzle shows its title, counters, clock, board and button above the banner', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({ timeout: 15_000 });
  const banner = page.getByText('Test banner');
  const tabs = page.getByRole('tablist');
  // The two extra sizes are wide but short, where height is what runs out first. The sideways
  // phones are not part of this test.
  for (const window of [...upright, ...wide, size(1280, 600), size(1024, 568)]) {
    await page.setViewportSize(window);
    const board = page.getByTestId(/^dozirude_puzzle_board_/);
    // The board settles at its size for the window (one more layout pass; a page that changes
    // its layout for the new size builds the board afresh, so for a moment there is none).
    await expect
      .poll(async () => {
        // No board, or one whose sides still differ, gives -1 and keeps the poll going; only a
        // square board with a real width ends it.
        const b = await board.boundingBox();
        return b !== null && Math.round(b.width) === Math.round(b.height) ? b.width : -1;
      })
      .toBeGreaterThan(0);
    await page.waitForTimeout(100);
    // The band runs from the foot of the tab bar to the top of the banner. Both edges are measured
    // again for each window, since either may move with the size.
    const top = (await box(tabs)).y + (await box(tabs)).height;
    const bottom = (await box(banner)).y;
    await expectWithin(
      page,
      {
        title: page.getByTestId('puzzle_title'),
        counters: page.getByTestId('number_of_moves_and_tiles_left'),
        clock: page.getByTestId('dozirude_timer'),
        board,
        button: page.getByRole('button', { name: 'Start Game' }),
      },
      top,
      bottom,
    );
  }
});

test('at 1280 × 800 the countdown\'s "puzzle" keeps off the board and inside the window', async ({
  page,
}) => {
  await page.setViewportSize(size(1280, 800));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start Game' }).click({ timeout: 15_000 });
  // The word is on the page only briefly, so the test waits for it to be attached and starts
  // sampling at once.
  const word = page.getByTestId('dozirude_countdown_go');
  await expect(word).toBeAttached({ timeout: 5_000 });
  // The word's widest extent over its second, growing to 1.5 times as it fades.
  const extent = await word.evaluate(
    (node) =>
      new Promise<{ left: number; right: number }>((resolve) => {
        // Starting from the infinities lets the first real frame set both edges; later frames can
        // only widen them.
        let left = Infinity;
        let right = -Infinity;
        const started = performance.now();
        const sample = () => {
          // This rectangle includes CSS transforms, so the growth of the word is measured and not
          // just its size in the layout.
          const r = (node.firstElementChild ?? node).getBoundingClientRect();
          if (r.width > 0) {
            left = Math.min(left, r.left);
            right = Math.max(right, r.right);
          }
          // Sampling ends after 900 ms, or sooner if the word leaves the page, so the promise
          // resolves either way.
          if (performance.now() - started < 900 && node.isConnected) requestAnimationFrame(sample);
          else resolve({ left, right });
        };
        sample();
      }),
  );
  const board = await box(page.getByTestId('dozirude_puzzle_board_large'));
  // The word's leftmost edge must be at or beyond the board's right side, so it has to fit in the
  // strip between the board and the window's edge.
  expect(extent.left).toBeGreaterThanOrEqual(board.x + board.width);
  expect(extent.right).toBeLessThanOrEqual(1280);
});

async function startCall(page: Page, type: 'Audio' | 'Video') {
  // Requests to the file host fail as if offline, so the call page is laid out the same whatever
  // the network does. The route has to be set before the page loads.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
  // Audio is the type the page starts with, so only a video call needs the switch.
  if (type === 'Video') await page.getByRole('button', { name: /^Call Type/ }).click();
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
}

/** At every size, the call page fills the window with its dark background and shows `controls`. */
async function expectCallFits(page: Page, controls: string[]) {
  for (const window of [...upright, ...wide, ...sideways]) {
    await page.setViewportSize(window);
    await page.waitForTimeout(150);
    // Exact names matter here: without them "Video" or "Mute" would match any button whose name
    // merely contains the word.
    const parts = Object.fromEntries(
      controls.map((name) => [name, page.getByRole('button', { name, exact: true })]),
    );
    // A call page has no tab bar or banner to avoid, so the band is the full height of the window.
    await expectWithin(page, parts, 0, window.height);
    // The window's foot and corners, beside the controls.
    for (const [x, y] of [
      [2, window.height - 2],
      [window.width - 2, window.height - 2],
      [2, window.height / 2],
    ]) {
      // In a 320 × 568 window the points are (2, 566), (318, 566) and (2, 284): close to the
      // edges, where a page that doesn't fill the window would let a lighter background show.
      const colour = await backgroundAt(page, x!, y!);
      expect
        .soft(isDark(colour), `${colour} at ${x}, ${y} of ${window.width} × ${window.height}`)
        .toBe(true);
    }
  }
}

for (const type of ['Audio', 'Video'] as const) {
  test(`a ${type.toLowerCase()} call page fits every window, ringing and accepted`, async ({
    page,
  }) => {
    await startCall(page, type);
    await expectCallFits(page, ['Decline', 'Accept']);
    // The size loop ends on a sideways phone, so the window is set upright again before the call
    // is accepted.
    await page.setViewportSize(size(414, 736));
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();
    await expectCallFits(
      page,
      type === 'Audio'
        ? ['Mute', 'Speaker', 'Video', 'Message', 'Add contact', 'Voice mail', 'End call']
        : ['Mute', 'End call', 'Speaker'],
    );
  });
}

test('with three options at 360 × 640 the level title covers none of them', async ({ page }) => {
  const levels = ScaryChatData.allLevels;
  // `replies` maps a line to what can follow it. When the sender starts, the options hang under
  // the sender's first line; otherwise they hang under `USER_KEY`. The level is searched for
  // rather than fixed, so the test survives changes to the stories.
  const index = levels.findIndex((level) => {
    const opener = level.willSenderInitiateChat ? level.replies.get(BOT_KEY)?.[0] : USER_KEY;
    return (level.replies.get(opener ?? USER_KEY)?.length ?? 0) >= 3;
  });
  expect(index, 'a level that opens with three options').toBeGreaterThanOrEqual(0);
  // The script runs before the app's own code on load, so the app starts with the earlier levels
  // already won. With `index` 2 the stored count is "2" and the button pressed is "Level 3".
  await page.addInitScript(
    (won) => window.localStorage.setItem('LEVEL_COMPLETED_COUNT', String(won)),
    index,
  );
  await page.setViewportSize(size(360, 640));
  await page.goto('/');
  await page.getByRole('button', { name: `Level ${index + 1}`, exact: true }).click({
    timeout: 15_000,
  });
  const level = levels[index]!;
  const opener = level.willSenderInitiateChat ? level.replies.get(BOT_KEY)![0]! : USER_KEY;
  const first = page.getByRole('button', {
    name: spokenOption(level.replies.get(opener)![0]!),
    exact: true,
  });
  await expect(first).toBeVisible({ timeout: 8_000 });
  const overlay = page.getByTestId('level-title-overlay');
  await expect(overlay).toBeVisible();
  const panel = await box(overlay);
  // The options are stacked below the title, so clearing the first one clears the rest.
  expect(panel.y + panel.height).toBeLessThanOrEqual((await box(first)).y + 0.5);
});

test('the focus moved to "Chat Stories" after the splash shows no ring', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Chat Stories' });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  // The focus is there, for screen readers and the keyboard …
  await expect
    .poll(() => heading.evaluate((node) => node.parentElement === document.activeElement))
    .toBe(true);
  // … and draws nothing.
  const outline = await page.evaluate(() => {
    // The poll has just shown that the focused element is the heading's parent, so that is the
    // element whose outline is read.
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // Either value alone is enough: a style of `none` draws nothing whatever the width, and a zero
  // width draws nothing whatever the style.
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
});
