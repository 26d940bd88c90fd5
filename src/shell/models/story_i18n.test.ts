import { BOT_KEY, ChatLevel, USER_KEY } from '../../chat_game/models/chat_level';
import { walkLevel } from '../../chat_game/models/level_check';
import { ScaryChatData } from './scary_chat_model';
import de from './story_i18n/de.story.json';
import es from './story_i18n/es.story.json';
import fr from './story_i18n/fr.story.json';
import id from './story_i18n/id.story.json';
import ptBR from './story_i18n/pt-BR.story.json';

/**
 * A story's translation maps every line of each English level to the line in that language.
 * The graph stays keyed by the English text, so a translation can neither add nor drop a
 * branch: it must cover exactly the English lines, keep each hint marker where the English has
 * one, and never give two lines of a level the same text (the player could not tell them apart).
 */
interface StoryTranslation {
  language: string;
  levels: { title: string; botName: string; lines: Record<string, string> }[];
}

const MARKER = /\((Truth|Lie)\)$/;
const markerOf = (line: string) => MARKER.exec(line)?.[1];

/**
 * Longest reply and message, in characters: the English limits with room for longer words. A
 * line that is long in English may run half as long again.
 */
const LIMITS = { reply: 48, message: 110, stretch: 1.5 };
const lengthOf = (line: string) => [...line.replace(MARKER, '')].length;

function linesOf(level: ChatLevel): Set<string> {
  const lines = new Set<string>();
  for (const [key, list] of level.replies) {
    if (key !== BOT_KEY && key !== USER_KEY) lines.add(key);
    for (const line of list) lines.add(line);
  }
  return lines;
}

function findTranslationFaults(levels: ChatLevel[], translation: StoryTranslation): string[] {
  const faults: string[] = [];
  if (translation.levels.length !== levels.length) {
    faults.push(`${translation.levels.length} levels, not ${levels.length}`);
  }
  levels.forEach((level, index) => {
    const at = `level ${index + 1}`;
    const translated = translation.levels[index];
    if (translated === undefined) return;
    if (!translated.title.trim()) faults.push(`${at}: no title`);
    if (!translated.botName.trim()) faults.push(`${at}: no sender name`);
    const english = linesOf(level);
    const { options } = walkLevel(level);
    const seen = new Map<string, string>();
    for (const line of english) {
      const text = translated.lines[line];
      if (text === undefined || !text.replace(MARKER, '').trim()) {
        faults.push(`${at}: "${line}" is not translated`);
        continue;
      }
      if (markerOf(text) !== markerOf(line)) faults.push(`${at}: "${text}" changes the marker`);
      const limit = Math.max(
        options.has(line) ? LIMITS.reply : LIMITS.message,
        Math.ceil(lengthOf(line) * LIMITS.stretch),
      );
      if (lengthOf(text) > limit) {
        faults.push(`${at}: "${text}" is longer than ${limit} characters`);
      }
      const twin = seen.get(text);
      if (twin !== undefined) faults.push(`${at}: "${line}" and "${twin}" both read "${text}"`);
      seen.set(text, line);
    }
    for (const line of Object.keys(translated.lines)) {
      if (!english.has(line)) faults.push(`${at}: "${line}" is not a line of the level`);
    }
  });
  return faults;
}

const levels = ScaryChatData.allLevels;
// JSON modules are typed by their contents, each level's lines an object of its own keys.
const TRANSLATIONS = (
  [
    ['es', es],
    ['pt-BR', ptBR],
    ['fr', fr],
    ['de', de],
    ['id', id],
  ] as [string, unknown][]
).map(([language, json]) => [language, json as StoryTranslation] as const);

describe('the story in every language', () => {
  test.each(TRANSLATIONS)('%s has exactly the English graph', (language, translation) => {
    expect(translation.language).toBe(language);
    expect(findTranslationFaults(levels, translation)).toEqual([]);
  });

  test('a translation that adds, drops, merges or re-marks a line is refused', () => {
    const level = new ChatLevel({
      title: 'Probe',
      botName: 'Bot',
      botAvatar: '',
      userAvatar: '',
      replies: [
        ['bot', ['Hi']],
        ['Hi', ['Yes(Truth)', 'No']],
        ['Yes(Truth)', ['Good']],
        ['No', ['Bad']],
      ],
      successMessages: ['Good'],
      errorMessages: ['Bad'],
    });
    const good = { Hi: 'Hola', 'Yes(Truth)': 'Sí(Truth)', No: 'No', Good: 'Bien', Bad: 'Mal' };
    const probe = (lines: Record<string, string>) =>
      findTranslationFaults([level], {
        language: 'es',
        levels: [{ title: 'Prueba', botName: 'Bot', lines }],
      });
    expect(probe(good)).toEqual([]);
    const { Bad: _dropped, ...withoutBad } = good;
    expect(probe(withoutBad)).toEqual(['level 1: "Bad" is not translated']);
    expect(probe({ ...good, Extra: 'Extra' })).toEqual([
      'level 1: "Extra" is not a line of the level',
    ]);
    expect(probe({ ...good, 'Yes(Truth)': 'Sí' })).toEqual(['level 1: "Sí" changes the marker']);
    expect(probe({ ...good, Bad: 'Bien' })).toEqual(['level 1: "Bad" and "Good" both read "Bien"']);
    expect(probe({ ...good, No: 'N'.repeat(LIMITS.reply + 1) })).toHaveLength(1);
  });
});
