// Generates the Android and iOS projects in a scratch copy and checks the native settings that
// the config plugins write: the main activity locked to portrait, the AdMob app ids in the
// Android manifest and in Info.plist, and the tracking prompt's text in Info.plist. Nothing
// generated is kept: android/ and ios/ are never committed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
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
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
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
  checkAdSettings(manifest);

  /** The AdMob app ids and the tracking text, as the maker's settings give them. */
  function checkAdSettings(androidManifest) {
    const {
      androidAdmobAppId: androidAppId,
      iosAdmobAppId: iosAppId,
      trackingUsageDescription: tracking,
    } = JSON.parse(readFileSync(join(project, 'src/config/native_ad_settings.json'), 'utf8'));
    const admobMeta = androidManifest.match(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/,
    )?.[1];
    if (admobMeta !== androidAppId) {
      throw new Error(`AndroidManifest.xml AdMob app id is ${admobMeta ?? 'unset'}`);
    }
    console.log(`AndroidManifest.xml: AdMob app id ${admobMeta}`);

    const iosDir = join(scratch, 'ios');
    const plistDir = readdirSync(iosDir).find((name) =>
      existsSync(join(iosDir, name, 'Info.plist')),
    );
    if (!plistDir) throw new Error('prebuild wrote no Info.plist');
    const plist = readFileSync(join(iosDir, plistDir, 'Info.plist'), 'utf8');
    const value = (key) =>
      plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
    if (value('GADApplicationIdentifier') !== iosAppId) {
      throw new Error(
        `Info.plist GADApplicationIdentifier is ${value('GADApplicationIdentifier')}`,
      );
    }
    if (value('NSUserTrackingUsageDescription') !== tracking) {
      throw new Error(
        `Info.plist NSUserTrackingUsageDescription is ${value('NSUserTrackingUsageDescription')}`,
      );
    }
    console.log(`Info.plist: AdMob app id ${iosAppId} and the tracking usage description`);
  }
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
