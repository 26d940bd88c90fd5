/*
 * Drives the prank call from the settings tab to its end in three ways: a delayed audio call that
 * is accepted and hung up, a video call that is declined, and a ringing call left with the
 * browser's back. Each starts through `openPrankTab`, which blocks the remote ringtone and stops
 * at the visible call settings. The audio and video journeys also run the accessibility check on
 * screens they reach, placed after a visibility wait so that it looks at a drawn screen.
 */
import { expectNothingSerious } from './accessibility';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ringtoneHost = 'https://files.tovo.app/';

async function openPrankTab(page: Page): Promise<void> {
  // The ringtone's host is out of reach here: the call rings with the bundled ringtone.
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Prank call' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(page.getByText('Call Settings')).toBeVisible();
}

test('a 5-second audio call rings, is accepted, counts and ends', async ({ page }) => {
  // The configured ringtone cannot be loaded, so the player takes the one bundled with the app.
  const bundledRingtone = page.waitForRequest(/\/ringtone\.[0-9a-f]+\.mp3$/);
  // The wait for the ringtone request is already listening here and is awaited only once the call
  // rings, so a request sent at any moment in between is caught.
  await openPrankTab(page);
  await expect(page.getByText('Immediately')).toBeVisible();
  await expect(page.getByText('Audio')).toBeVisible();
  // Text matches are otherwise case-insensitive substrings, so a plain "On" would also hit a word
  // like "Ringtone".
  await expect(page.getByText('On', { exact: true })).toBeVisible();

  await expectNothingSerious(page);

  await page.getByRole('button', { name: /^Timer/ }).click();
  await expect(page.getByRole('dialog', { name: 'Choose when the call comes' })).toBeVisible();
  await expectNothingSerious(page);
  await page.getByRole('button', { name: '5 seconds later' }).click();
  await expect(page.getByRole('button', { name: /^Timer/ })).toContainText('5 seconds later');
  await page.getByRole('button', { name: 'Prank Call' }).click();

  const message = page.getByText(
    "You will get a fake call 5 seconds later, don't lock screen or return to home screen.",
  );
  await expect(message).toBeVisible();
  // The call page covers the tabs.
  await expect(page.getByRole('tab', { name: 'Prank call' })).not.toBeInViewport();

  // The limit leaves about three seconds beyond the five-second delay chosen above.
  await expect(page.getByText('Calling…')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('heading', { name: 'Vesmora' })).toBeVisible();
  await expect(page.getByTestId('caller-picture-pulsing')).toBeVisible();
  await bundledRingtone;
  await expectNothingSerious(page);

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('00:00')).toBeVisible();
  // Seeing 00:00 and then 00:02 shows that the clock starts from zero at acceptance and really
  // advances.
  await expect(page.getByText('00:02')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('caller-picture')).toBeVisible();
  for (const label of ['Mute', 'Speaker', 'Video', 'Message', 'Add contact', 'Voice mail']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expectNothingSerious(page);

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText('call ending...')).toBeVisible();
  await expect(page.getByText('call ending...')).toHaveCount(0, { timeout: 6_000 });
  // The page closed after reporting the call's end, and the home screen answered with the
  // rating prompt.
  await expect(page.getByRole('dialog', { name: 'Enjoying the app?' })).toBeVisible();
});

// Chromium's fake media devices give two cameras (see chromium.ts).
test.describe('with two cameras', () => {
  test('a video call shows the caller under the veil and the camera preview', async ({ page }) => {
    await openPrankTab(page);
    await page.getByRole('button', { name: /^Call Type/ }).click();
    await expect(page.getByText('Video')).toBeVisible();
    await page.getByRole('button', { name: 'Prank Call' }).click();

    await expect(page.getByText('Calling…')).toBeVisible();
    await expect(page.getByTestId('caller-veil')).toBeVisible();
    const preview = page.getByLabel('Camera preview');
    await expect(preview).toBeVisible();
    // The video element can be visible while still empty; its width stays 0 until the camera
    // stream has delivered its dimensions.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await expectNothingSerious(page);

    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('call ending...')).toBeVisible();
    await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });
    // The preview must leave the page with the call, not just be hidden: a hidden element would
    // still count.
    await expect(preview).toHaveCount(0);
  });
});

test("the browser's back leaves a ringing call and the settings page stays", async ({ page }) => {
  await openPrankTab(page);
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
  // The call counts as a step in the browser's history, so going back once has to land on the
  // settings with the call gone.
  await page.goBack();
  await expect(page.getByText('Call Settings')).toBeVisible();
  await expect(page.getByText('Calling…')).toHaveCount(0);
});
