/*
 * Checks how a user sets up the prank call: a caller with their own name and photo, and a ringtone
 * from the list. Choices are made in dialogs, then followed to the ringing page, across a reload
 * or into local storage. Each test first decides how the ringtone's host answers and then calls
 * `openPrankTab`; that answer changes which ringtones are on offer. Photos are held in memory and
 * handed to the browser's file chooser, among them a large one made by `noisePng`.
 */
import { expectNothingSerious } from './accessibility';
import type { Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { expect, test } from './fixtures';

const ringtoneHost = 'https://files.tovo.app/';

// A 2 × 2 PNG: the smallest real photo the browser's file chooser can hand over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** An RGB PNG of `width` × `height` pixels of noise, which no compression shrinks. */
function noisePng(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; both numbers are big-endian. An empty IEND therefore has length
  // 0 and takes 12 bytes: 4 for length, 4 for type, 4 for checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel; the zeros pick the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  // Every row starts with a filter byte of 0, meaning unfiltered. Level 0 below then stores the
  // rows uncompressed, so the file ends up slightly larger than its raw pixels.
  for (let y = 0; y < height; y++) rows.push(Buffer.from([0]), randomBytes(width * 3));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openPrankTab(page: Page): Promise<void> {
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Prank call' });
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await tab.click();
  await expect(page.getByText('Call Settings')).toBeVisible();
}

/** The address the ringing page's caller picture is drawn from. */
async function ringingPicture(page: Page): Promise<string | null> {
  // The visibility wait is on the labelled picture, which several elements may match; the address
  // is then read from the `img` element inside, and that locator must match just one.
  const picture = page.getByTestId('caller-picture-pulsing').getByRole('img', { name: 'Mom' });
  await expect(picture.first()).toBeVisible();
  return page.getByTestId('caller-picture-pulsing').locator('img').getAttribute('src');
}

test('a caller of their own rings with their name and photo, also after a reload', async ({
  page,
}) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await openPrankTab(page);
  // The lookahead skips a button whose name begins with "Caller says" and keeps the one for the
  // caller itself.
  const row = page.getByRole('button', { name: /^Caller(?! says)/ });
  await expect(row).toContainText('Vesmora');
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Choose the caller' });
  await expect(sheet).toBeVisible();
  await expectNothingSerious(page);

  await sheet.getByRole('textbox', { name: "Caller's name" }).fill('Mom');
  // The wait for the chooser has to be set up before the click that opens it, or the event could
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles({ name: 'mom.png', mimeType: 'image/png', buffer: PHOTO });
  // This button shows once a photo is held, so saving after it cannot run ahead of the photo being
  // read.
  await expect(sheet.getByRole('button', { name: 'Use the default picture' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('Mom');

  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mom' })).toBeVisible();
  expect(await ringingPicture(page)).toMatch(/^data:image\/(png|jpeg);base64,/);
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
  expect(await ringingPicture(page)).toMatch(/^data:image\/(png|jpeg);base64,/);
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
  // Reading all labels does not wait, so the count of four above must hold first. The comparison
  // also fixes the order: the maker's ringtone leads, the three bundled ones follow.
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

test('a file that is no picture is refused with a message; a 20 MB photo is redrawn small while a busy sign shows', async ({
  page,
}) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await openPrankTab(page);
  await page.getByRole('button', { name: /^Caller(?! says)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose the caller' });
  // Returns once the file is handed over, not when the app has dealt with it; the outcome is
  // waited for after each call.
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose a photo' }).click();
    await (await chooser).setFiles(file);
  };

  // Name and type both claim a PNG, so only the content can give the file away.
  await choose({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just text') });
  await expect(sheet.getByRole('alert')).toHaveText(
    'This file is not a picture that can be used. Choose a photo.',
  );
  await expect(sheet.getByRole('button', { name: 'Use the default picture' })).toHaveCount(0);

  // A row takes 1 + 2900 × 3 = 8701 bytes, and 2300 rows make 20,012,300, just past the size
  // checked next.
  const big = noisePng(2900, 2300);
  expect(big.length).toBeGreaterThan(20_000_000);
  // The sign may come and go while the file is still being handed over on a busy machine, so
  // the page notes whether it ever showed instead of the journey looking at one moment.
  await page.evaluate(() => {
    // After this start the flag is only ever set to true, so a sign that shows briefly stays
    // recorded. The observer reacts to nodes added or removed anywhere in the body and must be in
    // place before the photo is chosen.
    const seen = window as unknown as { busySignShown?: boolean };
    seen.busySignShown = false;
    const look = () => {
      if (document.querySelector('[aria-label="Preparing the photo"]')) seen.busySignShown = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  });
  await choose({ name: 'holiday.png', mimeType: 'image/png', buffer: big });
  await expect(sheet.getByRole('button', { name: 'Use the default picture' })).toBeVisible({
    timeout: 20_000,
  });
  expect(
    await page.evaluate(() => (window as unknown as { busySignShown?: boolean }).busySignShown),
  ).toBe(true);
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  const preview = await sheet
    .getByRole('img', { name: "Caller's picture" })
    .locator('img')
    .getAttribute('src');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const stored = await page.evaluate(() => localStorage.getItem('CALLER_PICTURE'));
  expect(stored).toBe(preview);
  expect(stored).toMatch(/^data:image\/jpeg;base64,/);
  // The limit counts characters of the base64 text, where four characters carry three bytes, so it
  // allows a JPEG of about 300 KB.
  expect(stored!.length).toBeLessThanOrEqual(400_000);
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, stored!);
  // The long side shrinks from 2900 to 512 and the other keeps the proportion: 2300 × 512 / 2900 =
  // 406.07, rounded to 406.
  expect(size).toEqual([512, 406]);
});
