/*
 * Serves the plain web export from a process of its own and checks in the browser that neither ads
 * nor purchase entries show up. The setup hook finds a free port, starts the server and fills
 * `base`, which the tests put before their paths; the closing hook stops the process. One test
 * walks through a chat level and a prank call, looking for ads along the way, and the other
 * inspects the settings tab. The export must be built beforehand, or setup fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

// A plain `expo export --platform web` (dist/web-plain, made by scripts/export_all.mjs beside
// the journeys' export) carries no simulated network: no ad may show, and no banner.
test.use({ closeAds: false });

const exportDir = 'dist/web-plain';
const choices = findChoices(ScaryChatData.allLevels[0]!, 'win')!;

/**
 * Listening on port 0 makes the system pick an unused port, which is read while the server is
 * still open. The promise resolves only in the close callback, so the port is released before the
 * real server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

let server: ChildProcess | undefined;
let base = '';

test.beforeAll(async () => {
  if (!existsSync(`${exportDir}/index.html`)) {
    throw new Error(`${exportDir} is missing: run node scripts/export_all.mjs web`);
  }
  const port = await freePort();
  server = spawn(process.execPath, ['e2e/serve.mjs', exportDir, String(port)], { stdio: 'ignore' });
  base = `http://127.0.0.1:${port}`;
  // While nothing listens yet, fetch rejects; the catch turns that into undefined and then false,
  // so the poll tries again instead of failing.
  await expect.poll(async () => (await fetch(base).catch(() => undefined))?.ok ?? false).toBe(true);
});

test.afterAll(() => {
  // `server` is still undefined when setup threw before the spawn.
  server?.kill();
});

/**
 * A count of zero passes at once if nothing has rendered, so callers first wait for something
 * visible on the screen they are checking.
 */
async function expectNoAds(page: Page) {
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  await expect(page.getByText('Test banner')).toHaveCount(0);
}

test('a chat level and a prank call show no test ad and no test banner', async ({ page }) => {
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${base}/`);
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await expectNoAds(page);
  // Under the tabs there is no room kept for a banner.
  expect((await page.getByTestId('banner-slot').boundingBox())?.height ?? 0).toBe(0);

  // Every chat event asks for a counted interstitial; none comes.
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText('Online')).toBeVisible();
  for (const choice of choices.slice(0, 3)) {
    await page.getByRole('button', { name: spokenOption(choice), exact: true }).click();
    await expect(page.getByText(choice).first()).toBeVisible();
    await expectNoAds(page);
  }

  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Timer/ }).click();
  await page.getByRole('button', { name: '5 seconds later' }).click();
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('00:01')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText('call ending...')).toHaveCount(0, { timeout: 6_000 });
  // The call's end is answered by the rating prompt, which works as before.
  await expect(page.getByRole('dialog', { name: 'Enjoying the app?' })).toBeVisible();
  await expectNoAds(page);
});

test('the settings tab sells nothing: no "Remove ads" and no "Restore purchases"', async ({
  page,
}) => {
  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  // The wait for About comes first: on a tab not yet drawn, the zero counts would pass without
  // proving anything.
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Remove ads/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Restore purchases' })).toHaveCount(0);
});
