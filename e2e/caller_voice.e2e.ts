import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ringtoneHost = 'https://files.tovo.app/';

/**
 * The page's speech synthesis replaced by one that records each line and cancel and takes
 * `window.lineMs` per line, as a voice would: the journey sees what the app asked it to say.
 */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { op: string; text?: string; volume?: number; at: number }[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current: SpeechSynthesisUtterance | undefined;
    const synth = {
      speak(utterance: SpeechSynthesisUtterance) {
        log.push({ op: 'speak', text: utterance.text, volume: utterance.volume, at: Date.now() });
        current = utterance;
        timer = setTimeout(
          () => {
            // Cleared before `onend` runs, because that handler may speak the next line at once;
            // clearing afterwards would wipe the new line out.
            current = undefined;
            utterance.onend?.(new Event('end') as SpeechSynthesisEvent);
          },
          (window as unknown as { lineMs: number }).lineMs,
        );
      },
      cancel() {
        log.push({ op: 'cancel', at: Date.now() });
        if (timer !== undefined) clearTimeout(timer);
        // The cut line is set aside and cleared first, so its error handler can start another line
        // without losing it. With nothing being said, only the log entry is made.
        const cut = current;
        current = undefined;
        cut?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
      },
      getVoices: () => [],
    };
    // `window.speechSynthesis` is a read-only property, so a plain assignment would not replace
    // it.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    (window as unknown as { lineMs: number }).lineMs = 300;
    (window as unknown as { speechLog: typeof log }).speechLog = log;
  });
}

function speechLog(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { speechLog: { op: string; text?: string; volume?: number }[] })
        .speechLog,
  );
}

test('an answered call says the caller’s line, again after a pause, and stops at End call', async ({
  page,
}) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await recordSpeech(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Prank call' }).click({ timeout: 15_000 });

  await page.getByRole('button', { name: /^Caller says/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Caller says' });
  await sheet.getByRole('textbox', { name: 'What the caller says' }).fill('Open the door.');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Prank Call' }).click();
  await expect(page.getByText('Calling…')).toBeVisible();
  // Silence can only be shown by letting time pass: the call rings for a second and a half and the
  // log must stay empty.
  await page.waitForTimeout(1500);
  expect(await speechLog(page)).toEqual([]);

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect.poll(async () => (await speechLog(page)).length, { timeout: 5_000 }).toBe(1);
  expect((await speechLog(page))[0]).toMatchObject({ op: 'speak', text: 'Open the door.' });
  // The first line takes 300 ms; the next comes after the pause, and lasts until cut off.
  await page.evaluate(() => {
    // The length is read when a line starts, so this leaves a line under way alone and makes the
    // following one last a minute, long enough to be cut off by "End call".
    (window as unknown as { lineMs: number }).lineMs = 60_000;
  });
  await expect
    .poll(async () => (await speechLog(page)).filter((e) => e.op === 'speak').length, {
      timeout: 8_000,
    })
    .toBe(2);

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByText('call ending...')).toBeVisible();
  const atEnd = await speechLog(page);
  // The last entry must be the cancel: a `speak` after it would mean that the caller talks on
  // after the call.
  expect(atEnd.at(-1)?.op).toBe('cancel');
  await expect(page.getByText('Call Settings')).toBeVisible({ timeout: 6_000 });
  // Longer than the pause on the ending screen needs to be seen: a repeat still waiting on a timer
  // would add to the log and break the comparison below.
  await page.waitForTimeout(3500);
  expect(await speechLog(page)).toEqual(atEnd);
});

test('with the app’s sound off the answered caller says nothing', async ({ page }) => {
  await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
  await recordSpeech(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  await page.getByRole('switch', { name: /^Sound/ }).click();
  await page.getByRole('tab', { name: 'Prank call' }).click();
  await page.getByRole('button', { name: 'Prank Call' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  // Two seconds on the call's clock prove that the call was answered and is running before the log
  // is read.
  await expect(page.getByText('00:02')).toBeVisible({ timeout: 5_000 });
  expect(await speechLog(page)).toEqual([]);
});
