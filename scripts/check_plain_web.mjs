#!/usr/bin/env node
// A plain web export (dist/web-plain) is what visitors get: the simulated ad network, its views
// and overlays, and the simulated store that comes with it can never run there, so none of
// their code may be in it. This looks for their own texts in every script of that export, and
// first makes sure that the export with the simulated ads (dist/web) does hold each of them, so
// a text that no longer exists cannot pass unnoticed.
//
//   node scripts/check_plain_web.mjs [plain-dir] [simulated-dir]
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Texts that only the simulated network's and the simulated store's code holds (labels,
 * titles, the adapter's name, the store's answers).
 */
export const SIMULATED_TEXTS = [
  'Test ad',
  'Test banner',
  'Close ad',
  'Ad inspector',
  'Simulated AdMob and Unity Ads',
  'SimulatedAdapter',
  'Do not consent',
  'Simulated store',
  'The payment was declined.',
  'Another purchase is in progress.',
];

function scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return /\.(js|html)$/.test(entry.name) ? [full] : [];
  });
}

/** Which of `texts` each script under `dir` holds, as `{ text: [files] }` for the found ones. */
export function findTexts(dir, texts = SIMULATED_TEXTS) {
  const found = {};
  for (const file of scriptsUnder(dir)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const text of texts) {
      if (source.includes(text)) (found[text] ??= []).push(path.relative(dir, file));
    }
  }
  return found;
}

/** The faults found: an empty list when the plain export is clean. */
export function checkPlainWeb(plainDir, simulatedDir, texts = SIMULATED_TEXTS) {
  const faults = [];
  for (const dir of [plainDir, simulatedDir]) {
    if (scriptsUnder(dir).length === 0) faults.push(`${dir} has no scripts: export it first`);
  }
  if (faults.length > 0) return faults;
  const simulated = findTexts(simulatedDir, texts);
  for (const text of texts) {
    if (!simulated[text]) faults.push(`"${text}" is not in ${simulatedDir}: the list is stale`);
  }
  for (const [text, files] of Object.entries(findTexts(plainDir, texts))) {
    faults.push(`"${text}" is in ${plainDir}: ${files.join(', ')}`);
  }
  return faults;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [plainDir = 'dist/web-plain', simulatedDir = 'dist/web'] = process.argv.slice(2);
  const faults = checkPlainWeb(plainDir, simulatedDir);
  if (faults.length > 0) {
    console.error(`The plain web export carries simulated code:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `${plainDir}: none of the simulated ads' and store's ${SIMULATED_TEXTS.length} texts (all found in ${simulatedDir})`,
  );
}
