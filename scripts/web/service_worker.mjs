// Turns a web export into an app that works offline: writes sw.js, a service worker that keeps
// the files of this export (the page, its scripts, pictures, sounds and fonts) in a cache
// named after the export's contents, and adds its registration to index.html. A new export
// has a new cache name, so its worker replaces the old cache when it takes over.
//
// A first visit should not fight the player for the network: the worker installs with the page
// and its first screen only; every other file is kept when the app first asks for it, or when
// the page, once idle, asks the worker for them one at a time (src/platform/offline_files).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SERVICE_WORKER_FILE = 'sw.js';
/** The worker's registration, a file of its own so that the page runs no inline script. */
const REGISTRATION_FILE = 'register-sw.js';
/** The headers a static host sends with every file (Netlify's and Cloudflare's format). */
export const HEADERS_FILE = '_headers';

// Files that the app never asks for.
const skipped = new Set([SERVICE_WORKER_FILE, HEADERS_FILE, 'metadata.json']);

function filesUnder(dir, base = dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full, base);
      return [path.relative(base, full).split(path.sep).join('/')];
    })
    .filter((file) => !skipped.has(file) && !file.endsWith('.map'))
    .sort();
}

const registrationSource =
  '// Made by scripts/web/service_worker.mjs at export time.\n' +
  'if ("serviceWorker" in navigator) {\n' +
  '  addEventListener("load", function () {\n' +
  `    navigator.serviceWorker.register("/${SERVICE_WORKER_FILE}").catch(function () {});\n` +
  '  });\n' +
  '}\n';
const registration = `<script src="/${REGISTRATION_FILE}" defer></script>`;

/**
 * The security headers of the web build. The app runs no inline script and no eval, so
 * scripts come from the site only; react-native-web writes its styles inline, so styles may
 * be inline. Pictures may be data addresses (a chosen photo) and blobs; sounds, the remote
 * document and remote pictures come over https; the page is never framed.
 */
const SECURITY_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

/** The headers file for every path of the site. */
function headersFileSource(headers = SECURITY_HEADERS) {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join(
    '\n',
  );
}

/** Reads a headers file back (the first rule, for every path), as the journeys' server does. */
export function parseHeadersFile(text) {
  const headers = {};
  for (const line of text.split('\n').slice(1)) {
    const match = /^\s+([^:]+):\s*(.*)$/.exec(line);
    if (match) headers[match[1]] = match[2];
  }
  return headers;
}

/**
 * What the splash and the level map load besides the page and the scripts it names: the lazy
 * chunks by name (the chat tab's page, the ads' full-screen units that start with the splash,
 * the banner under the tabs, and the simulated ad network where the build has it) and the assets by the path of their source. Everything else of the
 * export is kept later. The offline journey checks that a first visit fetches nothing else of
 * the export before the map shows.
 */
const FIRST_SCREEN_CHUNKS = [
  'chat_page',
  'full_screen_units',
  'tovo_smart_banner_ad',
  'simulated_ads',
  'simulated_store_kit',
];
const FIRST_SCREEN_ASSETS = [
  'assets/images/logo.',
  'assets/fonts/app_icons.',
  'assets/audio/chat/',
];
/** Files of the page itself: what a browser asks for with the page, and its first paint. */
const SHELL_FILES = [
  '/index.html',
  `/${REGISTRATION_FILE}`,
  '/manifest.webmanifest',
  '/favicon.ico',
];

/**
 * Files that are kept gzipped in the cache and unpacked when served: text, which shrinks to a
 * third or less. Pictures, sounds and woff2 fonts are compressed already.
 */
export const STORED_GZIP = /\.(?:html|js|css|json|webmanifest|svg|ttf|txt|ico)$/;

/** The scripts and style sheets that the page's HTML itself loads. */
function namedByPage(index) {
  return [...index.matchAll(/\b(?:src|href)="(\/[^"?#]+\.(?:js|css))"/g)].map((match) => match[1]);
}

function isFirstScreen(url, pageNamed) {
  if (SHELL_FILES.includes(url) || pageNamed.has(url) || url.startsWith('/splash/')) return true;
  const chunk = /^\/_expo\/static\/js\/[^/]+\/(.+)-[0-9a-f]{16,}\.js$/.exec(url);
  if (chunk) return FIRST_SCREEN_CHUNKS.includes(chunk[1]);
  return (
    url.startsWith('/assets/') &&
    FIRST_SCREEN_ASSETS.some((source) => url.slice('/assets/'.length).startsWith(source))
  );
}

/**
 * Splits the files of the export in `dist` into what the worker keeps when it installs (the
 * page and the first screen: the splash and the level map) and what it keeps later, when a
 * file is first asked for or once the page has been idle for a while.
 */
export function exportFiles(dist) {
  const urls = filesUnder(dist).map((file) => `/${file}`);
  const index = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const pageNamed = new Set(namedByPage(index));
  return {
    precache: urls.filter((url) => isFirstScreen(url, pageNamed)),
    later: urls.filter((url) => !isFirstScreen(url, pageNamed)),
  };
}

/** The worker's source for the given files and cache name. */
function workerSource(cacheName, precache, later) {
  return `// Made by scripts/web/service_worker.mjs at export time.
const CACHE = ${JSON.stringify(cacheName)};
// Kept when the worker installs: the page and what its first screen needs.
const PRECACHE = ${JSON.stringify(precache)};
// Kept when first asked for, or one at a time when the page says it is idle.
const LATER = ${JSON.stringify(later)};
const FILES = new Set(PRECACHE.concat(LATER));
const STORED_GZIP = ${STORED_GZIP.toString()};
// Marks a response that the cache holds gzipped.
const STORED = 'x-vesmora-stored';

/** The response as the cache keeps it: text gzipped, everything else as it came. */
function forCache(url, response) {
  if (!STORED_GZIP.test(url) || !response.body) return response;
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  headers.set(STORED, 'gzip');
  return new Response(response.body.pipeThrough(new CompressionStream('gzip')), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The page's response from what the cache keeps. */
function fromCache(kept) {
  if (kept.headers.get(STORED) !== 'gzip' || !kept.body) return kept;
  const headers = new Headers(kept.headers);
  headers.delete(STORED);
  return new Response(kept.body.pipeThrough(new DecompressionStream('gzip')), {
    status: kept.status,
    statusText: kept.statusText,
    headers,
  });
}

// A file whose name carries its content's hash never changes: the browser's own copy will do.
const HASHED = /[.-][0-9a-f]{16,}(?:@\\dx)?\\.[a-z0-9]+$/;

/** Fetches one file of the export into the cache; a failed answer keeps nothing. */
async function keep(cache, url) {
  const response = await fetch(url, HASHED.test(url) ? {} : { cache: 'no-cache' });
  if (response.status !== 200) throw new Error(url + ': ' + response.status);
  await cache.put(url, forCache(url, response));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => Promise.all(PRECACHE.map((url) => keep(cache, url)))),
  );
});

/** Keeps the next file of LATER that the cache lacks; answers whether it kept one. */
async function keepNext() {
  const cache = await caches.open(CACHE);
  for (const url of LATER) {
    if (await cache.match(url)) continue;
    await keep(cache, url);
    return true;
  }
  return false;
}

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  // A new export waits while a tab of the old one is open, until a tab asks it to take over
  // (the app's "Reload"); every tab then reloads into it.
  if (type === 'SKIP_WAITING') self.skipWaiting();
  // The page is idle: one more file, and the answer says whether to ask again. A failure (the
  // network gone) ends this round; the next visit goes on where it stopped. While a new export
  // installs or waits there is nothing worth keeping for this one, and a worker busy with
  // events would hold the new one back from taking over.
  if (type === 'KEEP_NEXT') {
    const port = event.ports && event.ports[0];
    const replaced = self.registration && (self.registration.waiting || self.registration.installing);
    event.waitUntil(
      (replaced ? Promise.resolve(false) : keepNext()).then(
        (more) => port && port.postMessage({ more }),
        () => port && port.postMessage({ more: false }),
      ),
    );
  }
});

// The export that installed this worker is now the app: the caches of older exports go.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** A file from the cache; one not kept yet comes from the network and is kept for next time. */
async function answer(event, key) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(key);
  if (kept) return fromCache(kept);
  const response = await fetch(event.request);
  if (response.status === 200 && event.request.mode !== 'navigate') {
    event.waitUntil(cache.put(key, forCache(key, response.clone())).catch(() => undefined));
  }
  return response;
}

// Files of the export come from the cache; any address of the app that is not a file is the
// page itself, as the server answers it. Everything else (other hosts) goes to the network.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = request.mode === 'navigate' ? '/index.html' : url.pathname;
  if (request.mode !== 'navigate' && !FILES.has(key)) return;
  event.respondWith(answer(event, key));
});
`;
}

/** Writes the worker into `dist` (a web export) and registers it from its index.html. */
export function writeServiceWorker(dist) {
  fs.writeFileSync(path.join(dist, REGISTRATION_FILE), registrationSource);
  fs.writeFileSync(path.join(dist, HEADERS_FILE), headersFileSource());
  // The page registers the worker before the files are hashed, so that the cache name is the
  // same however often the worker is written into one export.
  const indexPath = path.join(dist, 'index.html');
  const index = fs.readFileSync(indexPath, 'utf8');
  if (!index.includes(registration)) {
    const end = index.includes('</head>') ? '</head>' : '</body>';
    fs.writeFileSync(indexPath, index.replace(end, `${registration}${end}`));
  }
  const files = filesUnder(dist);
  const { precache, later } = exportFiles(dist);
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dist, file)));
  const cacheName = `vesmora-${hash.digest('hex').slice(0, 16)}`;
  fs.writeFileSync(path.join(dist, SERVICE_WORKER_FILE), workerSource(cacheName, precache, later));

  return { cacheName, precache, later };
}
