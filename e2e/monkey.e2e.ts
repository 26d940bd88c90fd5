import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitUntilEveryFileKept } from './offline_reload';

// A seeded monkey: taps on visible controls, the browser's back, tab switches, reloads,
// resizes and the network going off and on. After every step the level map must agree with
// the stored count and the page must have reported no error. MONKEY_SEED replays a run,
// MONKEY_STEPS sets its length.
const seed = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 31));
const steps = Math.max(1, Number(process.env.MONKEY_STEPS ?? 60) || 60);
test.describe.configure({ timeout: 60_000 + steps * 3_000 });
// The export's service worker keeps the app's code and assets, so the app runs on when the
// network goes away, as an installed web app does.
test.use({ actionTimeout: 5_000, serviceWorkers: 'allow' });

const LEVELS = 15;
const TABS = ['Chat', 'Puzzle', 'Prank call', 'Settings'];
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 414, height: 736 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 640, height: 360 },
];
/** Controls that leave the app (a store page, a mail handler, the share sheet). */
const LEAVING = /^(Privacy Policy|Rate Us|Share|Contact Us|More Apps)$/;

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function random(from: number): () => number {
  let state = from >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const storedCount = (page: Page) =>
  page.evaluate(() => {
    const value = Number.parseInt(window.localStorage.getItem('LEVEL_COMPLETED_COUNT') ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  });

/**
 * The map's picture of the progress: how many levels it shows as completed, and which one it
 * offers next. Undefined while no map is on the page (the splash, another page).
 */
const mapState = (page: Page) =>
  page.evaluate((levels) => {
    const labels = Array.from(document.querySelectorAll('[aria-label^="Level "]')).map(
      (node) => node.getAttribute('aria-label') ?? '',
    );
    const buttons = labels.filter((label) =>
      /^Level \d+(, completed, \d+\/\d+ endings found|, locked)?$/.test(label),
    );
    if (buttons.length < levels) return undefined;
    return {
      completed: buttons.filter((label) => label.includes(', completed')).length,
      locked: buttons.filter((label) => label.endsWith(', locked')).length,
    };
  }, LEVELS);

async function visibleControls(page: Page): Promise<Locator[]> {
  const found: Locator[] = [];
  for (const role of ['button', 'tab'] as const) {
    const all = page.getByRole(role);
    const count = await all.count();
    for (let i = 0; i < count; i++) {
      const control = all.nth(i);
      const name = (await control.getAttribute('aria-label').catch(() => null)) ?? '';
      if (LEAVING.test(name)) continue;
      if ((await control.isVisible().catch(() => false)) && (await control.isEnabled())) {
        if (
          await control
            .evaluate((n) => {
              const r = n.getBoundingClientRect();
              return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
            })
            .catch(() => false)
        )
          found.push(control);
      }
    }
  }
  return found;
}

test(`a seeded monkey of ${steps} steps keeps the map and the stored count in step`, async ({
  page,
  context,
}) => {
  console.log(`monkey seed ${seed}, ${steps} steps (MONKEY_SEED=${seed} replays it)`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  // The ringtone's and the puzzle sounds' hosts are out of reach: the bundled sounds play.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));

  // A returning player: some levels already won, read from the store at the first start.
  const won = Math.floor(next() * LEVELS);
  await page.addInitScript((count) => {
    // Also run on the blank page the browser's back leaves the app for, which has no storage.
    if (window.location.protocol !== 'http:') return;
    if (window.sessionStorage.getItem('monkey') !== null) return;
    window.sessionStorage.setItem('monkey', 'started');
    window.localStorage.setItem('LEVEL_COMPLETED_COUNT', String(count));
  }, won);

  let offline = false;
  // A page is opened and reloaded with the network on (a browser shows its own error page
  // otherwise, which is not the app's to handle).
  const online = async () => {
    if (!offline) return;
    offline = false;
    await context.setOffline(false);
  };
  const launch = async () => {
    await online();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 20_000 });
  };
  await launch();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The network goes off at random: every tab has to be kept by then, as after a first use.
  await waitUntilEveryFileKept(page);

  for (let step = 1; step <= steps; step++) {
    const roll = next();
    let did: string;
    if (roll < 0.6) {
      const controls = await visibleControls(page);
      if (controls.length === 0) {
        did = 'nothing to tap';
      } else {
        const control = pick(controls);
        // The control may be gone by now (the page moved on since the list was taken): then the
        // tap below misses too, which a monkey may do.
        const name =
          (await control.getAttribute('aria-label', { timeout: 2_000 }).catch(() => '')) ||
          (await control.textContent({ timeout: 2_000 }).catch(() => '')) ||
          'a control that went away';
        did = `tap ${name}`;
        await control.click({ timeout: 2_000 }).catch(() => undefined);
      }
    } else if (roll < 0.72) {
      did = 'back';
      await page.goBack({ timeout: 5_000 }).catch(() => undefined);
    } else if (roll < 0.84) {
      const tab = pick(TABS);
      did = `tab ${tab}`;
      await page
        .getByRole('tab', { name: tab })
        .click({ timeout: 2_000 })
        .catch(() => undefined);
    } else if (roll < 0.91) {
      const size = pick(SIZES);
      did = `resize ${size.width} × ${size.height}`;
      await page.setViewportSize(size);
    } else if (roll < 0.97) {
      offline = !offline;
      did = offline ? 'network off' : 'network on';
      await context.setOffline(offline);
    } else {
      did = 'reload';
      await online();
      await page.reload().catch(() => undefined);
    }
    // Backed out of the app: the user opens it again.
    if (!page.url().startsWith('http://127.0.0.1')) {
      did += ', then launch';
      await launch();
    }
    await page.waitForTimeout(150);

    const where = `step ${step} (${did}), seed ${seed}`;
    expect(errors, `no page error after ${where}`).toEqual([]);
    await expect
      .poll(
        async () => {
          const map = await mapState(page);
          if (!map) return 'no map';
          const count = Math.min(await storedCount(page), LEVELS);
          const locked = Math.max(0, LEVELS - count - 1);
          return map.completed === count && map.locked === locked
            ? 'agrees'
            : JSON.stringify({ count, ...map });
        },
        { message: `the map agrees with the stored count after ${where}`, timeout: 5_000 },
      )
      .toMatch(/^(agrees|no map)$/);
  }
  await context.setOffline(false);
});
