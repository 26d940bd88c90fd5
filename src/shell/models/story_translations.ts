import type { AppLanguage } from '../../i18n/languages';
import {
  readBundledText,
  type BundledFile,
  type ReadBundledText,
} from '../../platform/bundled_text';
import de from './story_i18n/de.story';
import es from './story_i18n/es.story';
import fr from './story_i18n/fr.story';
import id from './story_i18n/id.story';
import ptBR from './story_i18n/pt-BR.story';

/** The languages a story is translated into; English is the story's own text. */
export type TranslatedLanguage = Exclude<AppLanguage, 'en'>;

/*
 * Each translation ships as a file of its own (see metro.config.js), not as script: only the
 * chosen language is ever read, and a phone does not load five stories' text at every start.
 */
const files: Record<TranslatedLanguage, BundledFile> = {
  es: es as BundledFile,
  'pt-BR': ptBR as BundledFile,
  fr: fr as BundledFile,
  de: de as BundledFile,
  id: id as BundledFile,
};

/** Answers a language's story translation, parsed but not checked: the caller checks it. */
export type LoadStoryTranslation = (language: TranslatedLanguage) => Promise<unknown>;

/**
 * A loader that reads each language's file once and keeps what it read. A read or parse that
 * fails is forgotten, so asking again tries the file again.
 */
export function createStoryTranslationLoader(
  read: ReadBundledText = readBundledText,
): LoadStoryTranslation {
  const loaded = new Map<TranslatedLanguage, Promise<unknown>>();
  return (language) => {
    const known = loaded.get(language);
    if (known) return known;
    const pending = read(files[language]).then((text): unknown => JSON.parse(text));
    loaded.set(language, pending);
    pending.catch(() => {
      if (loaded.get(language) === pending) loaded.delete(language);
    });
    return pending;
  };
}

/** The app's loader of story translations. */
export const loadStoryTranslation = createStoryTranslationLoader();
