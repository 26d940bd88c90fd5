// Checks what the phone builds are made of, without building them (these machines have no
// Android SDK and no Xcode):
// - autolinking, read offline, links the Unity Ads module (modules/unity-ads) on Android and
//   iOS, and every dependency it links is used by the app;
// - the Android and iOS projects that `expo prebuild` generates in a scratch copy carry the
//   release settings: portrait, the AdMob app ids, the version and build number, the Android
//   permissions (only those the features need), the iOS usage texts, the SKAdNetwork
//   identifiers, the privacy manifest, and the autolinking hooks that pull in the Unity module.
// Nothing generated is kept: android/ and ios/ are never committed.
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

import { linkedPackages, unusedNativeDependencies } from './prebuild/native_dependencies.mjs';

const project = resolve(import.meta.dirname, '..');
const readJson = (path) => JSON.parse(readFileSync(join(project, path), 'utf8'));
const identity = readJson('src/config/app_identity.json');
const nativeAds = readJson('src/config/native_ad_settings.json');
const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_NO_GIT_STATUS: '1',
};

/**
 * The owner's ids of the build profile this environment makes (EAS sets EAS_BUILD_PROFILE), as
 * app.config.ts resolves them; a production profile with a sample, placeholder or empty id stops
 * app.config.ts, and its message names the variables to set.
 */
function ownerConfig() {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: project,
    encoding: 'utf8',
    env: expoEnv,
  });
  if (result.status !== 0) {
    const reason = result.stderr.match(/The production build needs[\s\S]*?(?=\n\S|$)/)?.[0];
    throw new Error(`✗ ${reason ?? result.stderr}`);
  }
  return JSON.parse(result.stdout).extra.buildConfig;
}
const release = readJson('src/config/release_settings.json');
const unityModule = readJson('modules/unity-ads/package.json').name;

const failures = [];
function check(ok, passed, failed) {
  if (ok) console.log(`✓ ${passed}`);
  else failures.push(failed ?? passed);
}

function checkAutolinking() {
  const linked = linkedPackages(project);
  for (const platform of ['android', 'ios']) {
    check(
      linked[platform].has(unityModule),
      `autolinking links ${unityModule} on ${platform}`,
      `autolinking does not link ${unityModule} on ${platform}`,
    );
  }
  const unused = unusedNativeDependencies(project, linked);
  check(
    unused.length === 0,
    'every native dependency that autolinking links is used by the app',
    `native dependencies that nothing imports are linked into the phone build: ${unused.join(', ')}`,
  );
  return linked;
}

const permissionTags = (manifest) =>
  [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));

/**
 * The permissions of the merged manifest, as Gradle's manifest merger makes it: the app's own
 * and those of every library that autolinking links (each library's source manifest), less
 * those the app's manifest removes. The SDKs that come from Maven as built archives (AdMob's,
 * Unity's) are not here to read; their permissions are the ones their libraries' manifests add.
 */
function mergedPermissions(appManifest, linkedAndroid) {
  const app = permissionTags(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const sources = new Map(app.filter((p) => !p.removed).map((p) => [p.name, ['the app']]));
  for (const name of linkedAndroid) {
    const dir = [join(project, 'node_modules', name), join(project, 'modules', name)].find(
      existsSync,
    );
    const path = dir && join(dir, 'android/src/main/AndroidManifest.xml');
    if (!path || !existsSync(path)) continue;
    for (const { name: permission } of permissionTags(readFileSync(path, 'utf8'))) {
      if (!permission || removed.has(permission)) continue;
      sources.set(permission, [...(sources.get(permission) ?? []), name]);
    }
  }
  return sources;
}

function checkAndroid(android, linkedAndroid) {
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const activity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/);
  const orientation = activity?.[0].match(/android:screenOrientation="([^"]+)"/)?.[1];
  check(orientation === 'portrait', 'Android: MainActivity is locked to portrait');
  const admobMeta = manifest.match(
    /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/,
  )?.[1];
  check(admobMeta === owner.admobAndroidAppId, `Android: AdMob app id ${admobMeta}`);

  const permissions = permissionTags(manifest);
  const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
  // INTERNET is the template's own: every network request (ads, the remote document) needs it;
  // expo-audio's plugin adds MODIFY_AUDIO_SETTINGS, which its player uses to set the audio mode.
  const allowed = new Set([
    'android.permission.INTERNET',
    'android.permission.MODIFY_AUDIO_SETTINGS',
    ...release.androidPermissions,
  ]);
  const extra = granted.filter((name) => !allowed.has(name));
  const missing = release.androidPermissions.filter((name) => !granted.includes(name));
  check(
    extra.length === 0 && missing.length === 0,
    `Android: permissions are exactly ${[...allowed].join(', ')}`,
    `Android permissions: unexpected ${extra.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}`,
  );
  const notBlocked = release.androidBlockedPermissions.filter(
    (name) => !permissions.some((p) => p.name === name && p.removed),
  );
  check(
    notBlocked.length === 0,
    `Android: ${release.androidBlockedPermissions.join(', ')} are removed from the merged manifest`,
    `Android: not removed: ${notBlocked.join(', ')}`,
  );

  const merged = mergedPermissions(manifest, linkedAndroid);
  const unlisted = [...merged.keys()].filter((name) => !(name in release.androidMergedPermissions));
  check(
    unlisted.length === 0,
    `Android: the merged manifest asks for ${[...merged.keys()].sort().join(', ')}, each on the allow-list of release_settings.json`,
    `Android: the merged manifest asks for permissions not on the allow-list of release_settings.json: ${unlisted
      .map((name) => `${name} (from ${merged.get(name).join(', ')})`)
      .join('; ')}`,
  );
  for (const name of [
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.RECORD_AUDIO',
  ]) {
    check(!merged.has(name), `Android: no ${name} in the merged manifest`);
  }

  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  check(
    gradle.includes(`versionCode ${identity.buildNumber}`) &&
      gradle.includes(`versionName "${identity.version}"`),
    `Android: version ${identity.version} (${identity.buildNumber}) from app_identity.json`,
  );
  const settings = readFileSync(join(android, 'settings.gradle'), 'utf8');
  check(
    /useExpoModules\(\)/.test(settings) && /autolinkLibrariesFromCommand/.test(settings),
    'Android: settings.gradle autolinks the Expo modules (the Unity module among them) and the libraries',
    'Android: settings.gradle does not autolink the Expo modules',
  );
}

function plistValue(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

function checkIos(ios) {
  const appDir = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!appDir) throw new Error('prebuild wrote no Info.plist');
  const plist = readFileSync(join(ios, appDir, 'Info.plist'), 'utf8');
  check(
    plistValue(plist, 'GADApplicationIdentifier') === owner.admobIosAppId,
    `iOS: AdMob app id ${owner.admobIosAppId}`,
  );
  check(
    plistValue(plist, 'NSUserTrackingUsageDescription') === nativeAds.trackingUsageDescription,
    'iOS: the tracking prompt text',
  );
  check(
    Boolean(plistValue(plist, 'NSCameraUsageDescription')),
    'iOS: NSCameraUsageDescription is set',
  );
  // The other languages' permission texts: one strings file a language, beside the plist.
  for (const language of ['es', 'pt-BR', 'fr', 'de', 'id']) {
    const { permissions } = readJson(`src/i18n/catalogues/${language}/services.json`);
    const file = join(ios, appDir, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    const strings = existsSync(file) ? readFileSync(file, 'utf8') : '';
    check(
      strings.includes(`"NSUserTrackingUsageDescription" = "${permissions.tracking}";`) &&
        strings.includes(`"NSCameraUsageDescription" = "${permissions.camera}";`),
      `iOS: the tracking and camera texts in ${language}`,
    );
  }
  check(
    !plist.includes('<key>NSMicrophoneUsageDescription</key>'),
    'iOS: no microphone text (the camera preview records nothing)',
  );
  const orientations = plist
    .match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1]
    .match(/<string>[^<]+<\/string>/g);
  check(
    orientations?.every((o) => o.includes('Portrait')) === true,
    'iOS: portrait orientations only',
  );
  check(
    plistValue(plist, 'CFBundleShortVersionString') === identity.version &&
      plistValue(plist, 'CFBundleVersion') === String(identity.buildNumber),
    `iOS: version ${identity.version} (${identity.buildNumber}) from app_identity.json`,
  );
  const declared = new Set(
    [...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map(
      (m) => m[1],
    ),
  );
  for (const [network, ids] of Object.entries(release.skAdNetworkIdentifiers)) {
    const absent = ids.filter((id) => !declared.has(id));
    check(
      absent.length === 0,
      `iOS: SKAdNetworkItems hold ${network}'s ${ids.length} identifiers`,
      `iOS: SKAdNetworkItems lack ${network}'s ${absent.join(', ')}`,
    );
  }

  const privacyPath = join(ios, appDir, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyPath) ? readFileSync(privacyPath, 'utf8') : '';
  for (const [type, reason] of [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ]) {
    const entry = new RegExp(
      `<string>NSPrivacyAccessedAPICategory${type}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>${reason.replace('.', '\\.')}</string>`,
    );
    check(entry.test(privacy), `iOS privacy manifest: ${type} for reason ${reason}`);
  }
  const domains = [
    ...(
      privacy.match(/<key>NSPrivacyTrackingDomains<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? ''
    ).matchAll(/<string>([^<]+)<\/string>/g),
  ].map((m) => m[1]);
  check(
    /<key>NSPrivacyTracking<\/key>\s*<true\/>/.test(privacy) &&
      domains.join() === release.trackingDomains.join(),
    `iOS privacy manifest: tracking, with the tracking domains ${release.trackingDomains.join(', ') || 'none'}`,
  );
  const blocking = domains.filter((domain) => release.adRequestDomains.includes(domain));
  check(
    blocking.length === 0,
    'iOS privacy manifest: no tracking domain that ad requests go to (iOS would block them for users who declined tracking)',
    `iOS privacy manifest: ad requests would be blocked for users who declined tracking: ${blocking.join(', ')}`,
  );
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  check(
    /use_expo_modules!/.test(podfile) && /use_native_modules!/.test(podfile),
    'iOS: the Podfile autolinks the Expo modules (the Unity module among them) and the libraries',
    'iOS: the Podfile does not autolink the Expo modules',
  );
}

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

let owner;
try {
  owner = ownerConfig();
  console.log(`✓ app.config.ts takes the ${owner.profile} profile's ids and addresses`);
  const linked = checkAutolinking();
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
    env: expoEnv,
  });
  if (result.status !== 0) throw new Error('expo prebuild failed');
  checkAndroid(join(scratch, 'android'), linked.android);
  checkIos(join(scratch, 'ios'));
  if (failures.length > 0) throw new Error(failures.map((f) => `✗ ${f}`).join('\n'));
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
