// A static server for a web export on 127.0.0.1, compressing text the way a web host does, so
// the bytes the browser fetches are the bytes a visitor would fetch. Paths that name no file
// get index.html (the app's addresses), as from the journeys' server.
import fs from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { contentTypes } from '../web/content_types.mjs';

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf']);

/** The bytes a browser that takes gzip gets for the file at `urlPath` under `root`. */
export function servedSize(root, urlPath) {
  const file = path.join(root, decodeURIComponent(urlPath));
  if (!fs.existsSync(file)) return 0;
  const body = fs.readFileSync(file);
  return compressible.has(path.extname(file))
    ? zlib.gzipSync(body, { level: 9 }).length
    : body.length;
}

/** Serves `root` on a free loopback port; answers the origin and a close function. */
export function serve(root) {
  const cache = new Map();
  const read = (file, gzip) => {
    const key = `${file}|${gzip}`;
    if (!cache.has(key)) {
      const body = fs.readFileSync(file);
      cache.set(key, gzip ? zlib.gzipSync(body, { level: 9 }) : body);
    }
    return cache.get(key);
  };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(root, urlPath));
    if (file !== root && !file.startsWith(root + path.sep)) return res.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(urlPath)) return res.writeHead(404).end();
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const gzip = compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = read(file, gzip);
    res.writeHead(200, {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
