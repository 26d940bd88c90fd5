import { expect, test } from './fixtures';

const languages = [
  { locale: 'es-ES', name: 'Español', settings: 'Ajustes', language: 'Idioma' },
  { locale: 'pt-PT', name: 'Português (Brasil)', settings: 'Configurações', language: 'Idioma' },
  { locale: 'fr-FR', name: 'Français', settings: 'Paramètres', language: 'Langue' },
  { locale: 'de-DE', name: 'Deutsch', settings: 'Einstellungen', language: 'Sprache' },
  { locale: 'id-ID', name: 'Bahasa Indonesia', settings: 'Pengaturan', language: 'Bahasa' },
];

for (const { locale, name, settings, language } of languages) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the first launch speaks ${name}, and a reload keeps the choice`, async ({ page }) => {
      await page.goto('/');
      const tab = page.getByRole('tab', { name: settings });
      await expect(tab).toBeVisible({ timeout: 10_000 });
      await tab.click();
      await expect(page.getByRole('button', { name: `${language}, ${name}` })).toBeVisible();

      // Switched to English, the app stays English after a reload in the same browser.
      await page.getByRole('button', { name: `${language}, ${name}` }).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await expect(page.getByRole('button', { name: 'Language, English' })).toBeVisible();
      await page.reload();
      const englishTab = page.getByRole('tab', { name: 'Settings' });
      await expect(englishTab).toBeVisible({ timeout: 10_000 });
      await englishTab.click();
      await expect(page.getByRole('button', { name: 'Language, English' })).toBeVisible();
    });
  });
}
