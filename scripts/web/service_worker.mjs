// Turns a web export into an app that works offline: writes sw.js, a service worker that keeps
// every file of this export (the page, its scripts, pictures, sounds and fonts) in a cache
// named after the export's contents, and adds its registration to index.html. A new export
// has a new cache name, so its worker replaces the old cache when it takes over.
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

/** The worker's source for the given files and cache name. */
function workerSource(cacheName, urls) {
  return `// Made by scripts/web/service_worker.mjs at export time.
const CACHE = ${JSON.stringify(cacheName)};
const FILES = ${JSON.stringify(urls)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

// A new export waits while a tab of the old one is open, until a tab asks it to take over
// (the app's "Reload"); every tab then reloads into it.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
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

// Files of the export come from the cache; any address of the app that is not a file is the
// page itself, as the server answers it. Everything else (other hosts) goes to the network.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = request.mode === 'navigate' ? '/index.html' : url.pathname;
  if (request.mode !== 'navigate' && !FILES.includes(key)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached || fetch(request)),
  );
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
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dist, file)));
  const cacheName = `vesmora-${hash.digest('hex').slice(0, 16)}`;
  const urls = files.map((file) => `/${file}`);
  fs.writeFileSync(path.join(dist, SERVICE_WORKER_FILE), workerSource(cacheName, urls));

  return { cacheName, files: urls.length, urls };
}
