// How the benchmark drives the app and the bare app: what it waits for and what it taps, as a
// player would. Ads of the simulated network are closed as they come, and the rating prompt
// after a call is put off.
import { frameRate } from './measure.mjs';

const long = { timeout: 60_000 };

/** The page marks the probe follows in each app. */
export const marks = {
  app: {
    splash: '[data-testid="welcome-splash"]',
    tabs: '[role="tab"][aria-label="Chat"]',
    content: '[aria-label="Level 1"]',
  },
  nav: { tabs: '[role="tab"]', content: '[data-testid="first-page"]' },
  bare: { content: '[data-testid="bare-text"]' },
};

/** How many tiles a game's slides move. */
export const SLIDES = 20;
/** The time between two arrow keys. */
export const SLIDE_EVERY_MS = 400;
const arrows = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'];

/**
 * Presses arrow keys SLIDE_EVERY_MS apart until `count` tiles have slid: a key that moves
 * nothing (the gap at an edge) is followed soon by the next one. `selector` is the page's move
 * counter.
 */
async function slideTiles(page, selector, count = SLIDES) {
  // The counter may carry its word ("12 Moves"): its number is the leading digits.
  const read = () =>
    page.evaluate(
      (sel) => Number.parseInt(document.querySelector(sel)?.textContent ?? '', 10) || 0,
      selector,
    );
  const start = await read();
  let done = 0;
  for (let i = 0; done < count && i < count * 4; i++) {
    await page.keyboard.press(arrows[i % arrows.length]);
    const moved = await page
      .waitForFunction(
        ([sel, before]) =>
          Number.parseInt(document.querySelector(sel)?.textContent ?? '', 10) > before,
        [selector, start + done],
        { timeout: 300, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!moved) continue;
    done = (await read()) - start;
    await page.waitForTimeout(SLIDE_EVERY_MS - 50);
  }
  if (done < count) throw new Error(`only ${done} of ${count} tiles slid`);
}

/**
 * Playwright's first wait on a page compiles its own helper script there (a 50-70 ms task at
 * 4 x CPU), which would land in the first slide's frames of whichever page had not waited for
 * anything yet. Each page does it before its slides are measured, so both apps' frames hold
 * only their own work.
 */
async function harnessReady(page) {
  await page.waitForFunction(() => true);
}

/**
 * Waits until the probe has seen the mark `name`, closing the app-open ad if it comes first.
 * It polls with a plain query a few times a second, so that the waiting itself adds no work
 * worth measuring (a role locator computes every element's role and name at each poll).
 */
async function settle(page, name) {
  const closeAd = '[aria-label="Close ad"]';
  const ready = (args) =>
    window.benchProbe.sights[args.name] !== undefined
      ? 'ready'
      : document.querySelector(args.closeAd)
        ? 'ad'
        : false;
  for (;;) {
    const handle = await page.waitForFunction(ready, { name, closeAd }, { polling: 200, ...long });
    if ((await handle.jsonValue()) === 'ready') return;
    await page.evaluate((selector) => document.querySelector(selector)?.click(), closeAd);
  }
}

export async function closeInterruptions(page) {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (button) =>
    button.click(),
  );
  await page.addLocatorHandler(page.getByRole('button', { name: 'Later' }), (button) =>
    button.click(),
  );
}

export const app = {
  /** Until the chat map shows its first level. */
  async firstScreen(page) {
    await settle(page, 'content');
  },
  /** Opens each tab once and waits for its page. */
  async allTabs(page) {
    await page.getByRole('tab', { name: 'Puzzle' }).click();
    await page.getByRole('button', { name: 'Start Game' }).waitFor(long);
    await page.getByRole('tab', { name: 'Prank call' }).click();
    await page.getByText('Call Settings').waitFor(long);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Privacy Policy').waitFor(long);
    await page.getByRole('tab', { name: 'Chat' }).click();
  },
  /**
   * Plays level 1 to its win with `choices` (the first time, or again once won), measuring the
   * typing dots and the confetti, and goes back to the map; `nextTitle` is level 2's title.
   */
  async chatLevel(page, { choices, nextTitle }, fps = {}) {
    // The map names a finished level with its endings found: "Level 1, completed, 1/5 endings found".
    await page.getByRole('button', { name: /^Level 1(,|$)/ }).click(long);
    for (const [i, choice] of choices.entries()) {
      await page.getByRole('button', { name: choice, exact: true }).click(long);
      if (i === 0 && fps.typing) {
        await page.getByText(/is typing/).waitFor(long);
        fps.typing.push(await frameRate(page, 800));
      }
    }
    await page.getByText('You WIN').waitFor(long);
    if (fps.confetti) fps.confetti.push(await frameRate(page, 1500));
    // The first win offers the next level, which opens; a replay's win goes back to the map.
    const next = page.getByRole('button', { name: 'Next Level' });
    const toMap = page.getByRole('button', { name: 'Back to Map' });
    await next.or(toMap).first().waitFor(long);
    if (await next.isVisible()) {
      await next.click();
      await page.getByText(nextTitle, { exact: true }).first().waitFor(long);
      await page.getByRole('button', { name: 'Back', exact: true }).click(long);
    } else {
      await toMap.click();
    }
    await page.getByRole('button', { name: /^Level 1, completed/ }).waitFor(long);
  },
  /** Starts a game and slides SLIDES tiles, measuring the countdown and the slides. */
  async puzzleGame(page, fps = {}) {
    await page.getByRole('tab', { name: 'Puzzle' }).click();
    const start = page.getByRole('button', { name: /^(Start Game|Restart)$/ });
    await start.click(long);
    if (fps.countdown) fps.countdown.push(await frameRate(page, 2500));
    await page.getByRole('button', { name: 'Restart' }).and(page.locator(':enabled')).waitFor(long);
    await harnessReady(page);
    const sliding = slideTiles(page, '[data-testid="number_of_moves_and_tiles_left_moves"]');
    if (fps.slides) fps.slides.push(await frameRate(page, SLIDES * SLIDE_EVERY_MS));
    await sliding;
    await page.getByRole('tab', { name: 'Chat' }).click();
  },
  /** Places a call, lets it ring, accepts it and hangs up. */
  async prankCall(page, fps = {}) {
    await page.getByRole('tab', { name: 'Prank call' }).click();
    await page.getByRole('button', { name: 'Prank Call' }).click(long);
    await page.getByText('Calling…').waitFor(long);
    if (fps.ringing) fps.ringing.push(await frameRate(page, 1500));
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('00:01').waitFor(long);
    if (fps.accepted) fps.accepted.push(await frameRate(page, 1500));
    await page.getByRole('button', { name: 'End call' }).click();
    await page.getByRole('tab', { name: 'Chat' }).click(long);
  },
};

export const nav = {
  async firstScreen(page) {
    await settle(page, 'content');
  },
  /** One tab cycle: to the second page and back. */
  async tabCycle(page) {
    await page.getByRole('tab', { name: 'Second' }).click();
    await page.getByText('Second page').waitFor(long);
    await page.getByRole('tab', { name: 'First' }).click();
    await page.getByText('First page').waitFor(long);
  },
  /**
   * The bare version of one of the app's animations (baseline.mjs), on a page of its own,
   * measured for `ms` as the app's is.
   */
  async animation(page, origin, name, ms) {
    await page.goto(`${origin}/?anim=${name}`);
    await page.getByTestId('animation').waitFor(long);
    await page.waitForTimeout(300);
    if (name !== 'slide') return frameRate(page, ms);
    await harnessReady(page);
    const sliding = slideTiles(page, '[data-testid="moves"]');
    const rate = await frameRate(page, SLIDES * SLIDE_EVERY_MS);
    await sliding;
    return rate;
  },
};

export const bare = {
  async firstScreen(page) {
    await settle(page, 'content');
  },
};
