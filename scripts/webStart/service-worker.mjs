// The installable web app: the page names the app's manifest (public/manifest.webmanifest, copied by
// `expo export`), its icons and its light and dark theme colours, and the build writes a service worker
// (Workbox's injectManifest over service-worker.src.js) that keeps this build's files and its page, so
// that a returning visitor starts without fetching the scripts again and a start without a connection
// still opens the app. src/platform/webStart/serviceWorker.web.ts registers it once the app is up.
//
//   node scripts/webStart/service-worker.mjs dist     (the worker only; web-build.mjs runs it)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyWorkboxLibraries, injectManifest } from 'workbox-build';

export const WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
/** The icon a phone's home screen takes when it reads no manifest (iOS). */
const TOUCH_ICON = '/icons/zuribo-apple-180.png';
/**
 * The dark palette's screen background (`container` in src/ui/theme/palettes.ts), the browser's bar in
 * the dark scheme; the manifest's `theme_color` is the light one's. Both are checked against the
 * palettes in e2e/tests/installable.test.ts.
 */
export const DARK_THEME_COLOR = '#131313';

// What the worker keeps: the page, the scripts, fonts, pictures, the barcode reader and the manifest.
const KEPT = ['**/*.{html,js,css,woff2,ttf,png,jpg,svg,ico,wasm,json,webmanifest}'];
// The worker's own files are the browser's to keep, the compressed copies are the same files, and the
// export's metadata is no part of the app.
const NOT_KEPT = [WORKER, 'workbox-*/**', '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'];
// Named after their content (as scripts/serve-static.mjs reads them): the address is the revision, and
// the browser may hand over its own copy of a file the page has just fetched.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

const SOURCE = fileURLToPath(new URL('./service-worker.src.js', import.meta.url));

/** The manifest as the export copied it; the build stops when it is missing. */
export function readManifest(outDir) {
  const file = path.join(outDir, MANIFEST);
  if (!existsSync(file)) throw new Error(`The web build has no ${MANIFEST}: is public/ still copied?`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * The page's links to the manifest and the touch icon, its theme colours (the manifest's for the light
 * scheme, the dark palette's for the dark one) and the worker's address for the app, before `</head>`.
 */
export function addInstallable(html, { theme_color: themeColor }) {
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}">`,
    `<link rel="apple-touch-icon" href="${TOUCH_ICON}">`,
    `<meta name="theme-color" content="${themeColor}" media="(prefers-color-scheme: light)">`,
    `<meta name="theme-color" content="${DARK_THEME_COLOR}" media="(prefers-color-scheme: dark)">`,
    // Only a page of a build names it: the development server's page registers no worker.
    `<script>window.__ZURIBO_SERVICE_WORKER__ = ${JSON.stringify(`/${WORKER}`)};</script>`,
  ];
  const placed = html.replace(/<\/head>/i, `  ${tags.join('\n    ')}\n  </head>`);
  if (placed === html) throw new Error('index.html has no </head>: the manifest has no place');
  return placed;
}

/** Writes the worker and the Workbox runtime it loads into `outDir`; run once the page is final. */
export async function buildServiceWorker(outDir) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'zuribo-worker-'));
  try {
    const runtime = await copyWorkboxLibraries(scratch);
    // Only the modules the worker uses, in their production builds.
    for (const name of ['sw', 'core.prod', 'precaching.prod', 'routing.prod', 'strategies.prod']) {
      const file = `workbox-${name}.js`;
      cpSync(path.join(scratch, runtime, file), path.join(outDir, runtime, file));
    }
    const source = path.join(scratch, WORKER);
    writeFileSync(source, readFileSync(SOURCE, 'utf8').replaceAll('__ZURIBO_WORKBOX__', `/${runtime}`));
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(outDir, WORKER),
      globDirectory: outDir,
      globPatterns: KEPT,
      globIgnores: NOT_KEPT,
      dontCacheBustURLsMatching: HASHED,
      // The barcode reader is the largest file (about 1 MB).
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    });
    // A file left out would be fetched from a host that may already serve another build.
    if (warnings.length) throw new Error(`The service worker is incomplete: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The same for the build's synchronous steps: runs this file in a child process; a failure stops the build. */
export function buildServiceWorkerSync(outDir) {
  const run = spawnSync(process.execPath, [fileURLToPath(import.meta.url), outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error('The service worker could not be written');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ?? 'dist';
  buildServiceWorker(outDir).then(
    ({ count, size }) =>
      console.log(`${outDir}: service worker keeps ${count} files (${Math.round(size / 1024)} KB)`),
    (error) => {
      console.error(`the service worker could not be written: ${error?.message ?? error}`);
      process.exit(1);
    },
  );
}
