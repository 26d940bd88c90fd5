/*
 * Checks the buttons of a prank call while it rings and after it is answered. `ringingCall` brings
 * the page to a ringing call of the wanted type, and each test goes on from there. The loop runs
 * the first two tests for both types, since each has to pass on the audio and the video screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function ringingCall(page: Page, type: 'audio' | 'video'): Promise<void> {
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
  // A call is audio unless changed, and one click on this row switches it to video.
  if (type === 'video') await page.getByRole('button', { name: /^Call Type/ }).click();
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
}

for (const type of ['audio', 'video'] as const) {
  test(`on a ringing ${type} call "Message" takes the click and ends the call with a note`, async ({
    page,
  }) => {
    await ringingCall(page, type);
    // A real click at the button's place: nothing invisible may lie in front of it.
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await expect(page.getByText('call ending...')).toBeVisible();
    await expect(page.getByText(/^Message sent: /)).toBeVisible();
    // The note and the ending text show first; the settings return after a pause, hence the longer
    // wait.
    await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });
  });

  test(`on an answered ${type} call Mute and Speaker switch and show it`, async ({ page }) => {
    await ringingCall(page, type);
    await page.getByRole('button', { name: 'Accept' }).click();
    // Mute is still on when Speaker is tried, so the two are also seen to work together.
    for (const name of ['Mute', 'Speaker']) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
    }
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Mute', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The caller's name stands clear of the top edge.
    const name = await page.getByRole('heading', { name: 'Vesmora' }).boundingBox();
    // `boundingBox` counts from the top of the viewport: a name at y = 20 passes, one at y = 10
    // fails.
    expect(name!.y).toBeGreaterThanOrEqual(16);
  });
}

test('"Remind Me" ends the ringing call and puts the same call 10 minutes off', async ({
  page,
}) => {
  await ringingCall(page, 'video');
  await page.getByRole('button', { name: 'Remind Me' }).click();
  await expect(page.getByText(/^Reminder set: /)).toBeVisible();
  await expect(
    page.getByText(
      "You will get a fake call 10 minutes later, don't lock screen or return to home screen.",
    ),
  ).toBeVisible({ timeout: 6_000 });
  // Back leaves the waiting call; nothing rings.
  await page.goBack();
  // Seeing the settings again shows that one step back is enough to leave the waiting screen.
  await expect(page.getByText('Call Settings')).toBeVisible();
});
