import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flatten, type CatalogueTree } from '../src/i18n/catalogue_check';
import de from '../src/i18n/catalogues/de';
import en from '../src/i18n/catalogues/en';
import es from '../src/i18n/catalogues/es';
import fr from '../src/i18n/catalogues/fr';
import id from '../src/i18n/catalogues/id';
import ptBR from '../src/i18n/catalogues/pt-BR';
import type { AppLanguage } from '../src/i18n/languages';

const catalogues: Record<AppLanguage, CatalogueTree> = { en, es, 'pt-BR': ptBR, fr, de, id };
type Story = {
  levels: { title: string; botName: string; lines: Record<string, string | undefined> }[];
};
const storyOf = (language: AppLanguage): Story | undefined =>
  language === 'en'
    ? undefined
    : (JSON.parse(
        readFileSync(join(__dirname, `../src/shell/models/story_i18n/${language}.story`), 'utf8'),
      ) as Story);

/** The browser locale that makes the app start in each language. */
export const localeOf: Record<AppLanguage, string> = {
  en: 'en-US',
  es: 'es-ES',
  'pt-BR': 'pt-BR',
  fr: 'fr-FR',
  de: 'de-DE',
  id: 'id-ID',
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const slot = /\{\{\s*(\w+)[^}]*\}\}/g;

/**
 * What the app says in `language` where English says `english`: the catalogue text whose
 * English text reads so (placeholders filled from the English words), else a story line; the
 * English words themselves where neither knows them yet.
 */
export function wordsIn(language: AppLanguage): (english: string) => string {
  const source = flatten(catalogues.en);
  const target = flatten(catalogues[language]);
  const story = storyOf(language);
  return (english) => {
    // Of the texts that read so, the one with the most words of its own (not placeholders).
    let best: { text: string; literal: number } | undefined;
    for (const [key, template] of source) {
      const names = [...template.matchAll(slot)].map((match) => match[1]!);
      const parts = template.split(slot);
      const pattern = new RegExp(
        `^${parts.map((part, i) => (i % 2 ? '(.+?)' : escape(part))).join('')}$`,
      );
      const found = pattern.exec(english);
      if (!found) continue;
      const literal = parts.filter((_, i) => i % 2 === 0).join('').length;
      if (best && best.literal >= literal) continue;
      let text = target.get(key) ?? template;
      names.forEach((name, i) => {
        text = text.replace(new RegExp(`\\{\\{\\s*${name}[^}]*\\}\\}`, 'g'), found[i + 1]!);
      });
      best = { text, literal };
    }
    // A text of the catalogue as it stands, else a story line, else a text filled in.
    if (best && best.literal === english.length) return best.text;
    for (const level of story?.levels ?? []) {
      const line = level.lines[english];
      if (line !== undefined) return line;
    }
    return best?.text ?? english;
  };
}

/** The story's translation into the language: each level's title, sender and lines. */
export function storyIn(language: Exclude<AppLanguage, 'en'>): Story {
  return storyOf(language)!;
}

/**
 * A text of the language's catalogue that no other catalogue holds (plain letters, so that it
 * reads the same in the script that carries it): seen in a script, that language was fetched.
 * It is taken from the screens' own texts: the phone's permission prompts also copy theirs into
 * the app's configuration, which every script carries.
 */
export function markerOf(language: AppLanguage): string {
  const screens = (tree: CatalogueTree) =>
    (['tabs', 'chat', 'puzzle', 'settings'] as const).flatMap((area) => [
      ...flatten(tree[area] as CatalogueTree).values(),
    ]);
  const others = Object.entries(catalogues)
    .filter(([other]) => other !== language)
    .flatMap(([, tree]) => [...flatten(tree).values()]);
  const unique = screens(catalogues[language])
    .filter((text) => /^[A-Za-z ,.]{12,}$/.test(text) && !others.some((o) => o.includes(text)))
    .sort((a, b) => b.length - a.length);
  if (!unique[0]) throw new Error(`no text of its own in the ${language} catalogue`);
  return unique[0];
}
