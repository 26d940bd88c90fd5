import type { ChatStoryLanguage } from '../../chat_game/chat_context';
import { createLogger } from '../../core/logger';
import type { AppLanguage } from '../../i18n/languages';
import {
  loadStoryTranslation,
  type LoadStoryTranslation,
  type TranslatedLanguage,
} from './story_translations';

/**
 * The story in another language: for each level, in play order, its title, the sender's name
 * and every line of its English script mapped to the line as written in that language. The
 * script stays keyed by the English text, so a translation cannot change the story's branches.
 */
export interface StoryTranslation {
  language: string;
  levels: { title: string; botName: string; lines: Record<string, string> }[];
}

export type StoryLanguage = TranslatedLanguage;

/** A read file as a translation, or undefined when it is not one (the story then reads in English). */
function asTranslation(value: unknown, language: string): StoryTranslation | undefined {
  const candidate = value as Partial<StoryTranslation> | null;
  if (candidate?.language !== language || !Array.isArray(candidate.levels)) return undefined;
  const levels = candidate.levels.map((level: unknown) => {
    const { title, botName, lines } = (level ?? {}) as Partial<StoryTranslation['levels'][0]>;
    // Built as data properties: a line keyed "__proto__" stays a line.
    const texts: Record<string, string> = Object.fromEntries(
      lines && typeof lines === 'object'
        ? Object.entries(lines).filter(([, text]) => typeof text === 'string')
        : [],
    );
    return {
      title: typeof title === 'string' ? title : '',
      botName: typeof botName === 'string' ? botName : '',
      lines: texts,
    };
  });
  return { language, levels };
}

const log = createLogger('story');

/**
 * The story's texts in each language the app has loaded, for the chat game. A language is
 * prepared before the app switches to it, so that the first line shown is already translated;
 * a line, title or name a language lacks (or a language that failed to load) reads in English.
 */
export class StoryText implements ChatStoryLanguage {
  private readonly loaded = new Map<string, StoryTranslation>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly load: LoadStoryTranslation = loadStoryTranslation) {}

  /** Loads the language's story once; never rejects (the story then reads in English). */
  prepare(language: AppLanguage): Promise<void> {
    if (language === 'en' || this.loaded.has(language)) return Promise.resolve();
    let loading = this.pending.get(language);
    if (!loading) {
      loading = this.load(language)
        .then((read) => {
          const translation = asTranslation(read, language);
          if (!translation) throw new Error('not a story translation');
          this.loaded.set(language, translation);
        })
        .catch((error: unknown) => {
          // Tried again the next time the language is chosen.
          this.pending.delete(language);
          log.warn(`the ${language} story did not load; it reads in English`, error);
        });
      this.pending.set(language, loading);
    }
    return loading;
  }

  private level(levelIndex: number, language: string) {
    return this.loaded.get(language)?.levels[levelIndex];
  }

  line(levelIndex: number, line: string, language: string): string {
    const lines = this.level(levelIndex, language)?.lines;
    // Own keys only: a line such as "constructor" must not read an object's inherited member.
    return lines && Object.hasOwn(lines, line) ? lines[line]! : line;
  }

  title(levelIndex: number, english: string, language: string): string {
    return this.level(levelIndex, language)?.title || english;
  }

  botName(levelIndex: number, english: string, language: string): string {
    return this.level(levelIndex, language)?.botName || english;
  }
}
