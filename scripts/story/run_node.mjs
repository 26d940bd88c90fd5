// Runs a story script under Node with the app's TypeScript modules importable.
//
//   node scripts/story/run_node.mjs scripts/story/check.mjs [arguments]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const [script, ...args] = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  [
    '--experimental-transform-types',
    '--disable-warning=ExperimentalWarning',
    '--import',
    path.join(here, 'typescript_hooks.mjs'),
    script,
    ...args,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
