// What autolinking links into the phone build, read offline from the project itself: the Expo
// modules (`expo-modules-autolinking resolve`) and the React Native libraries
// (`expo-modules-autolinking react-native-config`), for Android and for iOS.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function autolinking(project, args) {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: project,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args.join(' ')} failed`);
  return JSON.parse(result.stdout);
}

/** The packages autolinking links on each platform. */
export function linkedPackages(project) {
  const linked = {};
  for (const [platform, name] of [
    ['android', 'android'],
    ['apple', 'ios'],
  ]) {
    const modules = autolinking(project, ['resolve', '--platform', platform]).modules.map(
      (module) => module.packageName,
    );
    const libraries = Object.keys(
      autolinking(project, ['react-native-config', '--platform', name]).dependencies,
    );
    linked[name] = new Set([...modules, ...libraries]);
  }
  return linked;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|mjs)$/.test(entry) ? [path] : [];
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The direct dependencies with native code that nothing uses. A package is used when a source
 * file imports it, when app.config.ts names it (a config plugin), or when a used package
 * lists it among its peer dependencies (react-native-screens under the native stack).
 */
export function unusedNativeDependencies(project, linked) {
  const packageJson = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
  const dependencies = Object.keys(packageJson.dependencies ?? {});
  const sources = [
    ...sourceFiles(join(project, 'src')),
    join(project, 'index.ts'),
    join(project, 'app.config.ts'),
  ].map((file) => readFileSync(file, 'utf8'));
  const named = (name) => {
    const pattern = new RegExp(`['"]${escape(name)}(/[^'"]*)?['"]`);
    return sources.some((text) => pattern.test(text));
  };
  const used = new Set(dependencies.filter(named));
  // Peer dependencies of what is used are used too, until nothing new joins.
  for (let grown = true; grown;) {
    grown = false;
    for (const name of [...used]) {
      const peers = JSON.parse(
        readFileSync(join(project, 'node_modules', name, 'package.json'), 'utf8'),
      ).peerDependencies;
      for (const peer of Object.keys(peers ?? {})) {
        if (dependencies.includes(peer) && !used.has(peer)) {
          used.add(peer);
          grown = true;
        }
      }
    }
  }
  const native = new Set([...linked.android, ...linked.ios]);
  return dependencies.filter((name) => native.has(name) && !used.has(name));
}
