import { simulatedCatalogues } from './catalogues/simulated';
import { appI18n } from './i18n';

/** The namespace of the simulators' texts, kept apart from the languages' catalogues. */
export const SIMULATED_NAMESPACE = 'simulated';

// The simulators' texts arrive with the simulators' code, in every language at once: they are
// few, and a language chosen later then needs nothing more.
for (const [language, tree] of Object.entries(simulatedCatalogues)) {
  if (!appI18n.hasResourceBundle(language, SIMULATED_NAMESPACE)) {
    appI18n.addResourceBundle(language, SIMULATED_NAMESPACE, tree);
  }
}

/** A simulator's text in the app's language, by its key in the simulators' catalogue. */
export function simulatedText(key: string): string {
  return appI18n.t(key, { ns: SIMULATED_NAMESPACE });
}
