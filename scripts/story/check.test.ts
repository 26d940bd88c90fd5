import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Runs `npm run story:check` as npm does, on the app's story or on a fixture. */
function storyCheck(...args: string[]) {
  const result = spawnSync(
    process.execPath,
    ['scripts/story/run_node.mjs', 'scripts/story/check.mjs', ...args],
    { cwd: root, encoding: 'utf8' },
  );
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
});
