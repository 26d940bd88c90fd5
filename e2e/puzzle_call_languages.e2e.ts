import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ringtoneHost = 'https://files.tovo.app/';

/** The page's speech synthesis replaced by one that records each line and the language asked. */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { text: string; lang: string }[] = [];
    const synth = {
      speak(utterance: SpeechSynthesisUtterance) {
        log.push({ text: utterance.text, lang: utterance.lang });
      },
      cancel() {},
      getVoices: () => [],
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    (window as unknown as { speechLog: typeof log }).speechLog = log;
  });
}

function speechLog(page: Page) {
  return page.evaluate(
    () => (window as unknown as { speechLog: { text: string; lang: string }[] }).speechLog,
  );
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a puzzle is played and a prank call taken, all in German', async ({ page }) => {
    await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
    await recordSpeech(page);
    await page.goto('/');

    await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
    const start = page.getByRole('button', { name: 'Spiel starten' });
    await expect(start).toBeVisible({ timeout: 15_000 });
    const counters = page.getByTestId('number_of_moves_and_tiles_left');
    await expect(counters).toHaveText('0 Züge | 15 Teile');
    await start.click();
    await expect(page.getByRole('button', { name: 'Gleich geht’s los…' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Neustart' })).toBeEnabled({ timeout: 8_000 });
    // The blank has a neighbour above or below it: one of the two keys moves a tile.
    await page.keyboard.press('ArrowDown');
    if ((await counters.innerText()).startsWith('0')) await page.keyboard.press('ArrowUp');
    await expect(counters).toHaveText(/^1 Zug \| \d+ Teile?$/);
    await expect(page.getByLabel(/^Spielzeit \d\d:\d\d:\d\d$/)).toBeVisible();

    await page.getByRole('tab', { name: 'Scherzanruf' }).click();
    await expect(page.getByRole('heading', { name: 'Anruf-Einstellungen' })).toBeVisible();
    await page.getByRole('button', { name: /^Timer/ }).click();
    await expect(page.getByRole('dialog', { name: 'Wähle, wann der Anruf kommt' })).toBeVisible();
    await page.getByRole('button', { name: 'In 5 Sekunden' }).click();
    await expect(page.getByRole('button', { name: /^Timer/ })).toContainText('In 5 Sekunden');
    await page.getByRole('button', { name: 'Scherzanruf' }).click();
    await expect(
      page.getByText(
        'Scherzanruf: In 5 Sekunden. Sperre den Bildschirm nicht und geh nicht zum Startbildschirm zurück.',
      ),
    ).toBeVisible();

    await expect(page.getByText('Ruft an…')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Erinnern' })).toBeVisible();
    await page.getByRole('button', { name: 'Annehmen' }).click();
    await expect(page.getByRole('button', { name: 'Lautsprecher' })).toBeVisible();
    await expect(page.getByText('00:01')).toBeVisible({ timeout: 3_000 });
    await expect
      .poll(() => speechLog(page))
      .toContainEqual({
        text: 'Hallo? Ich bin’s. Ich kann dich von hier aus sehen. Leg nicht auf, ich komme jetzt sofort rüber.',
        lang: 'de',
      });
    await page.getByRole('button', { name: 'Auflegen' }).click();
    await expect(page.getByText('Anruf wird beendet...')).toBeVisible();
  });
});
