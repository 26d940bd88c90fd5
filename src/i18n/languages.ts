/** The languages the app speaks; English is the fallback for anything else. */
export const appLanguages = ['en', 'es', 'pt-BR', 'fr', 'de', 'id'] as const;
export type AppLanguage = (typeof appLanguages)[number];

/** Each language by its own name, as the language list shows it. */
export const languageNames: Record<AppLanguage, string> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
  id: 'Bahasa Indonesia',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (appLanguages as readonly string[]).includes(value);
}

/**
 * The first of the device's languages that the app speaks, by its base language (any
 * Portuguese reads the Brazilian text); English when none is.
 */
export function firstSupportedLanguage(deviceTags: readonly string[]): AppLanguage {
  for (const tag of deviceTags) {
    const base = tag.split(/[-_]/)[0]?.toLowerCase();
    if (base === 'pt') return 'pt-BR';
    const match = appLanguages.find((language) => language === base);
    if (match) return match;
  }
  return 'en';
}
