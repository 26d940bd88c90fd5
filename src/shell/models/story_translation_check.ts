import {
  BOT_KEY,
  ChatLevel,
  USER_KEY,
  truncateParentheses,
} from '../../chat_game/models/chat_level';
import { walkLevel } from '../../chat_game/models/level_check';
import { STORY_LIMITS } from '../../chat_game/models/story_check';
import type { StoryLanguage, StoryTranslation } from './story_languages';

/**
 * The room a translated line gets over the English limits (and over its own English line),
 * as a factor of length. Spanish, Portuguese, French and Indonesian say a line in about a
 * quarter more letters than English; German, with its long compounds, needs a little more.
 * The buttons and bubbles wrap, so the limits guard the reading, not the layout.
 */
export const TRANSLATION_ROOM: Record<StoryLanguage, number> = {
  es: 1.35,
  'pt-BR': 1.35,
  fr: 1.35,
  de: 1.4,
  id: 1.35,
};

/** The hints whose words the game supplies; each must stay on its line, written as in English. */
const KEPT_HINTS = /\((Truth|Lie|Risky)\)/g;
const hintsOf = (line: string) => [...line.matchAll(KEPT_HINTS)].map((match) => match[1]).join();
const lengthOf = (line: string) => [...truncateParentheses(line).trim()].length;

/** Every text of a level: each key that is a line and every line of every list. */
function linesOf(level: ChatLevel): Set<string> {
  const lines = new Set<string>();
  for (const [key, list] of level.replies) {
    if (key !== BOT_KEY && key !== USER_KEY) lines.add(key);
    for (const line of list) lines.add(line);
  }
  return lines;
}

/**
 * Where a translation leaves the English story: a level more or fewer, a line untranslated or
 * not in the level, a hint dropped or changed, two lines of a level reading alike (the player
 * could not tell them apart), a line longer than its room.
 */
export function findTranslationFaults(
  levels: readonly ChatLevel[],
  translation: StoryTranslation,
  room: number,
): string[] {
  const faults: string[] = [];
  if (translation.levels.length !== levels.length) {
    faults.push(`${translation.levels.length} levels, not ${levels.length}`);
  }
  levels.forEach((level, index) => {
    const at = `level ${index + 1}`;
    const translated = translation.levels[index];
    if (translated === undefined) return;
    if (!translated.title?.trim()) faults.push(`${at}: no title`);
    if (!translated.botName?.trim()) faults.push(`${at}: no sender name`);
    const lines = translated.lines ?? {};
    const english = linesOf(level);
    const { options } = walkLevel(level);
    const seen = new Map<string, string>();
    for (const line of english) {
      const text = Object.hasOwn(lines, line) ? lines[line] : undefined;
      if (typeof text !== 'string' || lengthOf(text) === 0) {
        faults.push(`${at}: "${line}" is not translated`);
        continue;
      }
      if (hintsOf(text) !== hintsOf(line)) faults.push(`${at}: "${text}" changes the hints`);
      const base = options.has(line) ? STORY_LIMITS.replyLength : STORY_LIMITS.messageLength;
      const limit = Math.ceil(Math.max(base, lengthOf(line)) * room);
      if (lengthOf(text) > limit) {
        faults.push(`${at}: "${text}" is longer than ${limit} characters`);
      }
      const twin = seen.get(text);
      if (twin !== undefined) faults.push(`${at}: "${line}" and "${twin}" both read "${text}"`);
      seen.set(text, line);
    }
    for (const line of Object.keys(lines)) {
      if (!english.has(line)) faults.push(`${at}: "${line}" is not a line of the level`);
    }
  });
  return faults;
}

/** What a translation shows, for its spell check: titles, names and lines without hints. */
export function translationTexts(translation: StoryTranslation): string[] {
  return translation.levels.flatMap((level) => [
    level.title,
    level.botName,
    ...Object.values(level.lines).map((line) => truncateParentheses(line)),
  ]);
}
