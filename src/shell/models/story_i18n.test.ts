/*
 * Runs the translation check twice over: on the real story in each listed language, where no fault
 * may come back, and on a tiny made-up level, where one change at a time must yield exactly one
 * fault. The check returns its faults as texts, so a failing comparison shows which level and line
 * to mend.
 */
import { ChatLevel } from '../../chat_game/models/chat_level';
import { ScaryChatData } from './scary_chat_model';
import type { StoryTranslation } from './story_languages';
import { findTranslationFaults, TRANSLATION_ROOM } from './story_translation_check';
import de from './story_i18n/de.story';
import es from './story_i18n/es.story';
import fr from './story_i18n/fr.story';
import id from './story_i18n/id.story';
import ptBR from './story_i18n/pt-BR.story';

const levels = ScaryChatData.allLevels;
// JSON modules are typed by their contents, each level's lines an object of its own keys.
const TRANSLATIONS = (
  [
    ['es', es],
    ['pt-BR', ptBR],
    ['fr', fr],
    ['de', de],
    ['id', id],
  ] as [keyof typeof TRANSLATION_ROOM, unknown][]
).map(([language, json]) => [language, json as StoryTranslation] as const);

describe('the story in every language', () => {
  test.each(TRANSLATIONS)('%s has exactly the English graph', (language, translation) => {
    // Catches a file listed under another language's name, which the fault check would miss, since
    // it never reads this field.
    expect(translation.language).toBe(language);
    expect(findTranslationFaults(levels, translation, TRANSLATION_ROOM[language])).toEqual([]);
  });

  test('a translation that adds, drops, merges or re-marks a line is refused', () => {
    const level = new ChatLevel({
      title: 'Probe',
      botName: 'Bot',
      botAvatar: '',
      userAvatar: '',
      replies: [
        ['bot', ['Hi']],
        ['Hi', ['Yes(Truth)', 'No', 'Go(Risky)']],
        ['Go(Risky)', ['Bad']],
        ['Yes(Truth)', ['Good']],
        ['No', ['Bad']],
      ],
      successMessages: ['Good'],
      errorMessages: ['Bad'],
    });
    const good = {
      Hi: 'Hola',
      'Yes(Truth)': 'Sí(Truth)',
      No: 'No',
      'Go(Risky)': 'Ve(Risky)',
      Good: 'Bien',
      Bad: 'Mal',
    };
    const probe = (lines: Record<string, string>) =>
      findTranslationFaults(
        [level],
        { language: 'es', levels: [{ title: 'Prueba', botName: 'Bot', lines }] },
        1.5,
      );
    expect(probe(good)).toEqual([]);
    // A missing line is reported once and skipped, so no hint or length fault follows it.
    const { Bad: _dropped, ...withoutBad } = good;
    expect(probe(withoutBad)).toEqual(['level 1: "Bad" is not translated']);
    expect(probe({ ...good, Extra: 'Extra' })).toEqual([
      'level 1: "Extra" is not a line of the level',
    ]);
    expect(probe({ ...good, 'Yes(Truth)': 'Sí' })).toEqual(['level 1: "Sí" changes the hints']);
    // Only the English words Truth, Lie and Risky count as hints, so a translated hint reads as
    // none at all.
    expect(probe({ ...good, 'Go(Risky)': 'Ve(Arriesgado)' })).toEqual([
      'level 1: "Ve(Arriesgado)" changes the hints',
    ]);
    expect(probe({ ...good, No: 'No(Lie)' })).toEqual(['level 1: "No(Lie)" changes the hints']);
    // "Bad" is named second because the check meets it first: the replies to "Go(Risky)" are
    // listed before those to "Yes(Truth)". Reordering the probe's replies can swap the names.
    expect(probe({ ...good, Bad: 'Bien' })).toEqual(['level 1: "Good" and "Bad" both read "Bien"']);
    // A reply gets half as much room again as an English reply may take: 36 × 1.5.
    expect(probe({ ...good, No: 'N'.repeat(54) })).toEqual([]);
    expect(probe({ ...good, No: 'N'.repeat(55) })).toEqual([
      `level 1: "${'N'.repeat(55)}" is longer than 54 characters`,
    ]);
  });
});
