// Bundles the app for every platform, so a change that breaks one of them fails here. The web
// export in dist/web carries the simulated ad network (EXPO_PUBLIC_SIMULATED_ADS=1) and is what
// the browser journeys run against; it gets a service worker that keeps the export for use
// offline. Beside it, dist/web-plain is a plain production export, which has no ads at all; a
// journey checks that. dist/web-crash has a crash reporter whose DSN points at 127.0.0.1, and
// the crash probe, for the crash reporter's journey.
//
//   node scripts/export_all.mjs [web] [android] [ios]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { STORED_GZIP, writeServiceWorker } from './web/service_worker.mjs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
delete env.EXPO_PUBLIC_SIMULATED_ADS;
// Only the crash journey's export has a crash reporter (and the probe).
delete env.EXPO_PUBLIC_SENTRY_DSN;
delete env.EXPO_PUBLIC_CRASH_PROBE;

/**
 * Exports the Expo project in `projectRoot` for `platform` into `outDir`; a web export gets the
 * service worker unless `serviceWorker` is false, and the simulated ads unless `simulatedAds`
 * is false; `sourceMaps` writes the bundles' source maps beside them. Answers the worker's
 * files (`{ cacheName, precache, later }`) of a web export with a service worker. Throws when
 * the export fails.
 */
export function exportPlatform(
  platform,
  outDir,
  {
    projectRoot = process.cwd(),
    quiet = false,
    serviceWorker = true,
    simulatedAds = true,
    sourceMaps = false,
    extraEnv = {},
  } = {},
) {
  const exportEnv = {
    ...(platform === 'web' && simulatedAds ? { ...env, EXPO_PUBLIC_SIMULATED_ADS: '1' } : env),
    ...extraEnv,
  };
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: exportEnv,
      cwd: projectRoot,
    },
  );
  if (result.status !== 0) throw new Error(`expo export for ${platform} failed`);
  if (platform === 'web' && serviceWorker) {
    const dist = path.resolve(projectRoot, outDir);
    const { cacheName, precache, later } = writeServiceWorker(dist);
    if (!quiet) console.log(precacheReport(dist, cacheName, precache, later));
    return { cacheName, precache, later };
  }
  return undefined;
}

/**
 * The crash journey's DSN: a port on 127.0.0.1 where nothing listens; the journey hands each
 * request for it to a receiver of its own on a free port.
 */
export const crashJourneyDsn = 'http://public@127.0.0.1:9/1';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A file's size as the service worker keeps it: text gzipped, everything else as it is. */
function keptSize(dist, url) {
  const body = fs.readFileSync(path.join(dist, url.slice(1)));
  return STORED_GZIP.test(url) ? zlib.gzipSync(body).length : body.length;
}

/**
 * What a first visit downloads into the service worker's cache: each file with its size as
 * kept, the largest first, and the total; then what is kept later, in one line.
 */
export function precacheReport(dist, cacheName, precache, later = []) {
  const sized = (urls) =>
    urls
      .map((url) => ({ url, size: keptSize(dist, url) }))
      .sort((a, b) => b.size - a.size || a.url.localeCompare(b.url));
  const files = sized(precache);
  const rest = sized(later);
  const total = (list) => list.reduce((sum, file) => sum + file.size, 0);
  const width = Math.max(...files.map((file) => kb(file.size).length));
  return [
    `service worker precache ${cacheName}: ${files.length} files, ${kb(total(files))} as kept`,
    ...files.map((file) => `  ${kb(file.size).padStart(width)}  ${file.url}`),
    `kept when first used or once the page is idle: ${rest.length} files, ${kb(total(rest))}`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const platforms =
    process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['web', 'android', 'ios'];
  const exports = platforms.flatMap((platform) =>
    platform === 'web'
      ? [
          { platform, dir: 'dist/web-plain', simulatedAds: false },
          { platform, dir: 'dist/web', simulatedAds: true },
          {
            platform,
            dir: 'dist/web-crash',
            simulatedAds: true,
            serviceWorker: false,
            extraEnv: { EXPO_PUBLIC_SENTRY_DSN: crashJourneyDsn, EXPO_PUBLIC_CRASH_PROBE: '1' },
          },
        ]
      : [{ platform, dir: `dist/${platform}`, simulatedAds: false }],
  );
  for (const { platform, dir, ...options } of exports) {
    console.log(`\n▶ expo export --platform ${platform} → ${dir}`);
    try {
      exportPlatform(platform, dir, options);
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
  }
}
