/*
 * Plays the puzzle and takes a prank call in languages other than English. The first journey
 * checks the German texts word for word, including the line handed to speech synthesis; the second
 * goes through similar stages in German and Brazilian Portuguese on a very small screen and
 * measures at each stop whether the texts fit. The browser's locale option is what chooses the
 * language. Ringtone requests are cut off and speech is replaced before the page is opened, as
 * both must be in place when the app starts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectTextFits } from './text_fit';

const ringtoneHost = 'https://files.tovo.app/';

/** The page's speech synthesis replaced by one that records each line and the language asked. */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before goto. It
  // runs again on each load, which starts a new, empty log.
  await page.addInitScript(() => {
    const log: { text: string; lang: string }[] = [];
    const synth = {
      speak(utterance: SpeechSynthesisUtterance) {
        log.push({ text: utterance.text, lang: utterance.lang });
      },
      // Nothing is really spoken, so there is nothing to stop; lines already logged stay in the
      // log even if the app cancels them.
      cancel() {},
      getVoices: () => [],
    };
    // window.speechSynthesis has no setter, so a plain assignment would leave the browser's own in
    // place.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    (window as unknown as { speechLog: typeof log }).speechLog = log;
  });
}

function speechLog(page: Page) {
  // Answers a copy of the log as it is at that moment, so callers have to poll for lines that come
  // later.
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
    // The counters follow the slide's first frame: the other key only once they plainly stay.
    const moved = await expect(counters)
      .not.toHaveText(/^0 /, { timeout: 1_000 })
      .then(
        () => true,
        () => false,
      );
    // Pressing both keys regardless could make two moves and break the check for "1 Zug". The
    // failed expectation above is turned into false so that it leads here and does not end the
    // test.
    if (!moved) await page.keyboard.press('ArrowUp');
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

    // The limit has to cover the five seconds chosen on the timer.
    await expect(page.getByText('Ruft an…')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Erinnern' })).toBeVisible();
    await page.getByRole('button', { name: 'Annehmen' }).click();
    await expect(page.getByRole('button', { name: 'Lautsprecher' })).toBeVisible();
    await expect(page.getByText('00:01')).toBeVisible({ timeout: 3_000 });
    // The line may be spoken a little after the call is accepted, and other lines may stand beside
    // it in the log.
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

// The sheets, the waiting notice, the puzzle in play and the video call at the smallest phone,
// in the two languages that run longest: every text whole and clear of the others.
const longLanguages = [
  {
    locale: 'de-DE',
    start: 'Spiel starten',
    restart: 'Neustart',
    rows: [/^Timer/, /^Anrufart/, /^Anrufer(?! sagt)/, /^Anrufer sagt/, /^Klingelton/],
    fiveSeconds: 'In 5 Sekunden',
    call: 'Scherzanruf',
    accept: 'Annehmen',
  },
  {
    locale: 'pt-BR',
    start: 'Começar',
    restart: 'Recomeçar',
    rows: [/^Timer/, /^Tipo de chamada/, /^Quem liga/, /^O que diz/, /^Toque/],
    fiveSeconds: 'Em 5 segundos',
    call: 'Trote',
    accept: 'Atender',
  },
];

for (const words of longLanguages) {
  test.describe(`${words.locale} at 320 × 568`, () => {
    test.use({ locale: words.locale, viewport: { width: 320, height: 568 } });
    test.describe.configure({ timeout: 120_000 });

    test('the puzzle in play, the call sheets, the wait and the video call fit', async ({
      page,
    }) => {
      // A pause before each measurement, so that texts are measured at rest and not while a sheet
      // or screen is still moving in.
      const settle = () => page.waitForTimeout(700);
      await page.route(`${ringtoneHost}**`, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      // Tabs are picked by position, the puzzle second and the prank call third, so their names
      // are not needed in each language.
      await page.getByRole('tab').nth(1).click({ timeout: 15_000 });
      await page.getByRole('button', { name: words.start }).click({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: words.restart })).toBeEnabled({
        timeout: 8_000,
      });
      await settle();
      await expectTextFits(page, 'puzzle in play');

      await page.getByRole('tab').nth(2).click();
      // The order of `rows` matters: the timer and the call type are handled on their own, the
      // rest in the loop. The German pattern for the caller excludes "Anrufer sagt", as a click on
      // a name that matches two rows would fail.
      const [timer, callType, ...sheetRows] = words.rows;
      await page.getByRole('button', { name: timer }).click();
      await settle();
      await expectTextFits(page, 'timer sheet');
      await page.getByRole('button', { name: words.fiveSeconds }).click();
      // Video from here on.
      await page.getByRole('button', { name: callType }).click();
      for (const row of sheetRows) {
        await page.getByRole('button', { name: row }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await settle();
        // The pattern's source names the sheet in a failure, for example "^Toque sheet".
        await expectTextFits(page, `${row.source} sheet`);
        // Going back in the history closes the sheet without choosing anything. It has to be gone
        // before the next row is clicked, since it would cover it.
        await page.goBack();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      await page.getByRole('button', { name: words.call, exact: true }).click();
      // Any single character will do, so the notice is found without its wording in each language.
      await expect(page.getByTestId('call-waiting-screen').getByText(/./)).toBeVisible();
      await settle();
      await expectTextFits(page, 'waiting notice');
      // The click itself waits for the call to come in, five seconds after it was ordered.
      await page.getByRole('button', { name: words.accept }).click({ timeout: 10_000 });
      await settle();
      await expectTextFits(page, 'accepted video call');
    });
  });
}
