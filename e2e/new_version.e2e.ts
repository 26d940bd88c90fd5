/*
 * Plays the release of a new export while the app is open in two tabs. Two marked copies of the
 * export lie side by side, and a local server reads them through a symbolic link, so pointing the
 * link at the second copy publishes it. The mark in the page, read by buildOf, tells which version
 * a tab is running. Both tabs must stay on build 1 until "Reload" is pressed in one, and then both
 * must reach build 2.
 */
import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/web/service_worker.mjs';
import { expect, test } from './fixtures';

// This journey is about the export's service worker, which the other journeys keep out.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ timeout: 120_000 });

const BUILD_MARK = 'vesmora-journey-build';

/** A copy of the export, marked with `build` in its page; a changed page is a new version. */
function exportCopy(into: string, build: string): void {
  // The path is relative to the working directory, and the copy throws if the export hasn't been
  // built there yet.
  fs.cpSync('dist/web', into, { recursive: true });
  const index = path.join(into, 'index.html');
  const page = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(
    index,
    page.replace('<head>', `<head><meta name="${BUILD_MARK}" content="${build}" />`),
  );
  // Comes after the mark is written, so that the worker is made from the marked page.
  writeServiceWorker(into);
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose a free port. The promise resolves only once this server has
    // closed, so the port can be bound again.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function buildOf(page: Page): Promise<string | null> {
  return page.evaluate(
    (mark) => document.querySelector(`meta[name="${mark}"]`)?.getAttribute('content') ?? null,
    BUILD_MARK,
  );
}

let folder: string;
let server: ChildProcess | undefined;

test.afterEach(() => {
  // The server is still undefined if the test failed before starting it.
  server?.kill();
  fs.rmSync(folder, { recursive: true, force: true });
});

test('a new export shows "A new version is ready", and "Reload" brings it to every open tab', async ({
  page,
  context,
}) => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vesmora-versions-'));
  exportCopy(path.join(folder, 'one'), '1');
  exportCopy(path.join(folder, 'two'), '2');
  const site = path.join(folder, 'site');
  fs.symlinkSync(path.join(folder, 'one'), site);
  const port = await freePort();
  server = spawn(process.execPath, ['e2e/serve.mjs', site, String(port)], { stdio: 'ignore' });
  const origin = `http://127.0.0.1:${port}`;
  // A refused connection becomes status 0, so the poll goes on while the server is still starting.
  await expect
    .poll(
      () =>
        fetch(origin).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 10_000 },
    )
    .toBe(200);

  // Two tabs of the first version, both under its worker.
  const open = async (tab: Page) => {
    await tab.goto(origin);
    await expect(tab.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
    await tab.evaluate(() => navigator.serviceWorker.ready);
    // A worker that is ready doesn't yet control the page that registered it, so the controller is
    // awaited separately.
    await expect
      .poll(() => tab.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  };
  await open(page);
  const other = await context.newPage();
  await other.addLocatorHandler(other.getByRole('button', { name: 'Close ad' }), (button) =>
    button.click(),
  );
  await open(other);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  expect(await buildOf(page)).toBe('1');

  // The second export is served in place of the first; a reload finds its worker, which waits.
  fs.rmSync(site);
  fs.symlinkSync(path.join(folder, 'two'), site);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  // The link already leads to build 2, yet the page is still build 1, because the first worker
  // goes on answering while the new one waits.
  expect(await buildOf(page)).toBe('1');
  for (const tab of [page, other]) {
    await expect(tab.getByText('A new version is ready')).toBeVisible({ timeout: 15_000 });
  }

  await page.getByRole('button', { name: 'Reload' }).click();
  for (const tab of [page, other]) {
    // Reading the mark can fail while a tab is reloading; that counts as null and the poll tries
    // again.
    await expect.poll(() => buildOf(tab).catch(() => null), { timeout: 15_000 }).toBe('2');
    await expect(tab.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
    await expect(tab.getByText('A new version is ready')).toHaveCount(0);
  }
});
