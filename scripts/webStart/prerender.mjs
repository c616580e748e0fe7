// The new user's first screen, drawn into the page ahead of the scripts: the built app is opened in
// headless Chromium as a new user in the light and the dark scheme, and what it drew at the login
// selection (the root's DOM and the style rules react-native-web wrote) goes into index.html, with a
// small script that shows it while the bundle downloads and runs, and takes it out the moment the app
// draws its own first screen.
//
//   node scripts/webStart/prerender.mjs dist     (web-build.mjs runs it after the export)
//
// Without Chromium the page is written without the frame, with a warning: the app starts as before.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../ensure-deps.mjs';
import pageRules from './page-rules.cjs';
import { serveStatic } from '../serve-static.mjs';

/** The phone the frame is taken at; its layout is CSS, so it fits any width the page opens at. */
const VIEWPORT = { width: 390, height: 844 };
const SCHEMES = ['light', 'dark'];
/** A text of the login selection: the capture waits for it, and the frame must hold it. */
const FIRST_SCREEN_TEXT = 'Nastavi kao gost';
/**
 * The faces the login selection draws, under names of the frame's own, so that its @font-face rules
 * never stand in for (or are taken for) the faces src/platform/fonts.web.ts declares and waits for.
 */
const FRAME_FAMILY = (family) => `zuribo-frame-${family}`;

const FRAME_ID = 'zuribo-first-frame';

/**
 * Whether the page shows the frame, and in which scheme: only where the app draws the login selection
 * first. That is a user without a session (no login record, or one with neither a login type nor a
 * token: the app writes one at every start), at the root or the login selection's own address. The
 * scheme is the one the app draws it in (`schemeOf`: firstScheme in scripts/webStart/page-rules.cjs).
 * A record the page cannot read for sure gets no frame: the app then draws its first screen itself.
 * Runs in the page as it is written here (no imports, no helpers); throws on unreadable JSON.
 */
function firstFrameScheme(pathname, storage, prefersDark, schemeOf) {
  const address = pathname.replace(/\/+$/, '');
  if (address !== '' && address !== '/prijava') return null;
  const text = storage.getItem('loginStore');
  const login = text === null ? {} : JSON.parse(text);
  if (typeof login !== 'object' || login === null || Array.isArray(login)) return null;
  if (login.loginType != null || login.token != null) return null;
  return schemeOf(storage, prefersDark);
}

/**
 * The page's part, run where it stands (after the root element, before the deferred bundle): picks the
 * frame or none, takes the templates and itself out, shows the frame once its fonts are in, and removes
 * the frame and its styles in the same task in which the app's first text enters the root, so the
 * browser never paints the two together.
 */
function showFirstFrame(frameId, families, pickScheme, schemeOf, takeover) {
  const script = document.currentScript;
  let scheme = null;
  try {
    scheme = pickScheme(
      location.pathname,
      localStorage,
      () => matchMedia('(prefers-color-scheme: dark)').matches,
      schemeOf,
    );
  } catch {
    // No storage or no media queries: the app starts on its own.
  }
  let chosen = null;
  for (const template of document.querySelectorAll('template[data-first-frame]')) {
    if (template.getAttribute('data-first-frame') === scheme) chosen = template.content;
    template.remove();
  }
  if (script) script.remove();
  const root = document.getElementById('root');
  if (!chosen || !root) return;
  const style = chosen.querySelector('style');
  const frame = chosen.getElementById(frameId);
  takeover(root, frame, style, families);
}

const escapeText = (text) => text.replace(/<\/(script|style|template)/gi, '<\\/$1');

/**
 * The markup that goes right after the root element: one template per scheme (the frame's styles and
 * DOM) and the script that picks one.
 */
function firstFrameMarkup(frames, fonts) {
  const faces = fonts
    .map(
      ({ family, url, range }) =>
        `@font-face{font-family:${JSON.stringify(FRAME_FAMILY(family))};src:url(${JSON.stringify(url)}) format("woff2");font-display:block${range ? `;unicode-range:${range}` : ''}}`,
    )
    .join('');
  // Laid over the root exactly as the root lies in the page (a full-height flex box), above it; taps
  // land on the frame's own box and go nowhere, and nothing in it can be focused, selected or read out.
  const box =
    `#${FRAME_ID}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:2147483647;` +
    '-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}' +
    `#${FRAME_ID}[data-waiting]{visibility:hidden}`;
  const templates = SCHEMES.filter((scheme) => frames[scheme]).map((scheme) => {
    const { css, html } = frames[scheme];
    return (
      `<template data-first-frame="${scheme}"><style>${escapeText(faces + box + css)}</style>` +
      `<div id="${FRAME_ID}" data-first-frame="${scheme}" data-waiting><div inert style="display:flex;flex:1">${html}</div></div></template>`
    );
  });
  const families = JSON.stringify([...new Set(fonts.map(({ family }) => FRAME_FAMILY(family)))]);
  const script = `(${showFirstFrame.toString()})(${JSON.stringify(FRAME_ID)},${families},${firstFrameScheme.toString()},${pageRules.firstScheme.toString()},${pageRules.showUntilTakeover.toString()});`;
  return `${templates.join('')}<script>${escapeText(script)}</script>`;
}

/** The page with the frame's markup right after its root element. */
function injectFirstFrame(html, markup) {
  if (html.includes('data-first-frame')) throw new Error('index.html already holds a first frame');
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty <div id="root">: no place for the frame');
  return html.replace(root, (found) => `${found}\n    ${markup}`);
}

/**
 * In the page, in the task in which the app's first text enters the root (when the frame gives way):
 * the root's DOM and every style rule the app had written by then (react-native-web's sheet; not the
 * page's own reset, nor the font faces), the first faces renamed to the frame's, and the faces' files.
 * What the app draws later (a provider's button enabled once its request is prepared) stays the app's.
 */
function takeFrame(root, { frameFamily, screenText }) {
  const fontSheet = document.getElementById('app-fonts-first')?.sheet;
  if (!fontSheet) throw new Error('the app declared no first faces');
  const fonts = [];
  for (const rule of fontSheet.cssRules) {
    if (!(rule instanceof CSSFontFaceRule)) continue;
    const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
    const url = /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
    // A face in two files: each file's letters.
    const range = rule.style.getPropertyValue('unicode-range');
    if (url) fonts.push({ family, url, range });
  }
  const renamed = new Map(fonts.map(({ family }) => [family, frameFamily.replace('%s', family)]));
  const rename = (value) =>
    value
      .split(',')
      .map((name) => {
        const bare = name.trim().replace(/^["']|["']$/g, '');
        return renamed.has(bare) ? JSON.stringify(renamed.get(bare)) : name.trim();
      })
      .join(', ');

  // Every text must be drawn in a face the frame has, or the frame would not look like the app.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (!t.nodeValue.trim()) continue;
    const family = getComputedStyle(t.parentElement).fontFamily.replace(/^["']|["']$/g, '');
    if (!renamed.has(family)) throw new Error(`"${t.nodeValue.trim()}" is drawn in ${family}`);
  }
  if (!root.textContent.includes(screenText)) throw new Error(`the first screen has no "${screenText}"`);

  const copy = root.cloneNode(true);
  const classes = new Set();
  for (const el of copy.querySelectorAll('*')) {
    // Names of the live tree only: the frame must not answer to them while it is up.
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
    if (el.style?.fontFamily) el.style.fontFamily = rename(el.style.fontFamily);
    for (const name of el.classList) classes.add(name);
  }
  const skip = new Set(['expo-reset', 'app-fonts-first', 'app-fonts-on-demand']);
  const scratch = new CSSStyleSheet();
  const rules = [];
  const used = (selector) => {
    const named = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
    return named.length === 0 || named.some((name) => classes.has(name));
  };
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode?.id && skip.has(sheet.ownerNode.id)) continue;
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSFontFaceRule) continue;
      if (rule instanceof CSSStyleRule) {
        // react-native-web's markers of its rule groups, which it reads back from its own sheet only.
        if (rule.selectorText.startsWith('[stylesheet-group') || !used(rule.selectorText)) continue;
        if (rule.style.fontFamily) {
          // Renamed in a copy: the live rules stay as the app wrote them.
          scratch.insertRule(rule.cssText, 0);
          scratch.cssRules[0].style.fontFamily = rename(rule.style.fontFamily);
          rules.push(scratch.cssRules[0].cssText);
          scratch.deleteRule(0);
          continue;
        }
      }
      rules.push(rule.cssText);
    }
  }
  return { html: copy.innerHTML, css: rules.join(''), fonts };
}

/** Before the page's scripts: takes the frame when the first text enters the root. */
function watchFirstDraw(take, options) {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !/\S/.test(root.textContent)) return;
    observer.disconnect();
    try {
      window.__firstFrame = { taken: take(root, options) };
    } catch (error) {
      window.__firstFrame = { error: String(error?.message ?? error) };
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Opens the built app as a new user in each scheme and takes the frames; throws when it cannot. */
async function captureFirstFrames(outDir, chromiumPath) {
  const { chromium } = await import('playwright-core');
  const app = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const frames = {};
    let fonts = null;
    for (const scheme of SCHEMES) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'hr-HR',
        colorScheme: scheme,
      });
      // A new user's login selection asks the service nothing; anything that does ask is refused, so the
      // build needs no service and the frame depends on no answer.
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        const own = url.origin === app.url && !url.pathname.startsWith('/api/');
        return own ? route.continue() : route.fulfill({ status: 503, body: '' });
      });
      const options = { frameFamily: FRAME_FAMILY('%s'), screenText: FIRST_SCREEN_TEXT };
      await context.addInitScript(
        `(${watchFirstDraw.toString()})(${takeFrame.toString()}, ${JSON.stringify(options)});`,
      );
      const page = await context.newPage();
      await page.goto(`${app.url}/`);
      const handle = await page.waitForFunction(() => window.__firstFrame, null, { timeout: 60_000 });
      const result = await handle.jsonValue();
      if (result.error) throw new Error(`the ${scheme} frame: ${result.error}`);
      frames[scheme] = { html: result.taken.html, css: result.taken.css };
      fonts = result.taken.fonts;
      await context.close();
    }
    return { frames, fonts };
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Takes the frames from the export in outDir and writes them into its index.html. */
async function addFirstFrame(outDir) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.warn(
      'warning: Chromium was not found (apt-get install chromium, or CHROMIUM_PATH): the page is ' +
        'written without its pre-rendered first frame',
    );
    return false;
  }
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const { frames, fonts } = await captureFirstFrames(outDir, chromiumPath);
  writeFileSync(page, injectFirstFrame(html, firstFrameMarkup(frames, fonts)));
  return true;
}

/**
 * The same for the build's synchronous steps: runs this file in a child process. A failed capture
 * leaves the page as it was, with a warning; the app then draws its first screen itself.
 */
export function addFirstFrameSync(outDir) {
  // For measuring the start without it.
  if (process.env.ZURIBO_FIRST_FRAME === '0') {
    console.log(`${outDir}: no first frame (ZURIBO_FIRST_FRAME=0)`);
    return;
  }
  const run = spawnSync(process.execPath, [fileURLToPath(import.meta.url), outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) {
    console.warn('warning: the first frame could not be taken: the page is written without it');
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ?? 'dist';
  addFirstFrame(outDir).then(
    (added) => {
      if (added) console.log(`${outDir}: first frame added (light, dark)`);
    },
    (error) => {
      console.error(`the first frame could not be taken: ${error?.message ?? error}`);
      process.exit(1);
    },
  );
}
