// npm run bench: start-up and list speed of the web build, measured beside plain-DOM pages (and a bare
// Expo app) in the same run, in Chromium under a mid-range phone's CPU (4× slower) and slow 4G.
// Prints a table and writes it to bench/results.md. See bench/README.md.
//
//   npm run bench -- [--runs 5] [--skip-build] [--only a,b,c,d,e]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/ensure-deps.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import {
  buildWeb,
  freePort,
  LOCAL_CLIENT_TOKEN,
  root,
  startService,
  WEB_EXPORT_ENV,
} from '../scripts/stack.mjs';
import { FIRST_ROUTE_CHUNKS, chunkFiles, compressFiles } from '../scripts/webStart/web-build.mjs';

/** The section of bench/results.md written by hand, kept when a run writes the file. */
const BY_HAND_HEADING = '## Measured by hand';

// ---- settings -------------------------------------------------------------------------------------

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', 5)));
const SKIP_BUILD = argv.includes('--skip-build');
// (c) and (e) take minutes a run (a list grown to 5,000 items): their runs may be fewer.
const LIST_RUNS = Math.max(1, Number(option('list-runs', RUNS)));
const TWO_ORIGINS = argv.includes('--two-origins');
// (c) and (e) run on a catalogue with every category's products multiplied by this, so that the first
// category's list reaches 5,000 items (the stand-in's own catalogue is never changed).
const SEED_SCALE = Math.max(1, Number(option('seed-scale', 28)));
// That catalogue's product pictures: PNG files, as a real shop's thumbnails are raster pictures, or the
// stand-in's own SVG drawings.
const SEED_PICTURES = option('seed-pictures', 'png');
// An export made elsewhere (against a service on BENCH_SERVICE_PORT), to measure an older build.
const APP_DIR = option('app-dir', null);
const ONLY = new Set(option('only', 'a,b,c,d,e').split(','));
// Measure the plain-DOM sides of (c) and (d) also while the app's screens for them are missing.
const REFERENCES = argv.includes('--references');

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'hr-HR',
};
const CPU_SLOWDOWN = 4;
// Slow 4G as Chromium's own profile has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  connectionType: 'cellular4g',
};

const out = path.join(root, 'bench/.out');
const median = (values) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const ms = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(2)} s` : '—');
const kb = (x) => (Number.isFinite(x) ? `${Math.round(x / 1024)} KB` : '—');
const ratio = (x) => (Number.isFinite(x) ? `${x.toFixed(2)}×` : '—');
const log = (...parts) => console.log('bench:', ...parts);

// ---- the page side: when the target is painted, and the long tasks -----------------------------

/**
 * Runs in the page before any of its scripts: finds the first element whose own text is the target,
 * marks it for Element Timing (the browser reports when it was painted) and reports to the bench.
 * Also keeps the largest contentful paint and every long task. With `live`, it reports a second time
 * once the app's own element with that text is painted and the page's pre-drawn first frame (which
 * the first report may have found) is gone: from then on the element answers a tap. `frame` is the
 * selector of that pre-drawn frame (the new user's by default; the returning user's home frame for (b)).
 */
function pageProbe(probe) {
  const {
    text: target,
    live = false,
    frame = '[data-first-frame]',
    opens = null,
  } = probe && typeof probe === 'object' ? probe : { text: probe ?? null };
  const state = {
    lcp: null,
    longTasks: [],
    painted: null,
    live: null,
    framed: false,
    clicks: [],
    opened: null,
  };
  window.__bench = state;
  if (opens) {
    // Every click, the user's own (trusted) and any the page gives on their behalf, and when the address
    // first became the next screen's.
    addEventListener(
      'click',
      (e) => state.clicks.push({ at: performance.now(), trusted: e.isTrusted }),
      true,
    );
    const check = () => {
      if (state.opened === null && new RegExp(opens).test(location.pathname))
        state.opened = performance.now();
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name];
      history[name] = function (...args) {
        const result = original.apply(this, args);
        check();
        return result;
      };
    }
    addEventListener('popstate', check);
  }
  try {
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      state.lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // An older browser without these entries: the figures stay empty.
  }
  if (!target) return;
  let found = false;
  let liveFound = false;
  const report = (paint, how) => {
    if (state.painted !== null) return;
    state.painted = paint;
    window.benchPainted?.({ paint, how, framed: state.framed });
  };
  const reportLive = (paint) => {
    if (!live || state.live !== null) return;
    state.live = paint;
    window.benchLive?.(paint);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      if (e.identifier === 'bench-target') report(at, 'element timing');
      if (e.identifier === 'bench-live' || (e.identifier === 'bench-target' && liveFound)) reportLive(at);
    }
  }).observe({ type: 'element', buffered: true });
  const matches = (node) => node.nodeType === 3 && node.nodeValue.trim() === target;
  const inFrame = (el) => Boolean(el.closest(frame));
  const search = (node, accept = () => true) => {
    if (matches(node) && accept(node.parentElement)) return node.parentElement;
    if (node.nodeType !== 1) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode())
      if (matches(t) && accept(t.parentElement)) return t.parentElement;
    return null;
  };
  // Should the browser not report the element (it was already painted), the next frame is the paint.
  const nextFrame = (then) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const fallback = performance.now();
        setTimeout(() => then(fallback), 2000);
      }, 0),
    );
  const markLive = (el) => {
    liveFound = true;
    if (el.getAttribute('elementtiming') !== 'bench-target') el.setAttribute('elementtiming', 'bench-live');
    nextFrame(reportLive);
  };
  const mark = (el) => {
    found = true;
    state.framed = inFrame(el);
    el.setAttribute('elementtiming', 'bench-target');
    nextFrame((at) => report(at, 'next frame'));
    if (live && !inFrame(el)) markLive(el);
  };
  // The app's own element, once the frame has given way to it.
  const findLive = () => {
    if (!live || liveFound || !found || document.querySelector(frame)) return;
    const el = search(document.documentElement, (e) => !inFrame(e));
    if (el) markLive(el);
  };
  const observer = new MutationObserver((records) => {
    if (!found) {
      for (const r of records) {
        if (found) break;
        for (const n of r.addedNodes) {
          const el = search(n);
          if (el) {
            mark(el);
            break;
          }
        }
        if (!found && r.type === 'characterData' && matches(r.target)) mark(r.target.parentElement);
      }
    }
    findLive();
    if (found && (!live || liveFound)) observer.disconnect();
  });
  const start = () => {
    const el = search(document.documentElement);
    if (el) mark(el);
    if (!found || (live && !liveFound))
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

// ---- one measured start ------------------------------------------------------------------------

function kindOf(request, apiOrigin) {
  const url = request.url;
  const mime = request.mimeType ?? '';
  if (url.startsWith(apiOrigin) && /\/api\//.test(url)) return 'data';
  if (/\.(woff2?|ttf|otf)(\?|$)/.test(url) || mime.startsWith('font/')) return 'fonts';
  if (/\.js(\?|$)/.test(url) || mime.includes('javascript')) return 'js';
  if (mime.startsWith('image/') || /\.(png|jpe?g|svg|webp|gif)(\?|$)/.test(url)) return 'pictures';
  return 'other';
}

/**
 * Opens `url` in a fresh context under the phone profile and waits until the element with the `text`
 * is painted. Returns the paint time, LCP, the bytes that had arrived by then by kind, and the request log.
 */
// A finger tapping the painted control again and again until the next screen opens: one tap this often.
const TAP_INTERVAL_MS = 100;

/** Where the control with `text` shows now (the page's copy while it is up, else the app's), or null. */
function controlCentre(target) {
  const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
  let found = null;
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (t.nodeValue.trim() !== target || !t.parentElement) continue;
    const box = t.parentElement.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    found = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    // The copies lie above the root: the topmost one is what a finger hits.
    if (t.parentElement.closest('[data-first-frame], [data-home-frame]')) return found;
  }
  return found;
}

/**
 * Taps the painted control every TAP_INTERVAL_MS until the next screen's address (`opens`) comes up.
 * The tap that worked is the last click before it; a click the page gave on the user's behalf (the
 * tap kept on the page's copy and given to the app) stands for the first tap, the one it kept.
 * Returns the times in the page's clock: that tap, the opening, and the number of taps.
 */
async function tapUntilOpened(page, text) {
  const deadline = Date.now() + 60_000;
  // A finger keeps to the spot where it saw the control (the copy and the app draw it in the same
  // place): looked for once, so that the page spends no time on the bench between taps.
  let at = null;
  while (Date.now() < deadline) {
    if ((await page.evaluate(() => window.__bench.opened)) !== null) break;
    at ??= await page.evaluate(controlCentre, text);
    if (at) await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(TAP_INTERVAL_MS);
  }
  const { clicks, opened } = await page.evaluate(() => window.__bench);
  const taps = clicks.filter((c) => c.trusted);
  if (opened === null) return { firstTap: NaN, opened: NaN, taps: taps.length, kept: false };
  const last = clicks.filter((c) => c.at <= opened).pop();
  const kept = Boolean(last && !last.trusted);
  return { firstTap: kept ? (taps[0]?.at ?? NaN) : (last?.at ?? NaN), opened, taps: taps.length, kept };
}

async function measureStart(
  browser,
  { url, text, seed, apiOrigin, live = false, frame, opens, linger = 1500, worker = false },
) {
  const context = await browser.newContext(PHONE);
  try {
    if (seed) {
      await context.addInitScript((records) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
        sessionStorage.setItem('bench-seeded', '1');
      }, seed);
    }
    if (worker) await installWorker(context, url);
    await context.addInitScript(pageProbe, { text, live, frame, opens });
    let painted;
    const paintedPromise = new Promise((resolve) => (painted = resolve));
    await context.exposeFunction('benchPainted', (p) => painted(p));
    let answered;
    const livePromise = new Promise((resolve) => (answered = resolve));
    if (live) await context.exposeFunction('benchLive', (at) => answered(at));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        type: e.type,
        start: e.timestamp,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId);
      if (r)
        Object.assign(r, {
          mimeType: e.response.mimeType,
          cached: r.cached || e.response.fromDiskCache || e.response.fromServiceWorker,
          fromWorker: e.response.fromServiceWorker,
        });
    });
    cdp.on('Network.requestServedFromCache', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.cached = true;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      // What the service worker answered came from the device, not over the link.
      if (r) Object.assign(r, { end: e.timestamp, bytes: r.fromWorker ? 0 : e.encodedDataLength });
    });
    await cdp.send('Network.enable');
    // Only the worker may spare a download: nothing of the installing visit is in the browser's cache.
    if (worker) await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.goto(url, { waitUntil: 'commit' });
    const result = await Promise.race([
      paintedPromise,
      new Promise((resolve) => setTimeout(() => resolve(null), 90_000)),
    ]);
    if (!result) throw new Error(`"${text}" was not painted within 90 s at ${url}`);
    // The finger starts once the control is painted, while the app may still be on its way.
    const tapping = opens ? tapUntilOpened(page, text) : Promise.resolve(null);
    const liveAt = live
      ? await Promise.race([livePromise, new Promise((resolve) => setTimeout(() => resolve(NaN), 90_000))])
      : NaN;
    const tapped = await tapping;
    const lcp = await page.evaluate(() => window.__bench.lcp);
    // Later requests still belong to the start (the request log); give them a moment.
    await page.waitForTimeout(linger);
    const all = [...requests.values()];
    const documentStart =
      all.find((r) => r.type === 'Document')?.start ?? Math.min(...all.map((r) => r.start));
    const paintAt = documentStart + result.paint / 1000;
    const before = { js: 0, fonts: 0, data: 0, pictures: 0, other: 0 };
    for (const r of all) {
      if (r.end !== undefined && r.end <= paintAt) before[kindOf(r, apiOrigin)] += r.bytes ?? 0;
    }
    // The log holds what went over the network: an answer the browser kept is not fetched again.
    const log = all.filter((r) => r.method !== 'OPTIONS' && !r.cached).map((r) => `${r.method} ${r.url}`);
    const preflights = all.filter((r) => r.method === 'OPTIONS' && r.end !== undefined && r.end <= paintAt);
    return {
      paint: result.paint,
      how: result.how,
      framed: result.framed,
      live: liveAt,
      tapped,
      lcp,
      before,
      log,
      preflights: preflights.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * A visit that leaves the build's service worker installed in `context` (unthrottled, as on an earlier
 * day): the app registers it once its first screen is up and idle.
 */
async function installWorker(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated' && !registration.installing) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error('the service worker was not installed within 60 s');
  });
  await page.close();
}

/** Runs every target once per round, the order turned each round, so no target always goes first. */
async function alternate(targets, rounds, run) {
  const results = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const r = await run(target);
      results[target.name].push(r);
      log(`${target.name} round ${round + 1}: ${ms(r.paint)}`);
    }
  }
  return results;
}

// ---- the web build's initial bytes ------------------------------------------------------------

function initialScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
}

/**
 * The chunks that each start fetches before its first draw besides the page's scripts: the main tabs',
 * or the login stack's with what its first screen draws (scripts/webStart/web-build.mjs names them). A chunk an
 * older export does not have is left out.
 */
function firstRouteChunks(dir) {
  const files = [];
  const walk = (sub) => {
    for (const name of readdirSync(path.join(dir, sub))) {
      const file = path.posix.join(sub, name);
      if (statSync(path.join(dir, file)).isDirectory()) walk(file);
      else if (name.endsWith('.js')) files.push(file);
    }
  };
  walk('/');
  return Object.values(FIRST_ROUTE_CHUNKS).map((names) =>
    names.flatMap((name) => chunkFiles(files, name)).map((file) => path.join(dir, file)),
  );
}

function compressedSizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli };
}

// ---- (c) to (e): the product list and the suggestions ---------------------------------------------

/** The app as a returning guest at the home screen, with its request log; null if it is not reachable. */
async function openHome(browser, { appUrl, seed, firstCategory, throttle }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((records) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    sessionStorage.setItem('bench-seeded', '1');
  }, seed);
  await context.addInitScript(pageProbe, null);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (throttle) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.goto(appUrl);
  await page.getByRole('button', { name: firstCategory }).first().waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

const placeholderShown = (page) => page.locator('[data-testid^="placeholder-"]').count();

/**
 * The element that scrolls the list: the largest scrollable box on the page, looked for once and kept
 * (the search reads every element's layout, which would be measured as the app's own work).
 */
async function scrollList(page, to) {
  return page.evaluate((where) => {
    let box = window.__benchScroller;
    if (!box?.isConnected) {
      const boxes = [...document.querySelectorAll('*')].filter((e) => {
        const s = getComputedStyle(e);
        return e.scrollHeight > e.clientHeight + 20 && /(auto|scroll)/.test(s.overflowY);
      });
      boxes.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
      box = boxes[0];
      window.__benchScroller = box;
    }
    if (!box) return false;
    if (where === 'end') box.scrollTop = box.scrollHeight;
    else if (typeof where === 'number') box.scrollTop = where;
    else box.scrollBy(0, where.by);
    return {
      top: box.scrollTop,
      height: box.scrollHeight,
      view: box.clientHeight,
      atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 5,
    };
  }, to);
}

async function heapAndDom(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage').catch(() => {});
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, dom };
}

/**
 * Opens the product list of the first category's first branch (Komponente under Računala), through
 * the screens a user taps: the category card, then the branch's own "see all" arrow.
 */
async function openProductList(browser, ctx) {
  const session = await openHome(browser, ctx);
  const { page } = session;
  await page.getByRole('button', { name: ctx.firstCategory }).first().click();
  const all = page.getByRole('button', { name: /: Pogledaj sve$/ });
  await all
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(() => {});
  if ((await placeholderShown(page)) || (await all.count()) === 0) {
    await session.context.close();
    return { skipped: 'the category screen shows no branch to open' };
  }
  await all.first().click();
  await page
    .getByTestId('product-list')
    .waitFor({ timeout: 30_000 })
    .catch(() => {});
  if ((await page.getByTestId('product-list').count()) === 0) {
    await session.context.close();
    return { skipped: 'the product list did not show' };
  }
  return session;
}

// An append is timed several times around each mark (one sample swung from 31 to 438 ms between runs):
// the appends to a list of `mark`, `mark + 50`, ... items, their median reported.
const APPENDS_PER_MARK = 5;
const PAGE_SIZE = 50;

/** The mark whose window an append to a list of `before` items falls in, if any. */
const markOf = (marks, before) =>
  marks.find((mark) => before >= mark && before < mark + APPENDS_PER_MARK * PAGE_SIZE);

/** Adds an append's time to its mark's samples; reads DOM and heap after the first one. */
async function recordAppend(figures, marks, before, append, read) {
  const mark = markOf(marks, before);
  if (mark === undefined) return;
  if (!figures[mark]) figures[mark] = { ...(await read()), appends: [] };
  figures[mark].appends.push(append);
  figures[mark].append = median(figures[mark].appends);
  figures[mark].items = before + PAGE_SIZE;
}

const marksDone = (figures, marks) =>
  marks.every((mark) => figures[mark]?.appends.length >= APPENDS_PER_MARK);

/**
 * In the app's page, in its own clock: when each list page's answer arrived (its body read, as the
 * plain list's clock starts once its JSON is in), and when the frame after the latest DOM change was
 * drawn. The fetch itself resolves with the headers; the body came 20–80 ms later at 4×, a wait the
 * plain list's figure never held.
 */
function appendProbe() {
  const state = { answered: {}, drawn: 0, changed: 0 };
  window.__append = state;
  const origFetch = window.fetch;
  window.fetch = async (...args) => {
    const res = await origFetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    const page = /\/search\?(?:.*&)?page=(\d+)/.exec(url);
    if (page)
      for (const read of ['text', 'json', 'arrayBuffer']) {
        const body = res[read].bind(res);
        res[read] = async () => {
          const value = await body();
          state.answered[page[1]] ??= performance.now();
          return value;
        };
      }
    return res;
  };
  // A recycled cell takes the new item as changed texts and styles, not as new elements. The spinning
  // footer loader changes its style every frame and is left out.
  const counts = (r) =>
    !(r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest('[role="progressbar"]');
  new MutationObserver((records) => {
    if (!records.some(counts)) return;
    state.changed = performance.now();
    requestAnimationFrame(() => setTimeout(() => (state.drawn = performance.now()), 0));
  }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Grows the app's list page by page (50 a page, by scrolling to its end) and reads DOM and heap at each
 * mark, and the time from a page's answer to the frame after the last DOM change it caused (the DOM
 * still for 300 ms).
 */
async function measureAppList(browser, ctx, marks) {
  const session = await openProductList(browser, ctx);
  if (session.skipped) return session;
  const { page, cdp, context } = session;
  try {
    await cdp.send('Performance.enable');
    await page.evaluate(appendProbe);
    // Page 1 came with the screen; the next one asked for is 2.
    let next = 2;
    const figures = {};
    let stalled = 0;
    while (!marksDone(figures, marks) && stalled < 5) {
      await scrollList(page, 'end');
      const answered = await page
        .waitForFunction((n) => window.__append.answered[n], next, { timeout: 8000, polling: 50 })
        .then(() => true)
        .catch(() => false);
      if (!answered) {
        stalled++;
        continue;
      }
      await page
        .waitForFunction(
          (n) => {
            const s = window.__append;
            const last = Math.max(s.changed, s.answered[n]);
            return performance.now() - last > 300 && s.drawn >= s.changed;
          },
          next,
          { timeout: 30_000, polling: 50 },
        )
        .catch(() => {});
      const append = await page.evaluate((n) => {
        const s = window.__append;
        return s.changed > s.answered[n] ? s.drawn - s.answered[n] : NaN;
      }, next);
      await recordAppend(figures, marks, (next - 1) * PAGE_SIZE, append, () => heapAndDom(page, cdp));
      next++;
    }
    return { figures, reached: (next - 1) * PAGE_SIZE };
  } finally {
    await context.close();
  }
}

async function measurePlainList(browser, ctx, marks) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto(ctx.plainUrl('list.html'));
    const figures = {};
    let pageNo = 1;
    let pages = Infinity;
    while (!marksDone(figures, marks) && pageNo <= pages) {
      const r = await page.evaluate((n) => window.benchList.appendPage(n), pageNo);
      pages = r.pages;
      await page.evaluate(() => {
        const s = document.getElementById('scroller');
        s.scrollTop = s.scrollHeight;
      });
      await recordAppend(figures, marks, (pageNo - 1) * PAGE_SIZE, r.ms, () => heapAndDom(page, cdp));
      pageNo++;
    }
    return { figures, reached: (pageNo - 1) * PAGE_SIZE };
  } finally {
    await context.close();
  }
}

/**
 * Per keystroke, in the page's own clock: when the typed letter was shown (the frame after the field's
 * input event) and when the suggestions for the new text were painted: the frame after the DOM change
 * that puts the answer's new names on the screen. A change after the answer that does not show them
 * (a redraw of the field, or of the old rows' highlight for the new text) is not the answer drawn.
 * The names are looked for in the text around the field and the changed node (their closest common
 * ancestor), so that a screen kept under the search screen cannot match them; a category shows only
 * the last level of its path, so that is what is looked for. An answer without names the last one
 * lacked (only fewer or reordered entries) counts at the first DOM change after it.
 * Each keystroke also notes whether its answer differs from the one before: an answer equal to what
 * is shown may change nothing on the page, and then there is no paint to see (the app redraws only
 * what changed; the plain page rebuilds its list anyway). Only keystrokes whose answer changed count
 * for the suggestions, on both pages alike; one whose answer was never seen drawn is counted apart.
 */
function keystrokeProbe() {
  window.__keys = [];
  let pending = null;
  let lastAnswer = null;
  const frameAfter = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now()), 0));
  document.addEventListener(
    'keydown',
    () => {
      pending = { down: performance.now(), letter: null, suggestions: null, changed: null };
      window.__keys.push(pending);
    },
    true,
  );
  document.addEventListener(
    'input',
    () => {
      const p = pending;
      if (p && !p.inputSeen) {
        p.inputSeen = true;
        frameAfter((at) => (p.letter = at - p.down));
      }
    },
    true,
  );
  const shownName = (entry) => {
    const name = String(entry?.name ?? entry?.text ?? '');
    return name.slice(name.lastIndexOf('>') + 1).trim();
  };
  const namesOf = (body) => {
    try {
      const data = JSON.parse(body)?.data;
      return Array.isArray(data) ? data.map(shownName).filter(Boolean) : [];
    } catch {
      return [];
    }
  };
  let lastNames = [];
  // The text around the field and `node`: the screen the field is on, not the ones kept under it.
  const around = (node) => {
    const field = document.activeElement;
    let at = node?.nodeType === Node.ELEMENT_NODE ? node : node?.parentElement;
    while (at && field && !at.contains(field)) at = at.parentElement;
    return at ?? document.body;
  };
  const drawn = (p, node) => {
    p.lastNode = node;
    if (p.drawn || !p.awaited) return;
    const text = p.awaited.length ? around(node).textContent : '';
    if (p.awaited.every((name) => text.includes(name))) {
      p.drawn = true;
      frameAfter((at) => (p.suggestions = at - p.down));
    }
  };
  const origFetch = window.fetch;
  window.fetch = async (...args) => {
    const p = pending;
    const res = await origFetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (/autocomplete/.test(url) && p && !p.answered) {
      p.answered = performance.now();
      res
        .clone()
        .text()
        .then((body) => {
          p.changed = body !== lastAnswer;
          lastAnswer = body;
          const names = namesOf(body);
          p.awaited = p.changed ? names.filter((name) => !lastNames.includes(name)) : [];
          lastNames = names;
          // The page may have drawn the answer before this copy of it was read.
          if (p.awaited.length && p.lastNode) drawn(p, p.lastNode);
        })
        .catch(() => {});
    }
    return res;
  };
  new MutationObserver((records) => {
    const p = pending;
    if (!p?.answered || p.drawn) return;
    for (const record of records) drawn(p, record.target);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Types the term a letter at a time; each keystroke's letter and suggestion times (see keystrokeProbe),
 * the suggestion time only for a keystroke whose answer changed the list.
 */
async function measureKeystrokes(page, term) {
  for (const ch of term) {
    await page.keyboard.type(ch);
    await page.waitForTimeout(1200);
  }
  const keys = await page.evaluate(() => window.__keys);
  return {
    keys: keys.filter((k) => k.changed && k.suggestions !== null).map((k) => k.suggestions),
    // The page's own share: from the answer's arrival (its headers) to the same paint.
    afterAnswer: keys
      .filter((k) => k.changed && k.suggestions !== null && k.answered)
      .map((k) => k.suggestions - (k.answered - k.down)),
    unseen: keys.filter((k) => k.changed && !k.drawn).length,
    letters: keys.map((k) => k.letter).filter((ms) => ms !== null),
    typed: keys.length,
    changed: keys.filter((k) => k.changed).length,
  };
}

/** `throttle`: on slow 4G; else on the machine's own network (the CPU is slowed down either way). */
async function measureAppSuggestions(browser, ctx, term, throttle = true) {
  const session = await openHome(browser, { ...ctx, throttle });
  const { page, context } = session;
  try {
    await page.getByRole('button', { name: 'Pretraži' }).first().click();
    // The search screen's code may arrive in a chunk of its own: on slow 4G that takes seconds.
    const field = page.getByRole('textbox').first();
    await field.waitFor({ timeout: 30_000 }).catch(() => {});
    if (await placeholderShown(page)) return { skipped: 'the search screen is not built yet' };
    if ((await field.count()) === 0) return { skipped: 'the search screen has no text field yet' };
    await field.focus();
    await page.evaluate(keystrokeProbe);
    return await measureKeystrokes(page, term);
  } finally {
    await context.close();
  }
}

async function measurePlainSuggestions(browser, ctx, term, throttle = true) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (throttle) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.goto(ctx.plainUrl('suggest.html'));
    await page.locator('#q').focus();
    await page.evaluate(keystrokeProbe);
    return await measureKeystrokes(page, term);
  } finally {
    await context.close();
  }
}

// (e) scrolls the same distance every time: 250 steps of 250 points, about 500 cards (a card and its
// gap take 125 points on average), from the top of a list loaded well past that, so that no page is
// fetched meanwhile. Each run scrolls it three times; the figures are medians over all those passes.
const SCROLL_STEPS = 250;
const SCROLL_STEP = 250;
const SCROLL_PASSES = 3;

/**
 * Long tasks and the main thread's busy time while a script scrolls the app's list through about 500
 * cards with their pictures, three passes from the top. The pointer is moved off the list first: the
 * click that opened it leaves it resting there, and a browser then sends hover events to every card that
 * passes under it, which a phone scrolled by a finger never gets.
 */
async function measureAppScroll(browser, ctx) {
  const session = await openProductList(browser, ctx);
  if (session.skipped) return session;
  const { page, context, cdp } = session;
  try {
    const distance = SCROLL_STEPS * SCROLL_STEP;
    for (let i = 0; i < 40; i++) {
      const at = await scrollList(page, 'end');
      if (at && at.height >= distance + 3 * at.view) break;
      await page.waitForTimeout(700);
    }
    await page.mouse.move(1, 1);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
    const passes = [];
    for (let pass = 0; pass < SCROLL_PASSES; pass++) {
      await scrollList(page, 0);
      await page.waitForTimeout(1000);
      await page.evaluate(() => (window.__bench.longTasks = []));
      const before = await busy();
      let steps = 0;
      for (; steps < SCROLL_STEPS; steps++) {
        const at = await scrollList(page, { by: SCROLL_STEP });
        await page.waitForTimeout(16);
        if (!at || at.atEnd) break;
      }
      await page.waitForTimeout(1000);
      const tasks = await page.evaluate(() => window.__bench.longTasks);
      passes.push({
        blocking: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
        longest: tasks.length ? Math.max(...tasks) : 0,
        count: tasks.length,
        // Everything the page's main thread ran, per step (it includes the script's own scrolling, a
        // millisecond or so, and the 1 s of rest after the last step).
        busyPerStep: (((await busy()) - before) * 1000) / steps,
        steps,
      });
    }
    return { passes };
  } finally {
    await context.close();
  }
}

// ---- the run -------------------------------------------------------------------------------------

/**
 * The stored records of a real first visit: a new user enters as a guest and the home screen draws.
 * With `homeFrame`, the visit also waits (up to 20 s) until the app has kept its copy of the home it
 * drew, so that the measured starts begin from what the app itself wrote.
 */
async function guestRecords(browser, appUrl, { homeFrame = false } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Nastavi kao gost' }).click();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('loginStore') ?? '{}').loginType === 'guest',
    );
    await page.waitForTimeout(1000);
    let kept = false;
    if (homeFrame) {
      kept = await page
        .waitForFunction(() => localStorage.getItem('homeFrame') !== null, null, { timeout: 20_000 })
        .then(
          () => true,
          () => false,
        );
    }
    const records = await page.evaluate(() => ({ ...localStorage }));
    const session = JSON.parse(records.loginStore).sessionId;
    return { records, session, kept };
  } finally {
    await context.close();
  }
}

function buildBare(outDir) {
  const bare = path.join(root, 'bench/bare');
  const r = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    // Tree-shaken as the app's web build is, so the two differ only in what they are.
    {
      cwd: bare,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (r.status !== 0) return String(r.stderr).slice(-400);
  // Served as the app is, so the two differ only in what they are.
  compressFiles(outDir);
  return null;
}

async function main() {
  const loadAtStart = loadavg()[0];
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('Chromium was not found on PATH (apt-get install chromium) or in CHROMIUM_PATH.');
  mkdirSync(out, { recursive: true });
  const webDir = APP_DIR ? path.resolve(APP_DIR) : path.join(out, 'web');
  const bareDir = path.join(out, 'bare');
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? (await freePort()));
  // The app's page and its service share one origin (serve-static passes /api/ on), as `npm start`
  // serves them; --two-origins (and --app-dir) build or take an app that asks the service directly.
  const oneOrigin = !TWO_ORIGINS && !APP_DIR;
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
  const dbPath = path.join(out, 'service.db');
  const servicePromise = startService({
    port: servicePort,
    dbPath,
    clientToken: LOCAL_CLIENT_TOKEN,
    quiet: true,
  });
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const apiOrigin = oneOrigin ? `http://127.0.0.1:${appPort}` : serviceOrigin;
  let bareProblem = null;
  if (!APP_DIR && !(SKIP_BUILD && existsSync(path.join(webDir, 'index.html')))) {
    log(`building the web app (${oneOrigin ? 'one origin' : 'two origins'})`);
    rmSync(webDir, { recursive: true, force: true });
    buildWeb({ apiOrigin, outDir: webDir, sameOrigin: oneOrigin, serviceOrigin });
  }
  if (!(SKIP_BUILD && existsSync(path.join(bareDir, 'index.html')))) {
    log('building the bare Expo reference');
    rmSync(bareDir, { recursive: true, force: true });
    bareProblem = buildBare(bareDir);
  }
  let service = await servicePromise;
  const app = await serveStatic(webDir, oneOrigin ? { port: appPort, service: serviceOrigin } : {});
  const bare = bareProblem ? null : await serveStatic(bareDir);
  // The plain pages ask the service from their own origin too when the app does.
  const plain = await serveStatic(
    path.join(root, 'bench/reference'),
    oneOrigin ? { service: serviceOrigin } : {},
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const api = `${apiOrigin}/api/3/mobile/json`;
  const rows = [];
  const notes = [];
  try {
    const {
      records: seed,
      session,
      kept,
    } = await guestRecords(browser, app.url, {
      homeFrame: ONLY.has('b'),
    });
    const categories = await fetch(`${api}/${session}/categories`, {
      headers: { Authorization: `Bearer ${LOCAL_CLIENT_TOKEN}` },
    }).then((r) => r.json());
    const firstCategory = categories.categories[0].name;
    const plainApi = oneOrigin ? `${plain.url}/api/3/mobile/json` : api;
    const plainUrl = (file, who = session) =>
      `${plain.url}/${file}?api=${encodeURIComponent(plainApi)}&session=${who}&token=${LOCAL_CLIENT_TOKEN}`;
    // The other sections start as before: without the page's copy of the home screen.
    const { homeFrame: _homeFrame, ...seedWithoutFrame } = seed;
    let ctx = { appUrl: app.url, seed: seedWithoutFrame, firstCategory, plainUrl, apiOrigin };
    const requestLogs = [];

    const startRow = (label, results, names) => {
      const [appName, ...refs] = names;
      const row = { label, cells: {} };
      for (const name of names)
        if (results[name]) row.cells[name] = median(results[name].map((r) => r.paint));
      for (const ref of refs) {
        if (!results[ref]) continue;
        row.cells[`${appName}/${ref}`] = median(
          results[appName].map((r, i) => r.paint / results[ref][i].paint),
        );
      }
      return row;
    };

    const bytesRows = [];
    const tapNotes = [];
    const homeFrameStarts = {};
    const firstPaint = async (section, label, targets) => {
      log(`(${section}) ${label}: ${RUNS} rounds`);
      const results = await alternate(targets, RUNS, (t) =>
        measureStart(browser, {
          url: t.url,
          text: t.text,
          seed: t.seed,
          live: t.live,
          frame: t.frame,
          opens: t.opens,
          worker: t.worker,
          apiOrigin,
        }),
      );
      for (const r of results.app) requestLogs.push(r.log);
      homeFrameStarts[section] = results.app;
      const row = startRow(
        label,
        results,
        targets.map((t) => t.name),
      );
      row.section = section;
      row.lcp = median(results.app.map((r) => r.lcp));
      row.how = [...new Set(results.app.map((r) => r.how))].join(', ');
      rows.push(row);
      if (targets[0].live) {
        // The references' buttons answer as soon as they are painted.
        const answers = { ...results, app: results.app.map((r) => ({ ...r, paint: r.live })) };
        const liveRow = startRow(
          `${label.split(':')[0]}: ${targets[0].liveLabel ?? 'the live button answers a tap (the app has taken over)'}`,
          answers,
          targets.map((t) => t.name),
        );
        liveRow.section = section;
        liveRow.lcp = NaN;
        rows.push(liveRow);
      }
      if (targets[0].opens) {
        // A finger on the painted control until the next screen opens. The references answer as soon
        // as they are painted: each app figure is set against their paint.
        const figure = (key, what) => {
          const answers = { ...results, app: results.app.map((r) => ({ ...r, paint: r.tapped?.[key] })) };
          const tapRow = startRow(
            `${label.split(':')[0]}: ${what}`,
            answers,
            targets.map((t) => t.name),
          );
          tapRow.section = section;
          tapRow.lcp = NaN;
          rows.push(tapRow);
        };
        figure('firstTap', 'the first tap that works');
        figure('opened', 'the next screen opens (its address is set)');
        tapNotes.push(
          `(${section}) taps until the next screen opened: ${median(results.app.map((r) => r.tapped?.taps))} (median), one every ${TAP_INTERVAL_MS} ms from the paint; a tap kept on the page's copy and given to the app counted in ${results.app.filter((r) => r.tapped?.kept).length} of ${results.app.length} starts.`,
        );
      }
      const bytes = {};
      for (const kind of ['js', 'fonts', 'data', 'pictures', 'other']) {
        bytes[kind] = median(results.app.map((r) => r.before[kind]));
      }
      bytes.preflights = median(results.app.map((r) => r.preflights));
      bytesRows.push({
        section,
        label,
        bytes,
        plain: results.plain
          ? median(results.plain.map((r) => Object.values(r.before).reduce((a, b) => a + b, 0)))
          : NaN,
      });
    };

    if (ONLY.has('a')) {
      const targets = [
        // The page's pre-drawn frame holds the same button: its paint counts, and the second figure is
        // when the app's own button is up.
        { name: 'app', url: app.url, text: 'Registriraj se', live: true, opens: '^/prijava/registracija' },
        { name: 'plain', url: plainUrl('login.html'), text: 'Registriraj se' },
      ];
      if (bare) targets.push({ name: 'bare', url: bare.url, text: 'Nastavi kao gost' });
      await firstPaint('a', 'new user: first login-selection button painted', targets);
    }
    if (ONLY.has('b')) {
      const bareTarget = bare ? [{ name: 'bare', url: bare.url, text: 'Nastavi kao gost' }] : [];
      const home = (stored, extra = {}) => ({
        name: 'app',
        url: app.url,
        text: firstCategory,
        seed: stored,
        live: true,
        opens: '^/kategorija/\\d+',
        liveLabel: 'the live home answers a tap (the app has taken over)',
        ...extra,
      });
      const plainHome = { name: 'plain', url: plainUrl('home.html'), text: firstCategory };
      // The first visit after a new build: no kept copy of the home (another build's is never shown)
      // and no script in the browser's cache (every start is a fresh context).
      await firstPaint(
        'b',
        'returning guest after a new build (no kept frame): first home category card painted',
        [home(seedWithoutFrame), plainHome, ...bareTarget],
      );
      // The page's pre-drawn home (the copy the app kept on the seeding visit) holds the same card: its
      // paint counts, and the second figure is when the app's own card is up.
      await firstPaint('b kept', 'returning guest, kept home frame: first home category card painted', [
        home(seed, { frame: '[data-home-frame]' }),
        plainHome,
        ...bareTarget,
      ]);
      // The same with the build's service worker installed by an earlier visit: the page and every
      // script come from it, none over the link.
      await firstPaint(
        'b worker',
        'returning guest, service worker installed (kept home frame): first home category card painted',
        [home(seed, { frame: '[data-home-frame]', worker: true }), plainHome, ...bareTarget],
      );
      const starts = homeFrameStarts['b kept'] ?? [];
      const framed = starts.filter((r) => r.framed);
      notes.push(
        kept
          ? `(b kept) The seeding visit's app kept its copy of the home screen; the page showed it in ${framed.length} of ${starts.length} measured starts` +
              (framed.length
                ? `, on screen for ${ms(median(framed.map((r) => r.live - r.paint)))} (median) until the app took over.`
                : '.')
          : '(b kept) The seeding visit kept no copy of the home screen (a build without the home frame): every start drew home from the scripts.',
      );
    }
    notes.push(...tapNotes);

    const sections = {};
    const listMarks = [50, 1000, 5000];
    if (ONLY.has('d')) {
      log('(d) keystroke to suggestions painted');
      // In the stand-in's catalogue most texts past three letters are answered with the list of the
      // text before; the second word adds keystrokes whose list changes, the ones that count.
      const term = 'mobitel nimbo';
      // On slow 4G one round trip (150 ms) is in every figure; on the machine's own network what is
      // left is the app's own work (the CPU still 4× slower).
      const networks = [
        { name: 'slow 4G', throttle: true },
        { name: 'unthrottled network', throttle: false },
      ];
      const side = () => ({ keys: [], afterAnswer: [], letters: [], typed: 0, changed: 0, unseen: 0 });
      const add = (into, r) => {
        if (!r || r.skipped) return into;
        into.keys.push(...r.keys);
        into.afterAnswer.push(...r.afterAnswer);
        into.letters.push(...r.letters);
        into.typed += r.typed;
        into.changed += r.changed;
        into.unseen += r.unseen;
        return into;
      };
      const first = await measureAppSuggestions(browser, ctx, term);
      if (first.skipped && REFERENCES) {
        sections.d = {
          skipped: first.skipped,
          plainKeys: (await measurePlainSuggestions(browser, ctx, term)).keys,
        };
      } else if (first.skipped) sections.d = { skipped: first.skipped };
      else {
        sections.d = { networks: [] };
        for (const network of networks) {
          const app = network.throttle ? add(side(), first) : side();
          const plain = side();
          for (let i = 0; i < RUNS; i++) {
            add(plain, await measurePlainSuggestions(browser, ctx, term, network.throttle));
            if (i > 0 || !network.throttle)
              add(app, await measureAppSuggestions(browser, ctx, term, network.throttle));
          }
          sections.d.networks.push({ name: network.name, app, plain });
        }
      }
    }
    if (ONLY.has('c') || ONLY.has('e')) {
      // The larger catalogue: the same service port (the build names it), a fresh guest on it.
      const bigDb = path.join(out, 'service-large.db');
      service.stop();
      await new Promise((resolve) => service.child.once('exit', resolve));
      const seeded = spawnSync(
        path.join(root, 'node_modules/.bin/tsx'),
        [path.join(root, 'bench/seed.ts'), bigDb, String(SEED_SCALE), SEED_PICTURES],
        {
          cwd: root,
          stdio: ['ignore', 'inherit', 'inherit'],
        },
      );
      if (seeded.status !== 0) throw new Error('bench/seed.ts failed');
      service = await startService({
        port: servicePort,
        dbPath: bigDb,
        clientToken: LOCAL_CLIENT_TOKEN,
        quiet: true,
      });
      const guest = await guestRecords(browser, app.url);
      ctx = { ...ctx, seed: guest.records, plainUrl: (file) => plainUrl(file, guest.session) };
    }
    if (ONLY.has('c')) {
      log('(c) product list grown page by page');
      const first = await measureAppList(browser, ctx, listMarks);
      if (first.skipped && REFERENCES) {
        sections.c = { skipped: first.skipped, plainRuns: [await measurePlainList(browser, ctx, listMarks)] };
      } else if (first.skipped) sections.c = { skipped: first.skipped };
      else {
        const appRuns = [first];
        const plainRuns = [];
        for (let i = 0; i < LIST_RUNS; i++) {
          plainRuns.push(await measurePlainList(browser, ctx, listMarks));
          if (i > 0) appRuns.push(await measureAppList(browser, ctx, listMarks));
        }
        sections.c = { appRuns, plainRuns };
      }
    }
    if (ONLY.has('e')) {
      log('(e) scripted scroll through 500 product cards');
      const first = await measureAppScroll(browser, ctx);
      if (first.skipped) sections.e = { skipped: first.skipped };
      else {
        const runs = [first];
        for (let i = 1; i < LIST_RUNS; i++) runs.push(await measureAppScroll(browser, ctx));
        sections.e = { runs };
      }
    }

    // (f) every address once per start
    const duplicates = new Map();
    for (const entries of requestLogs) {
      const seen = new Map();
      for (const entry of entries) seen.set(entry, (seen.get(entry) ?? 0) + 1);
      for (const [entry, n] of seen)
        if (n > 1) duplicates.set(entry, Math.max(duplicates.get(entry) ?? 0, n));
    }

    // A start loads the page's scripts and one of the navigators: counted with the larger one.
    const pageScripts = initialScripts(webDir);
    const scripts = [[], ...firstRouteChunks(webDir)]
      .map((extra) => ({ ...compressedSizes([...pageScripts, ...extra]), extra }))
      .reduce((a, b) => (b.gzip > a.gzip ? b : a));
    const bareScripts = bare ? compressedSizes(initialScripts(bareDir)) : null;
    const fontFiles = [];
    const walk = (dir) => {
      for (const name of readdirSync(dir)) {
        const p = path.join(dir, name);
        if (statSync(p).isDirectory()) walk(p);
        else if (/\.(woff2?|ttf)$/.test(name)) fontFiles.push(p);
      }
    };
    walk(webDir);

    if (bareProblem) notes.push(`The bare Expo reference did not build: ${bareProblem}`);
    const report = renderReport({
      load: { start: loadAtStart, end: loadavg()[0] },
      oneOrigin,
      rows,
      bytesRows,
      sections,
      duplicates,
      scripts,
      bareScripts,
      fontFiles,
      notes,
      requestLogs,
    });
    // The figures measured by hand, which no run measures, stay as they are.
    const resultsFile = path.join(root, 'bench/results.md');
    const before = existsSync(resultsFile) ? readFileSync(resultsFile, 'utf8') : '';
    const byHand = before.indexOf(BY_HAND_HEADING);
    writeFileSync(resultsFile, byHand < 0 ? report : `${report.trimEnd()}\n\n${before.slice(byHand)}`);
    console.log('\n' + report);
  } finally {
    await browser.close();
    await app.close();
    await bare?.close();
    await plain.close();
    service.stop();
  }
}

function renderReport({
  load,
  oneOrigin,
  rows,
  bytesRows,
  sections,
  duplicates,
  scripts,
  bareScripts,
  fontFiles,
  notes,
  requestLogs,
}) {
  const lines = [];
  const date = new Date().toISOString().replace('T', ' ').slice(0, 16);
  lines.push(`# Bench results (${date} UTC)`, '');
  lines.push(
    `Chromium, ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}× slower, slow 4G (150 ms round trip, 1.6 Mbit/s down), medians of ${RUNS} runs (${LIST_RUNS} for the lists), targets alternated, each run in a fresh browser context. Ratios are taken per run, then the median. ${oneOrigin ? 'The app and the plain pages ask the service at their own origin (the static server passes /api/ on).' : 'The app asks the service at its own origin.'} The lists run on the stand-in's catalogue with every category's products ×${SEED_SCALE} and ${SEED_PICTURES === 'svg' ? 'its SVG' : 'PNG'} product pictures.`,
    '',
  );
  // Other work on the machine slows the browser's CPU and timers beside the throttling: say how busy it was.
  lines.push(
    `Machine load (1-minute average) at the run's start and end: ${load.start.toFixed(1)} and ${load.end.toFixed(1)}, on ${cpus().length} cores.`,
    '',
  );
  lines.push('## First screen', '');
  lines.push('| what | plain DOM | bare Expo | this app | app ÷ plain | app ÷ bare | app LCP |');
  lines.push('|---|---|---|---|---|---|---|');
  for (const r of rows) {
    const c = r.cells;
    lines.push(
      `| (${r.section}) ${r.label} | ${ms(c.plain)} | ${ms(c.bare)} | ${ms(c.app)} | ${ratio(c['app/plain'])} | ${ratio(c['app/bare'])} | ${ms(r.lcp)} |`,
    );
  }
  lines.push('', '## Bytes that had arrived before that paint (this app)', '');
  lines.push('| start | JS | fonts | data | pictures | other | total | plain DOM total | CORS preflights |');
  lines.push('|---|---|---|---|---|---|---|---|---|');
  for (const b of bytesRows) {
    const x = b.bytes;
    const total = x.js + x.fonts + x.data + x.pictures + x.other;
    lines.push(
      `| (${b.section}) | ${kb(x.js)} | ${kb(x.fonts)} | ${kb(x.data)} | ${kb(x.pictures)} | ${kb(x.other)} | ${kb(total)} | ${kb(b.plain)} | ${x.preflights} |`,
    );
  }
  lines.push('', '## The build', '');
  lines.push('| | raw | gzip | brotli |', '|---|---|---|---|');
  lines.push(
    `| this app: initial JS (the page's scripts${scripts.extra.length ? ` and ${scripts.extra.map((f) => path.basename(f).replace(/-[0-9a-f]+\.js$/, '')).join(' + ')}, the larger first start's chunks` : ''}) | ${kb(scripts.raw)} | ${kb(scripts.gzip)} | ${kb(scripts.brotli)} |`,
  );
  if (bareScripts)
    lines.push(
      `| bare Expo: initial JS | ${kb(bareScripts.raw)} | ${kb(bareScripts.gzip)} | ${kb(bareScripts.brotli)} |`,
    );
  const fontsTotal = fontFiles.reduce((s, f) => s + statSync(f).size, 0);
  lines.push(`| this app: every font file of the web build (${fontFiles.length}) | ${kb(fontsTotal)} | | |`);

  lines.push('', '## Product list (c)', '');
  const c = sections.c;
  if (!c) lines.push('not run');
  else if (c.skipped) {
    lines.push(`skipped: ${c.skipped}`);
    if (c.plainRuns) {
      lines.push(
        '',
        'The windowed plain-DOM list alone (one run):',
        '',
        '| items | DOM elements | heap | append |',
        '|---|---|---|---|',
      );
      for (const mark of [50, 1000, 5000]) {
        const f = c.plainRuns[0].figures[mark];
        if (f) lines.push(`| ${mark} | ${f.dom} | ${kb(f.heap)} | ${Math.round(f.append)} ms |`);
      }
      lines.push('', `It reached ${c.plainRuns[0].reached} items (the catalogue's end or the 5,000 mark).`);
    }
  } else {
    lines.push(
      `| items | app DOM elements | plain DOM elements | app heap | plain heap | app append (median of ${APPENDS_PER_MARK}) | plain append (median of ${APPENDS_PER_MARK}) |`,
    );
    lines.push('|---|---|---|---|---|---|---|');
    for (const mark of [50, 1000, 5000]) {
      const at = (runs, key) => median(runs.map((r) => r.figures[mark]?.[key]));
      lines.push(
        `| ${mark} | ${Math.round(at(c.appRuns, 'dom'))} | ${Math.round(at(c.plainRuns, 'dom'))} | ${kb(at(c.appRuns, 'heap'))} | ${kb(at(c.plainRuns, 'heap'))} | ${Math.round(at(c.appRuns, 'append'))} ms | ${Math.round(at(c.plainRuns, 'append'))} ms |`,
      );
    }
    const grown = (runs, key) => median(runs.map((r) => r.figures[5000]?.[key] / r.figures[50]?.[key]));
    const vsPlain = (key) =>
      median(c.appRuns.map((r, i) => r.figures[5000]?.[key] / c.plainRuns[i]?.figures[5000]?.[key]));
    lines.push(
      '',
      `From 50 to 5,000 items: app DOM ${ratio(grown(c.appRuns, 'dom'))}, heap ${ratio(grown(c.appRuns, 'heap'))}, append ${ratio(grown(c.appRuns, 'append'))}; at 5,000 the app's append is ${ratio(vsPlain('append'))} the plain list's.`,
    );
    lines.push(
      '',
      `An append at N items is timed ${APPENDS_PER_MARK} times, appending to N, N + 50, … items, from the page's answer (its body read) to the frame drawn after the last DOM change (the app) or after the rows were added (the plain list); the median of those is the run's figure.`,
      '',
      `The app's list reached ${median(c.appRuns.map((r) => r.reached))} items, the plain list ${median(c.plainRuns.map((r) => r.reached))} (the catalogue's end or the 5,000 mark).`,
    );
  }
  lines.push('', '## Suggestions (d)', '');
  const d = sections.d;
  if (!d) lines.push('not run');
  else if (d.skipped) {
    lines.push(`skipped: ${d.skipped}`);
    if (d.plainKeys?.length) {
      lines.push(
        '',
        `The plain-DOM input alone (one run): median ${Math.round(median(d.plainKeys))} ms, worst ${Math.round(Math.max(...d.plainKeys))} ms.`,
      );
    }
  } else {
    const worst = (keys) => (keys.length ? Math.max(...keys) : NaN);
    lines.push('| keystroke → | plain DOM | this app | app ÷ plain |', '|---|---|---|---|');
    const figureRows = (name, what, appKeys, plainKeys) => [
      `| ${name}: ${what}, median | ${Math.round(median(plainKeys))} ms | ${Math.round(median(appKeys))} ms | ${ratio(median(appKeys) / median(plainKeys))} |`,
      `| ${name}: ${what}, worst | ${Math.round(worst(plainKeys))} ms | ${Math.round(worst(appKeys))} ms | ${ratio(worst(appKeys) / worst(plainKeys))} |`,
    ];
    for (const { name, app, plain } of d.networks)
      lines.push(...figureRows(name, 'suggestions painted', app.keys, plain.keys));
    for (const { name, app, plain } of d.networks)
      lines.push(...figureRows(name, 'answer in → suggestions painted', app.afterAnswer, plain.afterAnswer));
    for (const { name, app, plain } of d.networks)
      lines.push(...figureRows(name, 'letter shown', app.letters, plain.letters));
    lines.push(
      '',
      `Suggestions are painted when the answer's new names are on the screen. They count only for keystrokes whose answer differs from the one before (an equal answer may change nothing on the page, so there is no paint to time); counted: ${d.networks
        .map(
          (n) =>
            `${n.name}: ${n.app.keys.length} of the app's ${n.app.typed} keystrokes (${n.app.changed} with a changed answer), ${n.plain.keys.length} of the plain page's ${n.plain.typed} (${n.plain.changed})` +
            (n.app.unseen || n.plain.unseen
              ? `, of which never seen drawn: the app's ${n.app.unseen}, the plain page's ${n.plain.unseen}`
              : ''),
        )
        .join(
          '; ',
        )}. "Answer in → suggestions painted" is the same paint timed from when the answer's headers came (the page's own share, without the round trip). The CPU is 4× slower on both networks.`,
    );
  }
  lines.push('', '## Scrolling 500 product cards (e)', '');
  const e = sections.e;
  if (!e) lines.push('not run');
  else if (e.skipped) lines.push(`skipped: ${e.skipped}`);
  else {
    const passes = e.runs.flatMap((r) => r.passes);
    const row = (label, values, unit = ' ms') => {
      const worst = Math.max(...values);
      lines.push(`| ${label} | ${Math.round(median(values))}${unit} | ${Math.round(worst)}${unit} |`);
    };
    lines.push('| | median of passes | worst pass |', '|---|---|---|');
    const of = (key) => passes.map((p) => p[key]);
    row('total blocking time', of('blocking'));
    row('longest task', of('longest'));
    row('long tasks', of('count'), '');
    row('main thread busy per step', of('busyPerStep'));
    lines.push(
      '',
      `${passes.length} passes (${e.runs.length} runs × ${SCROLL_PASSES}), each ${Math.round(median(passes.map((p) => p.steps)))} steps of ${SCROLL_STEP} points (about 500 cards) from the top of the list.`,
    );
  }
  lines.push('', '## Request log (f)', '');
  if (requestLogs.length === 0) lines.push('not run');
  else if (duplicates.size === 0)
    lines.push(`Every address was fetched once per start (${requestLogs.length} starts of the app).`);
  else {
    lines.push('Addresses fetched more than once in one start:', '');
    for (const [entry, n] of duplicates) lines.push(`- ${n}× ${entry}`);
  }
  if (notes.length) lines.push('', ...notes.map((n) => `Note: ${n}`));
  return lines.join('\n') + '\n';
}

await main();
