/*
 * Checks the offline worker end to end: small exports are written to temporary directories, the
 * real export script adds the worker to them, and the generated sw.js runs in a VM context with
 * fake caches and a fake network. The network serves the export's directory from disk, so a test
 * changes what the worker can fetch by changing files, holding the gate or cutting the connection.
 * Worker events go through the harness helpers, which wait for the work the worker registers, so
 * the caches can be inspected straight afterwards. The last tests look at the written files and
 * cache names without running the worker.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// The worker runs here in a small harness: its own script, with a fake `self` and `caches`.

const script = path.join(__dirname, 'service_worker.mjs');

/**
 * What writeServiceWorker returns, after a trip through JSON. Both lists hold site paths with a
 * leading slash, not file paths: index.html on disk is /index.html here.
 */
interface WorkerFiles {
  cacheName: string;
  precache: string[];
  later: string[];
}

/** Writes the worker into `dist` with the export script itself, as `npm run export` does. */
function writeWorker(dist: string): WorkerFiles {
  // The script is an ES module, so a child Node imports it and prints the result as JSON.
  // JSON.stringify also turns both paths into valid string literals, whatever characters they
  // hold. Nothing else may be printed to stdout, or the parse below fails.
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { writeServiceWorker } from ${JSON.stringify(script)};
       process.stdout.write(JSON.stringify(writeServiceWorker(${JSON.stringify(dist)})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

/**
 * Keys are paths relative to the new directory, without a leading slash; parent directories are
 * made as needed.
 */
function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-export-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  return dist;
}

/**
 * A page without a head, so the registration script goes in before the closing body tag instead.
 */
const page = '<html><body><div id="root"></div></body></html>';
/**
 * 32 hex digits, enough for the export script's patterns, which take 16 or more as a content hash.
 */
const hash = 'a344ec7d0ea4af78aa7d52b0aa5d3c74';
/**
 * Written as the page requests it; slice(1) gives the file's path inside the export.
 */
const entry = `/_expo/static/js/web/index-${hash}.js`;

/** A small export shaped as Metro writes one: the page names its entry script. */
function appExport(): string {
  // The entry script is 12,000 bytes of repeated text, so that gzip has something to shrink. The
  // touch icon is linked from the head to show that being named by the page brings in scripts and
  // style sheets, not pictures.
  return exportWith({
    'index.html': `<html><head><link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" /><script src="${entry}" defer></script></head><body></body></html>`,
    [entry.slice(1)]: 'app();'.repeat(2000),
    [`_expo/static/js/web/chat_page-${hash}.js`]: 'chat()',
    [`_expo/static/js/web/puzzle_page-${hash}.js`]: 'puzzle()',
    [`assets/assets/images/logo.${hash}.webp`]: 'logo',
    [`assets/assets/fonts/app_icons.${hash}.woff2`]: 'icons',
    [`assets/assets/audio/chat/sent.${hash}.mp3`]: 'sent',
    [`assets/assets/audio/puzzle/click.${hash}.mp3`]: 'click',
    [`assets/assets/images/puzzle_gallery/puzzle_image.${hash}.webp`]: 'picture',
    'splash/logo@2x.webp': 'splash',
    'icons/icon-192.png': 'icon',
    'icons/apple-touch-icon.png': 'touch icon',
    'manifest.webmanifest': '{}',
    'favicon.ico': 'ico',
  });
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * A promise that the test settles by hand. The executor runs at once, so `resolve` is already the
 * real one when the object is returned.
 */
function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** One kept response: its body's bytes as the cache holds them, and its headers. */
interface Kept {
  /**
   * For text files these are gzipped bytes, so a test can measure what is really stored.
   */
  body: Uint8Array;
  headers: [string, string][];
  status: number;
}

/**
 * Serves both as the worker's own location and as the base for relative addresses, so a bare path
 * counts as same-origin in the worker's fetch listener.
 */
const origin = 'https://app.example';
const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };

/**
 * Runs the worker's script against fake caches that hold `existing` cache names, and a network
 * that serves the files of `dist` (and answers 404 for anything else) until it is cut.
 */
function runWorker(dist: string, existing: string[] = []) {
  // One listener per event type: a second registration for the same type would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = new Map<string, Map<string, Kept>>(existing.map((name) => [name, new Map()]));
  // Each fetch waits for `gate`, which starts open; a test swaps in a pending promise to hold
  // downloads back. `asked` records paths in order, including requests that then fail.
  const network = { gate: Promise.resolve(), up: true, asked: [] as string[] };
  const deleted: string[] = [];
  const claimed = jest.fn();
  const fakeCaches = {
    open: async (name: string) => {
      // Opening a name again gives the same map. The worker opens its cache afresh in each
      // handler, so files kept by one event must be there for the next.
      const cache = caches.get(name) ?? new Map<string, Kept>();
      caches.set(name, cache);
      return {
        put: async (url: string, response: Response) => {
          // Reading the body to its end makes put wait for the gzip stream, as the stored bytes
          // are needed whole.
          const body = new Uint8Array(await response.arrayBuffer());
          cache.set(url, { body, headers: [...response.headers], status: response.status });
        },
        match: async (url: string) => {
          const kept = cache.get(url);
          if (!kept) return undefined;
          // A response's body can be read once, so each match builds a new one from a copy of the
          // bytes.
          return new Response(kept.body.slice(), { status: kept.status, headers: kept.headers });
        },
      };
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => {
      deleted.push(name);
      return caches.delete(name);
    },
  };
  // The worker passes a plain path when it keeps a file itself and the request object when it
  // answers the page; both come down to a pathname here.
  const fakeFetch = async (input: string | { url: string }) => {
    const url = new URL(typeof input === 'string' ? input : input.url, origin).pathname;
    network.asked.push(url);
    await network.gate;
    if (!network.up) throw new TypeError('Failed to fetch');
    // The disk is read at fetch time, so a file removed after the worker was written answers 404
    // although the worker still lists it.
    const file = path.join(dist, url.slice(1));
    if (!fs.existsSync(file)) return new Response('missing', { status: 404 });
    return new Response(fs.readFileSync(file), {
      headers: { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' },
    });
  };
  // Tests set `waiting` or `installing` to an object to pretend that a newer worker exists; null
  // means there is none.
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    clients: { claim: async () => claimed() },
    location: { origin },
    skipWaiting: jest.fn(),
    registration: { waiting: null as object | null, installing: null as object | null },
  };
  // Running the script registers its listeners on `self`. It sees the language's built-ins and the
  // globals given here, so a new web API used in the worker must be added to this list. sw.js must
  // exist by now: call writeWorker first.
  vm.runInNewContext(fs.readFileSync(path.join(dist, 'sw.js'), 'utf8'), {
    self,
    caches: fakeCaches,
    fetch: fakeFetch,
    URL,
    Headers,
    Response,
    CompressionStream,
    DecompressionStream,
  });
  /** Dispatches an extendable event and gives what it waits for. */
  const dispatch = (type: string, fields: object = {}): Promise<unknown> => {
    const waited: Promise<unknown>[] = [];
    listeners.get(type)?.({
      ...fields,
      waitUntil: (promise: Promise<unknown>) => waited.push(promise),
    });
    // Covers the promises handed over while the listener runs, and rejects if one of them does.
    return Promise.all(waited);
  };
  /** The page's request for `url`: the worker's answer, or undefined when it lets it pass. */
  const request = async (url: string, mode = 'cors'): Promise<Response | undefined> => {
    let answer: Promise<Response> | undefined;
    const waited: Promise<unknown>[] = [];
    listeners.get('fetch')?.({
      request: { url: new URL(url, origin).href, method: 'GET', mode },
      respondWith: (response: Promise<Response>) => (answer = response),
      waitUntil: (promise: Promise<unknown>) => waited.push(promise),
    });
    // The answer comes first: the worker calls waitUntil for the cache write only after its fetch
    // has returned, so the list is complete once the answer is there. Waiting for the list then
    // lets a test cut the network right after a request and still find the file kept.
    const response = await answer;
    await Promise.all(waited);
    return response;
  };
  /** The page asks for one more file while idle; answers what the worker said back. */
  const keepNext = async (): Promise<unknown> => {
    let said: unknown;
    await dispatch('message', {
      data: { type: 'KEEP_NEXT' },
      ports: [{ postMessage: (message: unknown) => (said = message) }],
    });
    // The worker posts its reply inside the promise it passes to waitUntil, so the message has
    // arrived by now.
    return said;
  };
  return { dispatch, request, keepNext, caches, network, deleted, claimed, self };
}

test('the worker installs with the page and its first screen; the other tabs come later', () => {
  const { precache, later } = writeWorker(appExport());
  // Sorted by character code, which puts the underscore of _expo before lower-case letters. The
  // logo is matched after its leading /assets/ is cut off, leaving assets/images/logo. and the
  // hash. sw.js and _headers are in neither list, being skipped.
  expect(precache).toEqual([
    `/_expo/static/js/web/chat_page-${hash}.js`,
    entry,
    `/assets/assets/audio/chat/sent.${hash}.mp3`,
    `/assets/assets/fonts/app_icons.${hash}.woff2`,
    `/assets/assets/images/logo.${hash}.webp`,
    '/favicon.ico',
    '/index.html',
    '/manifest.webmanifest',
    '/register-sw.js',
    '/splash/logo@2x.webp',
  ]);
  // The puzzle's chunk and assets match no first-screen name, and the icons lie outside /assets/.
  expect(later).toEqual([
    `/_expo/static/js/web/puzzle_page-${hash}.js`,
    `/assets/assets/audio/puzzle/click.${hash}.mp3`,
    `/assets/assets/images/puzzle_gallery/puzzle_image.${hash}.webp`,
    '/icons/apple-touch-icon.png',
    '/icons/icon-192.png',
  ]);
});

test('install waits for the first screen, kept with its text gzipped, and serves it as it was', async () => {
  const dist = appExport();
  const { cacheName, precache } = writeWorker(dist);
  const worker = runWorker(dist);
  const gate = deferred();
  // Set before the install event, so that its downloads stop at the gate.
  worker.network.gate = gate.promise;
  let installed = false;
  const install = worker.dispatch('install').then(() => (installed = true));
  // A short pause gives a worker that does not wait for its files the time to finish too early.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(installed).toBe(false);
  gate.resolve();
  await install;
  const cache = worker.caches.get(cacheName)!;
  expect([...cache.keys()].sort()).toEqual(precache);
  const script = fs.readFileSync(path.join(dist, entry.slice(1)));
  // Below 1,200 of the 12,000 bytes, which the script could not reach unless stored compressed.
  expect(cache.get(entry)!.body.length).toBeLessThan(script.length / 10);
  // A picture is compressed already: kept as it came.
  expect(Buffer.from(cache.get(`/assets/assets/images/logo.${hash}.webp`)!.body).toString()).toBe(
    'logo',
  );

  // Offline, the page's files come from the cache, unpacked, with their own type.
  worker.network.up = false;
  // The type survives because the headers are copied on the way in and out; the marker header is
  // removed on the way out.
  const served = (await worker.request(entry))!;
  expect(Buffer.from(await served.arrayBuffer()).equals(script)).toBe(true);
  expect(served.headers.get('content-type')).toBe('text/javascript');
  expect(served.headers.get('x-vesmora-stored')).toBeNull();
  // A navigation to a route that is no file gets the cached index.html.
  const route = (await worker.request('/chat/level', 'navigate'))!;
  expect(await route.text()).toBe(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  // Other hosts and addresses that are no file of the export are the network's.
  expect(await worker.request('https://cdn.example/x.js')).toBeUndefined();
  expect(await worker.request('/com.app.json')).toBeUndefined();
});

test('a file first asked for comes from the network and is kept; a failed answer is not', async () => {
  const dist = appExport();
  const { cacheName } = writeWorker(dist);
  const worker = runWorker(dist);
  const puzzle = `/_expo/static/js/web/puzzle_page-${hash}.js`;
  expect(await (await worker.request(puzzle))!.text()).toBe('puzzle()');
  worker.network.up = false;
  expect(await (await worker.request(puzzle))!.text()).toBe('puzzle()');

  // The worker's list still holds the icon, so the request is handled, but the network now answers
  // 404. The page gets that answer and the cache stays without it.
  fs.rmSync(path.join(dist, 'icons/icon-192.png'));
  worker.network.up = true;
  expect((await worker.request('/icons/icon-192.png'))!.status).toBe(404);
  expect(worker.caches.get(cacheName)!.has('/icons/icon-192.png')).toBe(false);
});

test('an idle page gets the remaining files kept one per request, until none is left', async () => {
  const dist = appExport();
  const { cacheName, precache, later } = writeWorker(dist);
  const worker = runWorker(dist);
  await worker.dispatch('install');
  // The puzzle's page was opened already: it is not fetched again.
  await worker.request(later[0]!);
  // Forgets the downloads of the install and of the request above.
  worker.network.asked = [];
  for (const url of later.slice(1)) {
    // The answer is true for the last file too: the worker learns that none is left on the
    // following round, which downloads nothing.
    expect(await worker.keepNext()).toEqual({ more: true });
    expect(worker.network.asked).toEqual([url]);
    worker.network.asked = [];
  }
  expect(await worker.keepNext()).toEqual({ more: false });
  expect(worker.network.asked).toEqual([]);
  expect([...worker.caches.get(cacheName)!.keys()].sort()).toEqual([...precache, ...later].sort());
});

test('without the network the idle round ends, and the next one goes on where it stopped', async () => {
  const dist = appExport();
  const { cacheName, later } = writeWorker(dist);
  const worker = runWorker(dist);
  await worker.dispatch('install');
  expect(await worker.keepNext()).toEqual({ more: true });
  worker.network.up = false;
  // This round tries later[1]; the failed fetch stores nothing, so the next round finds the same
  // file still missing.
  expect(await worker.keepNext()).toEqual({ more: false });
  worker.network.up = true;
  worker.network.asked = [];
  expect(await worker.keepNext()).toEqual({ more: true });
  expect(worker.network.asked).toEqual([later[1]]);
  // Ten files from the install and two from the idle rounds, against five in `later`.
  expect(worker.caches.get(cacheName)!.size).toBeGreaterThan(later.length);
});

test.each(['waiting', 'installing'] as const)(
  'with a new export %s, the idle page is told there is nothing more to keep',
  async (state) => {
    const dist = appExport();
    writeWorker(dist);
    const worker = runWorker(dist);
    // No file has been kept yet, so without the check for a newer worker this round would download
    // one.
    worker.self.registration[state] = {};
    expect(await worker.keepNext()).toEqual({ more: false });
    expect(worker.network.asked).toEqual([]);
  },
);

test("activate deletes the older exports' caches, keeps its own and claims the page", async () => {
  const dist = exportWith({ 'index.html': page });
  const { cacheName } = writeWorker(dist);
  const worker = runWorker(dist, ['vesmora-older', cacheName, 'vesmora-oldest']);
  await worker.dispatch('activate');
  // Sorted so that the order of deletion does not matter.
  expect(worker.deleted.sort()).toEqual(['vesmora-older', 'vesmora-oldest']);
  expect([...worker.caches.keys()]).toEqual([cacheName]);
  expect(worker.claimed).toHaveBeenCalledTimes(1);
});

test('two exports with different content get different cache names; the same export, the same', () => {
  // The file names are equal; one character of content sets the exports apart.
  const first = writeWorker(exportWith({ 'index.html': page, '_expo/app.js': 'app(1)' }));
  const second = writeWorker(exportWith({ 'index.html': page, '_expo/app.js': 'app(2)' }));
  expect(second.cacheName).not.toBe(first.cacheName);

  // Writing the worker again into the same export (its page now registers the worker) changes
  // nothing: the cache name follows the export's own files.
  const dist = exportWith({ 'index.html': page, '_expo/app.js': 'app(1)' });
  // The first run adds the registration to the page before hashing, and the second finds it there.
  // The worker and the headers file are left out of the hash, so both runs hash the same files.
  const once = writeWorker(dist);
  const twice = writeWorker(dist);
  expect(twice.cacheName).toBe(once.cacheName);
  // The two exports lie in different directories: the hash takes in relative paths and contents,
  // not the location.
  expect(once.cacheName).toBe(first.cacheName);
  const index = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(index.match(/<script src="\/register-sw\.js" defer><\/script>/g)).toHaveLength(1);
  // A tag without attributes would be an inline script, which the content policy does not allow.
  expect(index).not.toMatch(/<script>/);
  expect(fs.readFileSync(path.join(dist, 'register-sw.js'), 'utf8')).toMatch(
    /navigator\.serviceWorker\.register\("\/sw\.js"\)/,
  );
});

test('the export asks its host for the security headers, a policy of scripts from the site only', () => {
  const dist = exportWith({ 'index.html': page, '_expo/app.js': 'app(1)' });
  writeWorker(dist);
  const headers = fs.readFileSync(path.join(dist, '_headers'), 'utf8');
  expect(headers.split('\n')[0]).toBe('/*');
  // The m flag ties the match to one line, so the whole policy must stand on it. The semicolon
  // right after 'self' rules out a further script source there.
  expect(headers).toMatch(
    /^ {2}Content-Security-Policy: .*script-src 'self';.*frame-ancestors 'none'$/m,
  );
  expect(headers).toMatch(/^ {2}X-Content-Type-Options: nosniff$/m);
  expect(headers).toMatch(/^ {2}Referrer-Policy: \S+$/m);
});
