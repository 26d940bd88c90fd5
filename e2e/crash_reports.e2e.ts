import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// dist/web-crash (scripts/export_all.mjs) is the web build with a crash reporter whose DSN
// points at 127.0.0.1 and with the crash probe; each request for the DSN's address is handed to
// a receiver this journey runs on a free port of 127.0.0.1. The journeys' own export, which has
// no DSN, must send nothing and load none of the reporter's code.
const exportDir = 'dist/web-crash';
// The origin of the DSN that scripts/export_all.mjs gives dist/web-crash (`crashJourneyDsn`).
const dsnOrigin = 'http://127.0.0.1:9';

test.use({ allowedErrors: [/Crash probe/] });

interface SentryEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  release?: string;
  environment?: string;
  user?: unknown;
  breadcrumbs?: unknown;
  request?: { url?: string; headers?: unknown };
}

/** Each event of each envelope the receiver got. */
const received: SentryEvent[] = [];
let receiver: Server | undefined;
let receiverOrigin = '';
let site: ChildProcess | undefined;
let base = '';

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

test.beforeAll(async () => {
  if (!existsSync(`${exportDir}/index.html`)) {
    throw new Error(`${exportDir} is missing: run node scripts/export_all.mjs web`);
  }
  receiver = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // An envelope: a header line, then each item's header line and its payload line.
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]!) as { type?: string };
        if (header.type === 'event') received.push(JSON.parse(lines[i + 1]!) as SentryEvent);
      }
      response.writeHead(200, {
        'access-control-allow-origin': '*',
        'content-type': 'application/json',
      });
      response.end('{}');
    });
  });
  receiverOrigin = `http://127.0.0.1:${await listen(receiver)}`;

  const probe = createServer();
  const port = await listen(probe);
  await new Promise((resolve) => probe.close(resolve));
  site = spawn(process.execPath, ['e2e/serve.mjs', exportDir, String(port)], { stdio: 'ignore' });
  base = `http://127.0.0.1:${port}`;
  await expect.poll(async () => (await fetch(base).catch(() => undefined))?.ok ?? false).toBe(true);
});

test.afterAll(async () => {
  site?.kill();
  await new Promise((resolve) => (receiver ? receiver.close(resolve) : resolve(undefined)));
});

async function toReceiver(page: Page) {
  await page.route(`${dsnOrigin}/**`, (route) =>
    route.continue({ url: route.request().url().replace(dsnOrigin, receiverOrigin) }),
  );
}

const eventWith = (text: string) =>
  received.find((event) => event.exception?.values?.some((value) => value.value === text));

function expectNoPersonalData(event: SentryEvent) {
  expect(event.user).toBeUndefined();
  expect(event.breadcrumbs ?? []).toEqual([]);
  expect(event.request?.headers).toBeUndefined();
  expect(event.request?.url ?? '').not.toContain('?');
}

test('an uncaught error reaches the receiver, with the screen and the app version', async ({
  page,
}) => {
  await toReceiver(page);
  await page.goto(`${base}/`);
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  // Give the reporter's code its moment to arrive, as a user's first seconds would.
  await expect
    .poll(() => page.evaluate(() => '__SENTRY__' in globalThis), { timeout: 10_000 })
    .toBe(true);

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Crash probe: an uncaught error');
    }, 0);
  });

  await expect.poll(() => eventWith('Crash probe: an uncaught error')).toBeTruthy();
  const event = eventWith('Crash probe: an uncaught error')!;
  expect(event.tags).toMatchObject({ 'app.version': '1.0.0' });
  // The chat tab's own page stack holds the screen the user is on: its level map.
  expect(event.tags?.screen).toBe('/chatLevelScreen');
  expect(event.release).toBe('com.tovo.vevorvesmora@1.0.0+1');
  expect(event.environment).toBe('development');
  expectNoPersonalData(event);
});

test('a render error caught by a page’s error boundary reaches the receiver', async ({ page }) => {
  await toReceiver(page);
  await page.goto(`${base}/?crashProbe=render`);
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong here.')).toBeVisible();
  // The other tabs go on working.
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();

  await expect.poll(() => eventWith('Crash probe: a render error')).toBeTruthy();
  const event = eventWith('Crash probe: a render error')!;
  expect(event.tags).toMatchObject({ 'app.version': '1.0.0', logger: 'ErrorBoundary' });
  // The boundary names the page that crashed; the screen is the last one the user had reached.
  expect(event.extra?.message).toBe('Settings crashed');
  expect(event.tags?.screen).toBeTruthy();
  expectNoPersonalData(event);
});

test('without a DSN no report is sent and none of the reporter’s code is loaded', async ({
  page,
}) => {
  // The journeys' own export (the default base address) has no DSN.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Crash probe: an uncaught error without a DSN');
    }, 0);
  });
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => '__SENTRY__' in globalThis)).toBe(false);
  // Neither a report nor the reporter's code: the app's own files, the stubbed outside hosts.
  expect(requests.filter((url) => /envelope|sentry|127\.0\.0\.1:9\//i.test(url))).toEqual([]);
});
