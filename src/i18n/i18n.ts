import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { CatalogueTree } from './catalogue_check';
import english from './catalogues/en';
import { translatedNumber } from './intl_formats';
import { type AppLanguage } from './languages';

export * from './languages';

type Loader = () => Promise<{ default: CatalogueTree }>;

/*
 * Only English ships in the first bundle; every other catalogue is a chunk of its own,
 * fetched when its language is chosen.
 */
const loaders: Record<Exclude<AppLanguage, 'en'>, Loader> = {
  es: () => import('./catalogues/es'),
  'pt-BR': () => import('./catalogues/pt-BR'),
  fr: () => import('./catalogues/fr'),
  de: () => import('./catalogues/de'),
  id: () => import('./catalogues/id'),
};

/** The app's translator: English at once, the others added as they are loaded. */
export const appI18n = createInstance();
void appI18n.use(initReactI18next).init({
  resources: { en: { translation: english } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it renders; escaping here would show entities.
  interpolation: { escapeValue: false },
  returnNull: false,
});
// i18next's own `number` keeps a formatter for every distinct set of a call's options, values
// included, so each new tile or move count on the puzzle's texts would keep one more; this one
// keys its formatters by language and number settings only.
appI18n.services.formatter?.add('number', translatedNumber);

/** Loads the language's catalogue if it is not there yet and switches every view to it. */
export async function switchLanguage(language: AppLanguage): Promise<void> {
  if (language !== 'en' && !appI18n.hasResourceBundle(language, 'translation')) {
    const catalogue = (await loaders[language]()).default;
    appI18n.addResourceBundle(language, 'translation', catalogue);
  }
  await appI18n.changeLanguage(language);
}
