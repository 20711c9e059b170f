// Serves an exported web build: index.html for unknown paths (a single-page app), and with
// `production` gzip and the caching a production host gives hashed files. The journeys, the
// benchmarks and `npm run serve:web` (serve-web.mjs) all use it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * @param {string} root the build folder
 * @param {{ production?: boolean, port?: number, host?: string }} [options]
 * @returns {Promise<{ url: string, server: import('node:http').Server, requests: string[], serve(dir: string): void, close(): Promise<void> }>}
 */
export function serveBuild(root, { production = false, port = 0, host = '127.0.0.1' } = {}) {
  let dir = resolve(root);
  const requests = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    requests.push(path);
    if (path === '/__blank') {
      // Same origin as the app but without it, so stored preferences can be seeded.
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type };
    if (production) {
      // Bundles and assets carry a content hash in their names: a production host caches them for good.
      const hashed = file.includes('/_expo/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/.test(file);
      headers['cache-control'] = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
    }
    if (production && /gzip/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|json|font\/ttf|icon/.test(type)) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      ok({
        url: `http://${host}:${typeof address === 'object' && address ? address.port : port}`,
        server,
        requests,
        serve: (next) => (dir = resolve(next)),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
