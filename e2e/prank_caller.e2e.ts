import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ringtoneHost = 'https://files.tovo.app/';

// A 2 × 2 PNG: the smallest real photo the browser's file chooser can hand over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openPrankTab(page: Page): Promise<void> {
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Prank call' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(page.getByText('Call Settings')).toBeVisible();
}

async function expectNothingSerious(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** The address the ringing page's caller picture is drawn from. */
async function ringingPicture(page: Page): Promise<string | null> {
  const picture = page.getByTestId('caller-picture-pulsing').getByRole('img', { name: 'Mom' });
  await expect(picture.first()).toBeVisible();
  return page.getByTestId('caller-picture-pulsing').locator('img').getAttribute('src');
}

test('a caller of their own rings with their name and photo, also after a reload', async ({
  page,
}) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await openPrankTab(page);
  const row = page.getByRole('button', { name: /^Caller(?! says)/ });
  await expect(row).toContainText('Vesmora');
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Choose the caller' });
  await expect(sheet).toBeVisible();
  await expectNothingSerious(page);

  await sheet.getByRole('textbox', { name: "Caller's name" }).fill('Mom');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles({ name: 'mom.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(sheet.getByRole('button', { name: 'Use the default picture' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('Mom');

  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mom' })).toBeVisible();
  expect(await ringingPicture(page)).toContain('data:image/png;base64,');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(
    page.getByTestId('caller-picture').getByRole('img', { name: 'Mom' }).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });

  await page.reload();
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Caller(?! says)/ })).toContainText('Mom');
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByRole('heading', { name: 'Mom' })).toBeVisible();
  expect(await ringingPicture(page)).toContain('data:image/png;base64,');
});

test('the maker’s ringtone is offered once it loads, beside the bundled ones', async ({ page }) => {
  const bundled = (await import('node:fs')).readFileSync('assets/sounds/prank/ringtone_bell.mp3');
  await page.route(`${ringtoneHost}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: bundled }),
  );
  await openPrankTab(page);
  const row = page.getByRole('button', { name: /^Ringtone/ });
  await expect(row).toContainText('Call opening');
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Choose the ringtone' });
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  const names = await sheet
    .getByRole('radio')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(names).toEqual(['Call opening', 'Marimba', 'Desk phone', 'Chime']);
  await expect(sheet.getByRole('radio', { name: 'Call opening' })).toBeChecked();
  const chime = page.waitForRequest(/\/ringtone_chime\.[0-9a-f]+\.mp3$/);
  await sheet.getByRole('radio', { name: 'Chime' }).click();
  await chime;
  await expect(row).toContainText('Chime');

  await page.reload();
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Ringtone/ })).toContainText('Chime');
});

test('without the maker’s ringtone only the bundled ones are offered', async ({ page }) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await openPrankTab(page);
  const row = page.getByRole('button', { name: /^Ringtone/ });
  await expect(row).toContainText('Marimba');
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Choose the ringtone' });
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await expect(sheet.getByRole('radio', { name: 'Call opening' })).toHaveCount(0);
});
