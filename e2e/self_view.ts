import type { Page } from '@playwright/test';

import { chromiumArgs } from './chromium';
import { expect } from './fixtures';

/** Chromium's fake media devices, with this many cameras. */
export function withCameras(count: number): string[] {
  return [
    ...chromiumArgs.filter((arg) => !arg.startsWith('--use-fake-device-for-media-stream')),
    `--use-fake-device-for-media-stream=device-count=${count}`,
  ];
}

/** A video call rings; its preview shows the camera of this label. */
export async function expectSelfView(page: Page, label: string) {
  // The ringtone's host is out of reach here: the call rings with the bundled ringtone.
  await page.route('https://files.tovo.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Prank call' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await page.getByRole('button', { name: /^Call Type/ }).click();
  await expect(page.getByText('Video')).toBeVisible();
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
  const preview = page.getByLabel('Camera preview');
  await expect(preview).toBeVisible();
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  const shown = await preview.evaluate(
    (video: HTMLVideoElement) =>
      (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.label ?? '',
  );
  expect(shown).toBe(label);
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });
}
