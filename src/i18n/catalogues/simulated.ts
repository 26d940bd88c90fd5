import type { CatalogueTree } from '../catalogue_check';
import type { AppLanguage } from '../languages';
import de from './de/simulated.json';
import en from './en/simulated.json';
import es from './es/simulated.json';
import fr from './fr/simulated.json';
import id from './id/simulated.json';
import ptBR from './pt-BR/simulated.json';

/**
 * The texts that only the simulated ad network and the simulated store show, in every language.
 * They stay out of the languages' catalogues so that a build without the simulators carries
 * none of them; the simulators' own code brings them along.
 */
export const simulatedCatalogues: Record<AppLanguage, CatalogueTree> = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  id,
};
