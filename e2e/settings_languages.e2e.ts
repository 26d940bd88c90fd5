/*
 * Plays the settings tab in German and Brazilian Portuguese on a 320 by 568 screen, checking both
 * the wording and that the text fits. Each entry of the languages table yields two journeys, one
 * through the tab and its dialogs and one for the consent form. The rows are opened by their
 * position in the entry's list, so both lists must keep the order the app shows. Most dialogs end
 * in fitsThenCloses, which leaves the screen free for the next step.
 */
import type { Page } from '@playwright/test';

import appIdentity from '../src/config/app_identity.json';
import { serviceSettings } from '../src/config/settings';
import { expect, test } from './fixtures';
import { expectTextFits, textFitFaults } from './text_fit';

const version = `${appIdentity.version}+${appIdentity.buildNumber}`;

/** The words a player reads in the settings tab and its dialogs, in the two longest languages. */
const languages = [
  {
    locale: 'de-DE',
    tab: 'Einstellungen',
    rows: [
      'Sprache, Deutsch',
      'Werbung entfernen, $2.99',
      'Käufe wiederherstellen',
      'Datenschutzerklärung',
      'Bewerten',
      'Teilen',
      'Kontakt',
      'Über die App',
      `Version r${version}`,
    ],
    about: 'Über Vevor Vesmora',
    aboutVersion: `Version ${version}`,
    description: 'In dieser App findest du Zuro Duzivo Riviza und die besten Vevor-Chatgeschichten',
    close: 'Schließen',
    noMailApp: 'Keine Mail-App',
    copyAddress: 'Adresse kopieren',
    linkCopied: 'Link kopiert',
    nothingToRestore: 'Nichts wiederherzustellen',
    inspector: 'Anzeigen-Inspektor',
    closeInspector: 'Inspektor schließen',
    sound: 'Ton',
    off: 'Aus',
    consentForm: 'Einwilligung',
    consent: 'Einwilligen',
  },
  {
    locale: 'pt-BR',
    tab: 'Configurações',
    rows: [
      'Idioma, Português (Brasil)',
      'Remover anúncios, $2.99',
      'Restaurar compras',
      'Política de Privacidade',
      'Avalie-nos',
      'Compartilhar',
      'Fale conosco',
      'Sobre',
      `Versão r${version}`,
    ],
    about: 'Sobre o Vevor Vesmora',
    aboutVersion: `versão ${version}`,
    description:
      'Neste app você encontra Zuro Duzivo Riviza e as melhores histórias de chat da Vevor',
    close: 'Fechar',
    noMailApp: 'Nenhum app de e-mail',
    copyAddress: 'Copiar endereço',
    linkCopied: 'Link copiado',
    nothingToRestore: 'Nada para restaurar',
    inspector: 'Inspetor de anúncios',
    closeInspector: 'Fechar inspetor',
    sound: 'Som',
    off: 'Desligado',
    consentForm: 'Formulário de consentimento',
    consent: 'Concordo',
  },
];

/**
 * Waits for the dialog before measuring, so that the text checked includes the dialog's own. The
 * closing button is matched exactly because names otherwise match as case-insensitive substrings:
 * "Schließen" would also find "Inspektor schließen". Waiting for the dialog to go keeps it from
 * covering the row tapped next.
 */
async function fitsThenCloses(page: Page, dialogName: string, closeWith: string, screen: string) {
  const dialog = page.getByRole('dialog', { name: dialogName });
  await expect(dialog).toBeVisible({ timeout: 5_000 });
  await expectTextFits(page, screen);
  await dialog.getByRole('button', { name: closeWith, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

for (const words of languages) {
  test.describe(words.locale, () => {
    // The locale is the browser's, and the journeys never pick a language in the app: it has to
    // follow the browser by itself.
    test.use({ locale: words.locale, viewport: { width: 320, height: 568 } });

    test('the settings tab and its dialogs speak the language and fit a small phone', async ({
      page,
      context,
    }) => {
      // Reading the clipboard back after the share step needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto('/');
      const tab = page.getByRole('tab', { name: words.tab });
      await expect(tab).toBeVisible({ timeout: 10_000 });
      await tab.click();
      await expect(page.getByRole('heading', { name: words.tab })).toBeVisible();
      const rows = page.getByTestId('home-page-more').getByRole('button');
      await expect
        .poll(() => rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
        .toEqual(words.rows);
      // A switch has a role of its own, so the list of buttons compared above does not include the
      // sound row.
      await expect(page.getByRole('switch', { name: words.sound })).toBeVisible();
      await expectTextFits(page, 'settings tab');

      // Turning the sound off changes the words on the row, so the fit is measured a second time
      // with the new text.
      await page.getByRole('switch', { name: words.sound }).click();
      await expect(page.getByRole('switch', { name: words.sound })).toContainText(words.off);
      await expectTextFits(page, 'settings tab, sound off');

      // Second from the end, index 7 of the nine rows: "Über die App" or "Sobre". The version and
      // description are checked before fitsThenCloses, which takes the dialog away.
      await page.getByRole('button', { name: words.rows.at(-2) }).click();
      const about = page.getByRole('dialog', { name: words.about });
      await expect(about.getByText(words.aboutVersion)).toBeVisible();
      await expect(about.getByText(words.description)).toBeVisible();
      await fitsThenCloses(page, words.about, words.close, 'about box');

      // Index 6 is the contact row. Here it leads to the dialog for a missing mail app, which must
      // show the contact address itself so the player can still use it.
      await page.getByRole('button', { name: words.rows[6] }).click();
      await expect(
        page.getByRole('dialog', { name: words.noMailApp }).getByText(serviceSettings.contactEmail),
      ).toBeVisible({ timeout: 5_000 });
      await expect(page.getByRole('button', { name: words.copyAddress })).toBeVisible();
      await fitsThenCloses(page, words.noMailApp, words.close, 'no mail app');

      await page.getByRole('button', { name: words.rows[5] }).click();
      await expect(page.getByText(words.linkCopied)).toBeVisible();
      // Index 5, the share row, puts its text on the clipboard. The app's name somewhere in it is
      // enough; the rest of the text is not compared.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
        `${appIdentity.appName}`,
      );
      // The note floats over the list's foot for a moment, as a snackbar does: it may cover a
      // row, but its own words must fit.
      const noteFaults = await textFitFaults(page);
      // Drops just the faults that say something overlaps the note, in German those containing
      // `overlaps "Link kopiert"`. A fault of another kind, in the note or in a row, still fails
      // the journey.
      expect(
        noteFaults.filter((fault) => !fault.includes(`overlaps "${words.linkCopied}"`)),
      ).toEqual([]);

      // Index 2 restores purchases. This player has none, and the dialog's "OK" is the same in
      // both languages, so it has no entry in the table.
      await page.getByRole('button', { name: words.rows[2] }).click();
      await fitsThenCloses(page, words.nothingToRestore, 'OK', 'nothing to restore');

      const versionRow = page.getByRole('button', { name: words.rows.at(-1) });
      await versionRow.scrollIntoViewIfNeeded();
      // Four taps in a row reach the count that opens the ad inspector.
      for (let tap = 0; tap < 4; tap++) await versionRow.click();
      await fitsThenCloses(page, words.inspector, words.closeInspector, 'ad inspector');
    });

    test('the consent form the app draws speaks the language and fits', async ({ page }) => {
      // The query asks for the consent form by region. It is answered first, and the tabs are
      // expected after that.
      await page.goto('/?consentRegion=EEA');
      await fitsThenCloses(page, words.consentForm, words.consent, 'consent form');
      await expect(page.getByRole('tab', { name: words.tab })).toBeVisible({ timeout: 10_000 });
    });
  });
}
