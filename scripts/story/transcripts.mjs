// Writes every way through every level as plain text, one file per level, for proofreading:
// story-transcripts/level_01.txt and so on (not committed).
//
//   npm run story:transcripts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transcriptOf } from '../../src/chat_game/models/story_check.ts';
import { scaryChatStory } from '../../src/shell/models/scary_chat_model.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const out = path.join(root, 'story-transcripts');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
scaryChatStory().forEach(({ level }, i) => {
  const file = path.join(out, `level_${String(i + 1).padStart(2, '0')}.txt`);
  fs.writeFileSync(file, transcriptOf(level, i + 1));
});
console.log(
  `Wrote the transcripts of ${scaryChatStory().length} levels to ${path.relative(root, out)}/`,
);
