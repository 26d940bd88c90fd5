// The writer's story check: the figures of every level as a table, the flagged lines (long
// replies and messages, runs of single-option taps) not on the allow-list, the texts that the
// script would merge without a word, and the spelling of the story and of every user-facing
// string. Exits with 1 when anything fails.
//
//   npm run story:check                       the app's story
//   npm run story:check -- --story FILE.ts    another story module (a fixture), exporting
//                                             `story` (levels with pairs) and `allowList`
//   npm run story:check -- --translations DIR  the translations in DIR (a fixture) in place
//                                             of the app's, one LANGUAGE.story each
//
// Every translation must have exactly the English graph (each line of each level, no other,
// the hints kept), keep to its language's room for long lines, and spell in its language:
// cspell's dictionary of it and the story's own words in scripts/story/spelling/. cspell has
// no Indonesian dictionary, so Indonesian is checked against id-words.txt alone: a word list
// of the Indonesian story, read through once by hand; a new word has to be added to it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { checkStory, formatFigures, storyTexts } from '../../src/chat_game/models/story_check.ts';
import { scaryChatStory } from '../../src/shell/models/scary_chat_model.ts';
import { STORY_ALLOW_LIST } from '../../src/shell/models/story_allow_list.ts';
import {
  findTranslationFaults,
  TRANSLATION_ROOM,
  translationTexts,
} from '../../src/shell/models/story_translation_check.ts';
import { readFileSync } from 'node:fs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const storyArg = process.argv.indexOf('--story');
let story;
let allowList;
if (storyArg >= 0) {
  const module = await import(pathToFileURL(path.resolve(process.argv[storyArg + 1])).href);
  story = module.story;
  allowList = module.allowList ?? [];
} else {
  story = scaryChatStory();
  allowList = STORY_ALLOW_LIST;
}

const report = checkStory(story, allowList);
console.log(formatFigures(report.figures));
console.log('');

let failed = false;
const section = (title, lines) => {
  if (lines.length === 0) return;
  console.log(`${title}:`);
  for (const line of lines) console.log(`  ${line}`);
  console.log('');
};

section(
  'Allowed as they stand',
  report.allowed.map(
    (flag) => `level ${flag.level}, ${flag.kind}: "${flag.text}" (${flag.reason})`,
  ),
);
section('Refused', report.refusals);
section(
  'Flagged (mend the line, or put it on the allow-list with a reason)',
  report.flags.map((flag) => `level ${flag.level}, ${flag.kind}: "${flag.text}" (${flag.detail})`),
);
section(
  'Allow-list entries that match nothing any more',
  report.staleAllowances.map((entry) => `level ${entry.level}, ${entry.kind}: "${entry.text}"`),
);
if (report.refusals.length || report.flags.length || report.staleAllowances.length) failed = true;

// Spelling: the story's texts (given on standard input), then the app's sources, where every
// user-facing string lives (tests and generated files are left out by cspell.json).
const cspell = path.join(root, 'node_modules/.bin/cspell');
const spell = (args, input) =>
  spawnSync(cspell, ['--no-progress', '--no-summary', '--no-must-find-files', ...args], {
    cwd: root,
    input,
    encoding: 'utf8',
  });
const storySpelling = spell(
  ['--unique', '--show-suggestions', 'stdin://story.txt'],
  storyTexts(story).join('\n'),
);
const sourceSpelling =
  storyArg >= 0 ? { status: 0, stdout: '' } : spell(['--unique', 'src/**/*.{ts,tsx}']);
const misspelt = [storySpelling, sourceSpelling]
  .flatMap((result) => `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n'))
  .filter((line) => line.trim() !== '');
section('Spelling (add names and interjections to project-words.txt)', misspelt);
if (storySpelling.status !== 0 || sourceSpelling.status !== 0) failed = true;

// The translations, each against the English levels of the story checked above.
const translationsArg = process.argv.indexOf('--translations');
const translationsDir =
  translationsArg >= 0
    ? path.resolve(process.argv[translationsArg + 1])
    : path.join(root, 'src/shell/models/story_i18n');
const englishLevels = story.map((entry) => entry.level);
for (const [language, room] of Object.entries(TRANSLATION_ROOM)) {
  let translation;
  try {
    translation = JSON.parse(readFileSync(path.join(translationsDir, `${language}.story`), 'utf8'));
  } catch (error) {
    section(`${language}: the translation does not read`, [String(error)]);
    failed = true;
    continue;
  }
  const faults = [];
  if (translation.language !== language) faults.push(`names itself "${translation.language}"`);
  faults.push(...findTranslationFaults(englishLevels, translation, room));
  const spelling = spell(
    [
      '--unique',
      '--config',
      path.join(root, `scripts/story/spelling/${language}.json`),
      `stdin://story.${language}.txt`,
    ],
    translationTexts(translation).join('\n'),
  );
  const words = `${spelling.stdout ?? ''}${spelling.stderr ?? ''}`
    .split('\n')
    .filter((line) => line.trim() !== '');
  section(`${language}: the story`, faults);
  section(
    `${language}: spelling (add names to scripts/story/spelling/${language}-words.txt)`,
    words,
  );
  if (faults.length || spelling.status !== 0) failed = true;
}

console.log(failed ? 'The story check failed.' : 'The story check passed.');
process.exit(failed ? 1 : 0);
