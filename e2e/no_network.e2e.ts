import type { Page } from '@playwright/test';

import { ScaryChatData } from '../src/shell/models/scary_chat_model';
import { findChoices, spokenOption } from './chat_paths';
import { expect, test } from './fixtures';
import { reloadOffline } from './offline_reload';

test.describe.configure({ timeout: 120_000 });

const level1 = ScaryChatData.allLevels[0]!;
const choices = findChoices(level1, 'win')!;
const bundledRingtone = /\/ringtone\.[0-9a-f]+\.mp3$/;

/** Every audio element the page plays is kept where the journey can look at it. */
async function watchAudio(page: Page) {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

/** The sources of the audio elements playing now. */
function playingSources(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia
      .filter((media) => !media.paused && !media.ended && media.currentTime > 0)
      .map((media) => media.currentSrc),
  );
}

/** Whether the document holds the icon font, loaded. */
function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...(document.fonts as unknown as Set<FontFace>)].some(
      (face) => face.family.includes('AppIcons') && face.status === 'loaded',
    ),
  );
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** A round of play on each tab: a chat choice, a puzzle start, a declined prank call. */
async function playRound(page: Page) {
  await openTab(page, 'Chat');
  await page.getByRole('button', { name: 'Level 1', exact: true }).click();
  const option = page.getByRole('button', { name: spokenOption(choices[0]!), exact: true });
  await option.click();
  await expect(page.getByText(choices[0]!).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();

  await openTab(page, 'Puzzle');
  const start = page.getByRole('button', { name: 'Start Game' });
  const restart = page.getByRole('button', { name: 'Restart' });
  await expect(start.or(restart)).toBeVisible({ timeout: 15_000 });
  if (await start.isVisible()) await start.click();
  await expect(restart).toBeEnabled({ timeout: 8_000 });

  await openTab(page, 'Prank call');
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });
  // After a call the home screen asks for a rating; "Later" may bring an interstitial.
  const later = page.getByRole('button', { name: 'Later' });
  await expect(later).toBeVisible({ timeout: 6_000 });
  await later.click();

  await openTab(page, 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('the network going off and on during play raises no page error, and the icons come back', async ({
  page,
  context,
}) => {
  // The icon font's first load meets no network.
  const iconFont = '**/app_icons.*.woff2';
  await page.route(iconFont, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });
  await openTab(page, 'Settings');
  expect(await iconFontLoaded(page)).toBe(false);
  await context.setOffline(true);
  await page.unroute(iconFont);
  await page.waitForTimeout(1_000);

  // Back on: the font comes, and the tabs' code with the first visit of each.
  await context.setOffline(false);
  await expect.poll(() => iconFontLoaded(page), { timeout: 10_000 }).toBe(true);
  await playRound(page);

  await context.setOffline(true);
  await playRound(page);
  await context.setOffline(false);
  await playRound(page);
});

test.describe('an installed app opened offline', () => {
  // The export's service worker keeps the app's own files, the bundled ringtone among them.
  test.use({ serviceWorkers: 'allow' });

  test('a prank call rings with the bundled ringtone, and stops ringing once accepted', async ({
    page,
    context,
  }) => {
    await watchAudio(page);
    await reloadOffline(page, context);
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible({ timeout: 15_000 });

    await openTab(page, 'Prank call');
    await page.getByRole('button', { name: 'Prank Call' }).click();
    await expect(page.getByText('Calling…')).toBeVisible();
    // The configured ringtone cannot be fetched; the bundled one plays in its place.
    await expect
      .poll(() => playingSources(page), { timeout: 8_000 })
      .toEqual([expect.stringMatching(bundledRingtone)]);
    const ringtone = page.evaluate(() =>
      (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.map((m) => m.loop),
    );
    expect(await ringtone).toContain(true);

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('00:01')).toBeVisible({ timeout: 5_000 });
    expect(await playingSources(page)).toEqual([]);
  });
});
