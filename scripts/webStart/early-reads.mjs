// A returning user's first reads sent by the page itself: a small script in index.html asks for the
// home screen's categories and home answers while the app's scripts are still arriving, and keeps the
// requests on `window.__ZURIBO_EARLY_READS__`. The app's connection takes an answer only for a request
// identical to its own (src/service/earlyReads.ts) and gives the rest up once its first reads are out.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pageRules from './page-rules.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The app's public configuration as the bundle reads it (`Constants.expoConfig`): app.config.ts
 * evaluated under the build's environment (ZURIBO_API_ORIGIN, ZURIBO_CLIENT_TOKEN...).
 */
function publicConfig(env) {
  const text = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'public', '--json'],
    { cwd: root, env: { ...env, EXPO_OFFLINE: '1' }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return JSON.parse(text);
}

/**
 * What the page's reads need, formed as the app forms them: the service's API root and the
 * `Authorization` value from the edition file with its build-setting references resolved
 * (src/app/edition/config.ts), and the two paths the home screen reads first (categoriesEntry and
 * homeEntry in src/service/queries/catalogue.ts, the platform being "web").
 */
export function earlyReadSettings(expoConfig, edition) {
  const extra = expoConfig.extra ?? {};
  const resolve = (text) =>
    text.replace(/\$\{(\w+)\}/g, (_whole, name) => {
      if (!Object.prototype.hasOwnProperty.call(extra, name)) {
        throw new Error(`The edition file refers to an unknown build setting: ${name}`);
      }
      const value = extra[name];
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    });
  const version = encodeURIComponent(expoConfig.version ?? '');
  return {
    baseUrl: resolve(edition.BASE_URL),
    headers: { Accept: 'application/json', Authorization: resolve(edition.AUTH_TOKEN) },
    paths: ['/categories', `/home?platform=web&appversion=${version}`],
  };
}

/**
 * Runs in the page, before any other script. Sends the reads only where the app, once started, will
 * send them at once: a stored "loginStore" record naming a session (`sessionOf`, the page's one reading
 * of it: storedSession in scripts/webStart/page-rules.cjs). It uses the session identifier, which every request
 * carries in its address anyway, and nothing else of the record.
 */
function sendEarlyReads(settings, sessionOf) {
  try {
    if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
    const session = sessionOf(localStorage);
    if (session === null) return;
    window.__ZURIBO_EARLY_READS__ = settings.paths.map((readPath) => {
      const url = `${settings.baseUrl}/${encodeURIComponent(session)}${readPath}`;
      const controller = new AbortController();
      const read = {
        method: 'GET',
        url,
        headers: { ...settings.headers },
        failed: false,
        abort: () => controller.abort(),
      };
      read.answer = fetch(url, {
        method: 'GET',
        headers: { ...settings.headers },
        signal: controller.signal,
      });
      read.answer.catch(() => {
        read.failed = true;
      });
      return read;
    });
  } catch {
    // Storage that cannot be read or a record that is not JSON: the app reads as usual.
  }
}

/** The `<script>` for the page; JSON inside it cannot close the element. */
export function earlyReadsScript(settings) {
  const data = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>(${sendEarlyReads.toString()})(${data},${pageRules.storedSession.toString()});</script>`;
}

/**
 * Puts the script first in the head, right after the character set, so the reads leave as soon as the
 * browser reads the page. `env` is the build's environment (the settings app.config.ts reads).
 */
export function addEarlyReads(html, env = process.env) {
  const edition = JSON.parse(readFileSync(path.join(root, 'editions/hr.json'), 'utf8'));
  const script = earlyReadsScript(earlyReadSettings(publicConfig(env), edition));
  // A function, so that no "$" in a setting is read as a replacement pattern.
  const placed = html.replace(/<meta charset="utf-8"\s*\/?>/i, (charset) => `${charset}\n    ${script}`);
  if (placed === html) throw new Error('index.html has no <meta charset>: the early reads have no place');
  return placed;
}

/**
 * Runs in the page: starts fetching the chunks of the navigator the app will show first (the main tabs
 * for a stored session, read as the early reads read it; the login stack otherwise), so that they arrive
 * beside the app's scripts instead of after them.
 */
function preloadFirstNavigator(chunks, sessionOf) {
  let inside = false;
  try {
    inside = sessionOf(localStorage) !== null;
  } catch {
    // A record that cannot be read restores as none: the login stack.
  }
  for (const href of inside ? chunks.tabs : chunks.login) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** The page's preload of the first navigator's chunks (`chunks`: the tabs' and the login stack's addresses). */
export function addNavigatorPreload(html, chunks) {
  const data = JSON.stringify(chunks).replace(/</g, '\\u003c');
  const script = `<script>(${preloadFirstNavigator.toString()})(${data},${pageRules.storedSession.toString()});</script>`;
  const placed = html.replace(/<meta charset="utf-8"\s*\/?>/i, (charset) => `${charset}\n    ${script}`);
  if (placed === html) throw new Error('index.html has no <meta charset>: the preload has no place');
  return placed;
}
