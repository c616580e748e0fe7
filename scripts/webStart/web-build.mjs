// The last step of the web build, after `expo export`: hints in the page so the phone starts on the
// first fonts and the service's connection while the scripts are still arriving, a returning user's
// first reads sent from the page (scripts/webStart/early-reads.mjs), the pre-drawn first screens
// (scripts/webStart/prerender.mjs, scripts/webStart/home-frame.mjs), the manifest's links and the
// service worker that keeps the build's files (scripts/webStart/service-worker.mjs), and every text file
// compressed ahead (brotli and gzip beside it) for scripts/serve-static.mjs or any server that serves
// precompressed files.
//
//   node scripts/webStart/web-build.mjs dist     (the service origin is read from ZURIBO_API_ORIGIN; with
//                                        ZURIBO_SAME_ORIGIN=1 the page is served from that origin too)
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { addEarlyReads, addNavigatorPreload } from './early-reads.mjs';
import { addHomeFrameUnlessOff } from './home-frame.mjs';
import { addFirstFrameSync } from './prerender.mjs';
import { addInstallable, buildServiceWorkerSync, readManifest } from './service-worker.mjs';

// The faces the first screens draw: the same two that src/platform/fonts.web.ts loads before drawing.
const FIRST_FONTS = ['Lato-Regular', 'Lato-Bold'];

const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.ico',
  '.wasm',
  '.map',
  '.txt',
  '.webmanifest',
]);

function filesUnder(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) found.push(...filesUnder(file));
    else found.push(file);
  }
  return found;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The `<link>` hints for the page: the service's connection, and the first fonts' files. */
export function pageHints(outDir, apiOrigin, { sameOrigin = false } = {}) {
  const files = filesUnder(outDir).map((f) => '/' + path.relative(outDir, f).split(path.sep).join('/'));
  const hints = [];
  // Served from the page's own origin, the service rides the page's connection: nothing to warm up.
  if (apiOrigin && !sameOrigin) {
    // The service is asked without credentials: the connection to warm up is the anonymous one.
    hints.push(`<link rel="preconnect" href="${escapeAttribute(new URL(apiOrigin).origin)}" crossorigin>`);
  }
  for (const face of FIRST_FONTS) {
    const file = files.find((f) => new RegExp(`/fonts/web/${face}(\\.[0-9a-f]+)?\\.woff2$`).test(f));
    if (!file) throw new Error(`The web build has no ${face}.woff2: is it still loaded first?`);
    hints.push(
      `<link rel="preload" href="${escapeAttribute(file)}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  return hints;
}

/**
 * The second files of the first faces (the letters the edition's own texts never draw), by face: no
 * page preloads them, the browser fetches one when a text holds one of its letters.
 */
export function restOfFirstFaces(outDir) {
  const files = filesUnder(outDir).map((f) => '/' + path.relative(outDir, f).split(path.sep).join('/'));
  const found = {};
  for (const face of FIRST_FONTS) {
    const file = files.find((f) => new RegExp(`/fonts/web/${face}-rest(\\.[0-9a-f]+)?\\.woff2$`).test(f));
    if (file) found[face] = file;
  }
  return found;
}

/**
 * Expo's page loads the chunk that the lazy screens share at start, though no first screen needs it:
 * the page names it instead, and src/platform/webStart/sharedChunk.web.ts loads it after the first screen (or
 * before a lazy screen that comes sooner).
 */
export function holdBackSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return html;
  return html
    .replace(tag, '')
    .replace(
      /(<meta charset="utf-8"\s*\/?>)/i,
      `$1\n    <script>window.__ZURIBO_SHARED_CHUNK__ = ${JSON.stringify(found[1])};</script>`,
    );
}

// The chunks a start fetches before its first draw (src/app/root/navigators.web.tsx): the navigator it
// shows, and for the login stack the account entry its first screen draws. They must not wait for the
// shared chunk.
export const FIRST_ROUTE_CHUNKS = { tabs: ['BottomTabNavigator'], login: ['LoginNavigator', 'AccountEntry'] };

/** The ids of the modules a chunk defines, and of those they require (its `__d(factory, id, deps)` calls). */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  const define = (_factory, id, deps) => {
    defined.add(id);
    // A list of ids, or (with asynchronous imports) an object of them beside the chunks' `paths`.
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps ?? {})
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const dep of ids) if (typeof dep === 'number' || typeof dep === 'string') required.add(dep);
  };
  // Only the definitions run: no module's code is called.
  vm.runInNewContext(code, { __d: define, __r: () => {} }, { timeout: 10000 });
  return { defined, required };
}

/** The script files of an export (addresses from its root). */
const scriptFiles = (outDir) =>
  filesUnder(outDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => '/' + path.relative(outDir, f).split(path.sep).join('/'));

/** The files of the chunks named `name` (one, in a sound build). */
export const chunkFiles = (files, name) =>
  files.filter((f) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(f));

/**
 * Checks that the first route's chunks need nothing from the shared chunk, and names them in the page
 * so that src/platform/webStart/sharedChunk.web.ts loads them without it. Fails the build otherwise: a module
 * both a first chunk and another lazy chunk use goes to the shared chunk, and it must be kept in the
 * first bundle instead (imported from it). Returns the page and each start's chunk addresses.
 */
export function exemptFirstRouteChunks(outDir, html) {
  const files = scriptFiles(outDir);
  const read = (file) => readFileSync(path.join(outDir, file), 'utf8');
  const sharedFile = files.find((f) => /\/__common-[0-9a-f]+\.js$/.test(f));
  const shared = sharedFile ? chunkModules(read(sharedFile)).defined : new Set();
  /** @type {Record<string, string[]>} */
  const chunks = {};
  for (const [start, names] of Object.entries(FIRST_ROUTE_CHUNKS)) {
    chunks[start] = names.map((name) => {
      const found = chunkFiles(files, name);
      if (found.length !== 1) {
        throw new Error(
          `The web build has ${found.length} chunks named ${name}: is it still loaded on its own?`,
        );
      }
      const needed = [...chunkModules(read(found[0])).required].filter((id) => shared.has(id));
      if (needed.length) {
        throw new Error(
          `${found[0]} needs modules ${needed.join(', ')} of the shared chunk, which loads only after the ` +
            `first draw: keep them in the first bundle (export with --source-maps to name them)`,
        );
      }
      return found[0];
    });
  }
  const listed = `<script>window.__ZURIBO_INDEPENDENT_CHUNKS__ = ${JSON.stringify(Object.values(chunks).flat())};</script>`;
  const placed = html.replace(/(<meta charset="utf-8"\s*\/?>)/i, (charset) => `${charset}\n    ${listed}`);
  if (placed === html) throw new Error('index.html has no <meta charset>: the chunk list has no place');
  return { html: placed, chunks };
}

// Tells V8 that the script's functions all run at load: it compiles them while the file streams in,
// on a background thread, instead of one by one on the main thread when first called (Chromium 136+;
// other engines read a comment).
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The addresses of the page's own script files (`<script src>`), in page order. */
export const pageScripts = (html) =>
  [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((found) => found[1]);

/**
 * Marks the scripts a start runs at once (the page's, and each start's first chunks) for eager
 * compilation: compiled one by one as they were first called, the entry's functions held the main
 * thread between the script's arrival and the first live screen (how long: bench/results.md, "Measured
 * by hand"). Later chunks stay lazy: most of their functions run only when their screen opens. The hint
 * goes on a line of its own at the top, where V8 looks for it; a source map gets an empty first line to
 * match.
 */
export function markEagerScripts(outDir, files) {
  for (const file of new Set(files)) {
    const place = path.join(outDir, file);
    const code = readFileSync(place, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(place, `${EAGER_COMPILE_HINT}\n${code}`);
    if (!existsSync(`${place}.map`)) continue;
    const map = JSON.parse(readFileSync(`${place}.map`, 'utf8'));
    writeFileSync(`${place}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** `env` is the environment the app was exported under (its build settings), for the early reads. */
export function finishWebBuild(outDir, { apiOrigin, sameOrigin = false, env = process.env } = {}) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const hints = pageHints(outDir, apiOrigin, { sameOrigin });
  // Right after the character set, so the browser acts on them before it reads anything else.
  const withHints = html.replace(/(<meta charset="utf-8"\s*\/?>)/i, `$1\n    ${hints.join('\n    ')}`);
  if (withHints === html) throw new Error('index.html has no <meta charset>: the hints have no place');
  const first = exemptFirstRouteChunks(outDir, holdBackSharedChunk(withHints));
  markEagerScripts(outDir, [...pageScripts(first.html), ...Object.values(first.chunks).flat()]);
  // The manifest, theme colours and the worker's address: named by the build name below with the rest.
  const installable = addInstallable(first.html, readManifest(outDir));
  writeFileSync(page, addEarlyReads(addNavigatorPreload(installable, first.chunks), env));
  // The new user's first screen drawn into the page, taken from the app just built.
  addFirstFrameSync(outDir);
  // Last, as it names the build by the page as it then stands: a returning user's kept home screen.
  writeFileSync(
    page,
    addHomeFrameUnlessOff(readFileSync(page, 'utf8'), env, { restFaces: restOfFirstFaces(outDir) }),
  );
  // Once every file is final: the worker keeps each by its content.
  buildServiceWorkerSync(outDir);

  compressFiles(outDir);
}

/** Writes name.br and name.gz beside every text file of a kilobyte or more. */
export function compressFiles(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const data = readFileSync(file);
    if (data.length < 1024) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ?? 'dist';
  finishWebBuild(outDir, {
    apiOrigin: process.env.ZURIBO_API_ORIGIN,
    sameOrigin: process.env.ZURIBO_SAME_ORIGIN === '1',
  });
  console.log(`${outDir}: hints and early reads added, text files compressed (brotli, gzip)`);
}
