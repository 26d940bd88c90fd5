/*
 * Runs the story check as a real child process and judges it by what it prints and by its exit
 * status. Two tests call it directly, on the app's story and on a fixture with a misspelt word; a
 * table of three cases copies the translations to a temporary directory, alters one language there
 * and points the check at the copy. Each failing case must name its own fault, so a check that
 * fails for another reason does not pass.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Runs `npm run story:check` as npm does, on the app's story or on a fixture. */
function storyCheck(...args: string[]) {
  const result = spawnSync(
    process.execPath,
    ['scripts/story/run_node.mjs', 'scripts/story/check.mjs', ...args],
    { cwd: root, encoding: 'utf8' },
  );
  // The streams are joined, stdout first, so a test need not know which one carried a message. The
  // status is null when a signal ended the process, which fails both toBe(0) and toBe(1).
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('npm run story:check', () => {
  test("passes on the app's story and prints its table", () => {
    const { status, output } = storyCheck();
    expect(output).toMatch(/^no\. \| title/m);
    expect(output).toMatch(/^ +15 \| Save your son /m);
    expect(output).toContain('The story check passed.');
    expect(status).toBe(0);
  });

  test('fails on a misspelt word and names it', () => {
    const { status, output } = storyCheck('--story', 'scripts/story/fixtures/misspelt_story.ts');
    expect(output).toContain('Unknown word (ghots)');
    expect(output).toContain('The story check failed.');
    expect(status).toBe(1);
  });

  // The app's translations with one change to one language, checked in place of the app's.
  test.each([
    [
      'a reply added in one language only',
      'de',
      (lines: Record<string, string>) => ({ ...lines, 'I have a dog': 'Ich habe einen Hund' }),
      'level 1: "I have a dog" is not a line of the level',
    ],
    [
      'a line dropped in one language',
      'pt-BR',
      ({ 'Who is this?': _dropped, ...lines }: Record<string, string>) => lines,
      'level 1: "Who is this?" is not translated',
    ],
    [
      'a misspelt French word',
      'fr',
      (lines: Record<string, string>) => ({ ...lines, 'Who is this?': 'Qui est sa mère ? Fantôm' }),
      'Unknown word (Fantôm)',
    ],
  ])('fails on %s and names it', (_name, language, change, named) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'story-translations-'));
    try {
      // The whole directory is copied because it stands in for the app's own; the other languages
      // stay unchanged.
      cpSync(path.join(root, 'src/shell/models/story_i18n'), dir, { recursive: true });
      const file = path.join(dir, `${language}.story`);
      const translation = JSON.parse(readFileSync(file, 'utf8'));
      // Index 0 is the level that the expected messages call level 1.
      translation.levels[0].lines = change(translation.levels[0].lines);
      writeFileSync(file, JSON.stringify(translation));
      const { status, output } = storyCheck('--translations', dir);
      expect(output).toContain(named);
      expect(output).toContain('The story check failed.');
      expect(status).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
