// Turns a web export into an app that works offline: writes sw.js, a service worker that keeps
// every file of this export (the page, its scripts, pictures, sounds and fonts) in a cache
// named after the export's contents, and adds its registration to index.html. A new export
// has a new cache name, so its worker replaces the old cache when it takes over.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SERVICE_WORKER_FILE = 'sw.js';

// Files that the app never asks for.
const skipped = new Set([SERVICE_WORKER_FILE, 'metadata.json']);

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

const registration =
  '<script>if("serviceWorker" in navigator){addEventListener("load",function(){' +
  `navigator.serviceWorker.register("/${SERVICE_WORKER_FILE}").catch(function(){})})}</script>`;

/** The worker's source for the given files and cache name. */
function workerSource(cacheName, urls) {
  return `// Made by scripts/web/service_worker.mjs at export time.
const CACHE = ${JSON.stringify(cacheName)};
const FILES = ${JSON.stringify(urls)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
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
  // The page registers the worker before the files are hashed, so that the cache name is the
  // same however often the worker is written into one export.
  const indexPath = path.join(dist, 'index.html');
  const index = fs.readFileSync(indexPath, 'utf8');
  if (!index.includes(registration)) {
    fs.writeFileSync(indexPath, index.replace('</body>', `${registration}</body>`));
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
