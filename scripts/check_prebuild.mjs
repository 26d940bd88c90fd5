// Generates the Android project in a scratch copy and checks that its manifest locks the main
// activity to portrait. Nothing generated is kept: android/ is never committed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const project = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'vesmora-prebuild-'));
const skip = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
]);

try {
  cpSync(project, scratch, {
    recursive: true,
    filter: (source) => {
      const relative = source.slice(project.length + 1);
      return !skip.has(relative.split('/')[0] ?? '');
    },
  });
  symlinkSync(join(project, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  if (result.status !== 0) throw new Error('expo prebuild failed');
  const manifestPath = join(scratch, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(manifestPath)) throw new Error('prebuild wrote no AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const activity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/);
  const orientation = activity?.[0].match(/android:screenOrientation="([^"]+)"/)?.[1];
  if (orientation !== 'portrait') {
    throw new Error(
      `MainActivity screenOrientation is ${orientation ?? 'unset'}, expected portrait`,
    );
  }
  console.log('AndroidManifest.xml: MainActivity is locked to portrait');
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
