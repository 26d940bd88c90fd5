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
  baseline: { tabs: '[role="tab"]', content: '[role="tab"]' },
};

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
    await page.getByRole('button', { name: /^Level 1(, completed)?$/ }).click(long);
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
    await page.getByRole('button', { name: 'Level 1, completed' }).waitFor(long);
  },
  /** Starts a game and plays a few moves, measuring the countdown and the tile slides. */
  async puzzleGame(page, fps = {}) {
    await page.getByRole('tab', { name: 'Puzzle' }).click();
    const start = page.getByRole('button', { name: /^(Start Game|Restart)$/ });
    await start.click(long);
    if (fps.countdown) fps.countdown.push(await frameRate(page, 2500));
    await page.getByRole('button', { name: 'Restart' }).and(page.locator(':enabled')).waitFor(long);
    const keys = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft'];
    const moves = (async () => {
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press(keys[i % keys.length]);
        await page.waitForTimeout(400);
      }
    })();
    if (fps.slides) fps.slides.push(await frameRate(page, 2000));
    await moves;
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

export const baseline = {
  async firstScreen(page) {
    await settle(page, 'content');
  },
  async allTabs(page) {
    await page.getByRole('tab', { name: 'Second' }).click();
    await page.getByText('Second page').waitFor(long);
    await page.getByRole('tab', { name: 'First' }).click();
  },
  /** One tab cycle: to the second page and back, measuring the tab slide. */
  async tabCycle(page, fps = {}) {
    await page.getByRole('tab', { name: 'Second' }).click();
    if (fps.tabs) fps.tabs.push(await frameRate(page, 800));
    await page.getByText('Second page').waitFor(long);
    await page.getByRole('tab', { name: 'First' }).click();
    await page.getByText('First page').waitFor(long);
  },
};
