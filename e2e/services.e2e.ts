import { expectNothingSerious } from './accessibility';
import type { Page, Request, Route } from '@playwright/test';

import appIdentity from '../src/config/app_identity.json';
import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { serviceSettings } from '../src/config/settings';
import { findChoices, findLongestChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';

const level1 = ScaryChatData.allLevels[0]!;
const choices = findChoices(level1, 'win')!;

const documentPath = `/${appIdentity.androidPackage}.json`;

// These journeys watch the ads themselves. They play the first launch, with no app-open ad
// (whose 30 s pause would hold the interstitials back), unless they say otherwise.
test.use({ closeAds: false, returningPlayer: false });

type Answer = { status: number; body?: string } | 'never';

/** Serves the remote document (or never answers) and records the requests for it. */
async function serveDocument(page: Page, answer: Answer): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route(`https://${serviceSettings.remoteConfigHost}/**`, async (route: Route) => {
    requests.push(route.request());
    if (answer === 'never') return;
    await route.fulfill({
      status: answer.status,
      body: answer.body ?? '',
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    });
  });
  return requests;
}

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function closeAd(page: Page) {
  await expect(adDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(adDialog(page)).toHaveCount(0);
}

/**
 * Through the splash. A returning player sees the app-open ad over it and, once it is closed,
 * the home screen follows; on the first launch there is no app-open ad.
 */
async function reachHome(page: Page, { audit = false, appOpen = true } = {}) {
  await page.goto('/');
  if (appOpen) {
    await expect(adDialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('welcome-splash')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    if (audit) {
      await expectNothingSerious(page, '[role="dialog"]');
    }
    await closeAd(page);
  }
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Chat Stories')).toBeVisible();
  await expect(adDialog(page)).toHaveCount(0);
}

function option(page: Page, index: number) {
  return page.getByRole('button', { name: spokenOption(choices[index]!), exact: true });
}

/** After an option: the game goes on under the ad, its reply is on the way. */
async function expectGameGoesOn(page: Page) {
  await expect(page.getByText(`${level1.botName} is typing`).or(option(page, 1))).toBeVisible();
}

test.describe('a returning player', () => {
  test.use({ returningPlayer: true });

  test('the document is fetched over https from the application id path, the app-open ad shows over the splash, and the banner sits under the tabs', async ({
    page,
  }) => {
    const requests = await serveDocument(page, { status: 404 });
    await reachHome(page, { audit: true });
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]!.url());
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe(documentPath);
    expect(url.search).toBe('');
    expect(requests[0]!.method()).toBe('GET');
    expect(requests[0]!.headers()['content-type']).toBe('application/json');
    expect(requests[0]!.headers()['charset']).toBe('utf-8');

    const banner = page.getByText('Test banner');
    await expect(banner).toBeVisible();
    const box = (await banner.locator('..').boundingBox())!;
    expect(box.width).toBe(320);
    expect(box.height).toBe(50);
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    expect(box.y).toBeGreaterThan(tabs.y);
  });
});

test.describe('on the first launch', () => {
  test('no app-open ad; ten replies show no interstitial, and the one they made due shows when the level ends', async ({
    page,
  }) => {
    const level2 = ScaryChatData.allLevels[1]!;
    const { choices: long } = findLongestChoices(level2);
    expect(long.length).toBeGreaterThanOrEqual(10);
    await page.addInitScript(() => {
      if (window.localStorage.getItem('LEVEL_COMPLETED_COUNT') === null) {
        window.localStorage.setItem('LEVEL_COMPLETED_COUNT', '1');
      }
    });
    await serveDocument(page, { status: 404 });
    await reachHome(page, { appOpen: false });
    await page.getByRole('button', { name: 'Level 2', exact: true }).click();
    await expect(page.getByText('Online')).toBeVisible();
    for (const choice of long) {
      await page
        .getByRole('button', { name: spokenOption(choice), exact: true })
        .click({ timeout: 10_000 });
      await expect(adDialog(page)).toHaveCount(0);
    }
    await expect(page.getByTestId('level-end-dialog')).toBeVisible({ timeout: 10_000 });
    await expect(adDialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Next Level' }).click({ timeout: 5_000 });
    // The level's end is the break: the ad comes once the dialog is closed.
    await closeAd(page);
    await expect(page.getByText('Online')).toBeVisible();
  });

  test.describe('without a usable document the defaults hold: an ad is due at every second chat event', () => {
    for (const [name, answer] of [
      ['a 404', { status: 404 }],
      [
        'a malformed document',
        { status: 200, body: '{"ad_settings": {"interstitial_ad_count": 1,' },
      ],
      ['a mistyped document', { status: 200, body: '{"interstitial_ad_count": "1"}' }],
    ] as const) {
      test(name, async ({ page }) => {
        await serveDocument(page, answer);
        await reachHome(page, { appOpen: false });
        await expectDefaultCount(page);
      });
    }
  });

  test('a document with "interstitial_ad_count" 1 shows an interstitial on opening a level, and none on a reply', async ({
    page,
  }) => {
    await serveDocument(page, {
      status: 200,
      body: '{\n  "ad_settings": {\n    "interstitial_ad_count": 1\n  }\n}\n',
    });
    await reachHome(page, { appOpen: false });
    await page.getByRole('button', { name: 'Level 1', exact: true }).click();
    await closeAd(page);
    await expect(page.getByText('Online')).toBeVisible();
    await option(page, 0).click();
    await expectGameGoesOn(page);
    await expect(adDialog(page)).toHaveCount(0);
  });
});

test.describe('a returning player', () => {
  test.use({ returningPlayer: true });

  test('a document that never answers keeps the home screen away no longer than the limit', async ({
    page,
  }) => {
    const requests = await serveDocument(page, 'never');
    await page.goto('/');
    await expect(page.getByTestId('welcome-splash')).toBeVisible();
    const started = Date.now();
    // The fetch gives up after 5 s; start-up then goes on and the app-open ad shows.
    await expect(adDialog(page)).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThan(4_000);
    expect(waited).toBeLessThan(8_000);
    expect(requests).toHaveLength(1);
    await closeAd(page);
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 3_000 });
  });
});

/**
 * The default count of 2 holds: opening level 1 (event 1) shows no ad (a count of 1 would show
 * one there), the first reply (event 2) makes one due but holds it, and leaving the chat tab, a
 * break, shows it.
 */
async function expectDefaultCount(page: Page) {
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  await expect(page.getByText('Online')).toBeVisible();
  await expect(adDialog(page)).toHaveCount(0);
  await option(page, 0).click();
  await expectGameGoesOn(page);
  await expect(adDialog(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  await expect(adDialog(page).getByText('AdMob')).toBeVisible();
  await closeAd(page);
}

/** A document that would show an ad on every event, were it applied. */
const everyEvent = '{"interstitial_ad_count": 1';

test('a 50 MB document is not read: start-up goes on and the defaults hold', async ({ page }) => {
  const values = ',0'.repeat(25 * 1024 * 1024);
  await serveDocument(page, {
    status: 200,
    body: `${everyEvent}, "data": {"v": [0${values}]}}`,
  });
  await page.goto('/');
  // Read whole, the document held the page for minutes; cut at the cap, start-up goes on as
  // soon as the first 64 KB are in (or at the 5 s limit when the browser is slow to get them).
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 12_000 });
  await expectDefaultCount(page);
});

test('a document that answers after 6 s is dropped: start-up goes on at 5 s with the defaults', async ({
  page,
}) => {
  let requested = 0;
  await page.route(`https://${serviceSettings.remoteConfigHost}/**`, async (route) => {
    requested = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    // The page gave up on the request at 5 s; the late answer has nowhere to go.
    await route
      .fulfill({
        status: 200,
        body: `${everyEvent}}`,
        headers: { 'access-control-allow-origin': '*' },
      })
      .catch(() => undefined);
  });
  await page.goto('/');
  // Start-up goes on at the 5 s limit, and the splash leaves 2 s later (the ads' own start-up
  // comes on top, more on a busy machine); waiting for the answer would take over 6 s and
  // apply it, which the count below would show.
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - requested).toBeLessThan(10_000);
  // Well past the late answer: the defaults still hold.
  await page.waitForTimeout(1_500);
  await expectDefaultCount(page);
});

test('a redirect is not followed, to another host or down to http: the defaults hold', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  for (const target of [
    'https://elsewhere.example/doc.json',
    'http://elsewhere.example/doc.json',
  ]) {
    await page.unrouteAll();
    await page.route(`https://${serviceSettings.remoteConfigHost}/**`, (route) =>
      route.fulfill({
        status: 302,
        headers: { location: target, 'access-control-allow-origin': '*' },
      }),
    );
    await page.route('*://elsewhere.example/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({
        status: 200,
        body: `${everyEvent}}`,
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    // Each round is a first launch again.
    if (page.url().startsWith('http')) await page.evaluate(() => window.localStorage.clear());
    await reachHome(page, { appOpen: false });
    await expectDefaultCount(page);
  }
  expect(elsewhere).toEqual([]);
});
