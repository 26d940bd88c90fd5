import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// The worker runs here in a small harness: its own script, with a fake `self` and `caches`.

const script = path.join(__dirname, 'service_worker.mjs');

/** Writes the worker into `dist` with the export script itself, as `npm run export` does. */
function writeWorker(dist: string): { cacheName: string; urls: string[] } {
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

function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-export-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  return dist;
}

const page = '<html><body><div id="root"></div></body></html>';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Runs the worker's script against fake caches that hold `existing` cache names. */
function runWorker(dist: string, existing: string[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = new Map<string, string[]>(existing.map((name) => [name, []]));
  const precache = deferred();
  const deleted: string[] = [];
  const claimed = jest.fn();
  const fakeCaches = {
    open: async (name: string) => {
      if (!caches.has(name)) caches.set(name, []);
      return {
        addAll: async (urls: string[]) => {
          await precache.promise;
          caches.get(name)?.push(...urls);
        },
      };
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => {
      deleted.push(name);
      return caches.delete(name);
    },
  };
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    clients: { claim: async () => claimed() },
    location: { origin: 'https://app.example' },
  };
  vm.runInNewContext(fs.readFileSync(path.join(dist, 'sw.js'), 'utf8'), {
    self,
    caches: fakeCaches,
    URL,
  });
  /** Dispatches an extendable event and gives what it waits for. */
  const dispatch = (type: string): Promise<unknown> => {
    let waited: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (waited = promise) });
    return waited;
  };
  return { dispatch, caches, precache, deleted, claimed };
}

test('install waits for the precache of every file of the export', async () => {
  const dist = exportWith({ 'index.html': page, '_expo/app.js': 'app()', 'assets/a.png': 'png' });
  const { cacheName, urls } = writeWorker(dist);
  const worker = runWorker(dist, []);
  let installed = false;
  const install = worker.dispatch('install').then(() => (installed = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(installed).toBe(false);
  worker.precache.resolve();
  await install;
  expect(worker.caches.get(cacheName)).toEqual(urls);
  expect(urls).toEqual(['/_expo/app.js', '/assets/a.png', '/index.html', '/register-sw.js']);
});

test("activate deletes the older exports' caches, keeps its own and claims the page", async () => {
  const dist = exportWith({ 'index.html': page });
  const { cacheName } = writeWorker(dist);
  const worker = runWorker(dist, ['vesmora-older', cacheName, 'vesmora-oldest']);
  await worker.dispatch('activate');
  expect(worker.deleted.sort()).toEqual(['vesmora-older', 'vesmora-oldest']);
  expect([...worker.caches.keys()]).toEqual([cacheName]);
  expect(worker.claimed).toHaveBeenCalledTimes(1);
});

test('two exports with different content get different cache names; the same export, the same', () => {
  const first = writeWorker(exportWith({ 'index.html': page, '_expo/app.js': 'app(1)' }));
  const second = writeWorker(exportWith({ 'index.html': page, '_expo/app.js': 'app(2)' }));
  expect(second.cacheName).not.toBe(first.cacheName);

  // Writing the worker again into the same export (its page now registers the worker) changes
  // nothing: the cache name follows the export's own files.
  const dist = exportWith({ 'index.html': page, '_expo/app.js': 'app(1)' });
  const once = writeWorker(dist);
  const twice = writeWorker(dist);
  expect(twice.cacheName).toBe(once.cacheName);
  expect(once.cacheName).toBe(first.cacheName);
  const index = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(index.match(/<script src="\/register-sw\.js" defer><\/script>/g)).toHaveLength(1);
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
  expect(headers).toMatch(
    /^ {2}Content-Security-Policy: .*script-src 'self';.*frame-ancestors 'none'$/m,
  );
  expect(headers).toMatch(/^ {2}X-Content-Type-Options: nosniff$/m);
  expect(headers).toMatch(/^ {2}Referrer-Policy: \S+$/m);
});
