// The writer's story check: the figures of every level as a table, the flagged lines (long
// replies and messages, runs of single-option taps) not on the allow-list, the texts that the
// script would merge without a word, and the spelling of the story and of every user-facing
// string. Exits with 1 when anything fails.
//
//   npm run story:check                       the app's story
//   npm run story:check -- --story FILE.ts    another story module (a fixture), exporting
//                                             `story` (levels with pairs) and `allowList`
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { checkStory, formatFigures, storyTexts } from '../../src/chat_game/models/story_check.ts';
import { scaryChatStory } from '../../src/shell/models/scary_chat_model.ts';
import { STORY_ALLOW_LIST } from '../../src/shell/models/story_allow_list.ts';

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

console.log(failed ? 'The story check failed.' : 'The story check passed.');
process.exit(failed ? 1 : 0);
