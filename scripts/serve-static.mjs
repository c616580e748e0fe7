// A small static server for the exported web app: files from a folder, index.html for app routes.
// Given the stand-in's address, it also passes /api/ on to it, so the app and the service share one
// origin and the browser sends no CORS preflight before each read.
// Files the build compressed ahead (name.br, name.gz beside them) go out compressed to browsers that
// take it; hashed bundle and asset files may be kept by the browser for good, the icon for a day, the
// page, the manifest and the service worker never (the browser compares the worker with its own copy at
// each start: a cached one would hold a new build back).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import proxy from './proxy.cjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Metro names bundles and assets after their content: a changed file gets a new name.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** How long the browser may keep a file: hashed files for good, the icon a day, the page never. */
function cacheControl(file) {
  // The worker and the Workbox runtime it loads: asked again at each start, never taken from a cache.
  if (isWorkerFile(file)) return 'no-cache';
  if (HASHED.test(file)) return 'public, max-age=31536000, immutable';
  // The browser asks for the icon again each time the app changes the address; it rarely changes.
  if (path.extname(file) === '.ico') return 'public, max-age=86400';
  return 'no-cache';
}

// The service worker at the root (its scope is every address of the app) and the runtime it loads.
const isWorkerFile = (file) => /^(sw\.js|workbox-v[^/]+\/.+\.js)$/.test(file);

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/** The encodings the browser takes, in the server's order of preference. */
function accepted(header) {
  const offered = String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  return ['br', 'gzip'].filter((name) => offered.includes(name));
}

/**
 * Serves `dir`; with `service` (an origin such as http://127.0.0.1:4000), requests under /api/ go to it.
 * @param {string} dir
 * @param {{ host?: string, port?: number, service?: string | null }} [options]
 */
export function serveStatic(dir, { host = '127.0.0.1', port = 0, service = null } = {}) {
  const base = path.resolve(dir);
  const server = createServer((req, res) => {
    if (service && (req.url ?? '').startsWith('/api/')) {
      proxy.passOn(req, res, service);
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    // Nothing outside the served folder; unknown paths are app routes.
    if (!file.startsWith(base + path.sep) || !isFile(file)) {
      file = path.join(base, 'index.html');
      if (!isFile(file)) {
        res.writeHead(404).end();
        return;
      }
    }
    const served = path.relative(base, file).split(path.sep).join('/');
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(served),
      Vary: 'Accept-Encoding',
    };
    // The worker may answer for every address of the app, the page's own included.
    if (served === 'sw.js') headers['Service-Worker-Allowed'] = '/';
    let body = file;
    for (const encoding of accepted(req.headers['accept-encoding'])) {
      const packed = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      if (isFile(packed)) {
        body = packed;
        headers['Content-Encoding'] = encoding;
        break;
      }
    }
    headers['Content-Length'] = String(statSync(body).size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({ url: `http://${host}:${bound}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  // ZURIBO_SERVICE_URL: the stand-in to pass /api/ on to (build the app with this server's origin).
  const service = process.env.ZURIBO_SERVICE_URL || null;
  serveStatic(dir, { port, service }).then(({ url }) =>
    console.log(`Serving ${dir} at ${url}${service ? `, /api/ from ${service}` : ''}`),
  );
}
