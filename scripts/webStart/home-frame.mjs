// A returning user's home screen drawn by the page ahead of the scripts: the app keeps a copy of the
// home screen it last drew (src/platform/webStart/homeFrame.web.ts), and a small script in index.html shows it
// while the bundle downloads and runs, where the app will draw that same home first, and takes it out
// the moment the app draws its own first screen. The page names its build, so that a copy drawn by
// another build is never shown.
//
// `ZURIBO_HOME_FRAME=0` leaves it out (the app then keeps nothing: it finds no build name).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import pageRules from './page-rules.cjs';

const { storedSession, firstScheme, homeFrameChoice, cleanHomeFrame, showUntilTakeover } = pageRules;

/**
 * The faces the home screen draws, by the files the page preloads, under the frame's own names (the
 * app renames them so in its copy: HOME_FRAME_FAMILIES in src/platform/webStart/homeFrame.web.ts).
 */
/** The letters of each file of a face in two (scripts/subset-fonts.py writes them). */
const FACE_RANGES = JSON.parse(
  readFileSync(new URL('../../assets/fonts/web/ranges.json', import.meta.url), 'utf8'),
);

const FACES = [
  { file: 'Lato-Regular', family: 'zuribo-home-Lato' },
  { file: 'Lato-Bold', family: 'zuribo-home-Lato-Bold' },
];

/**
 * The page's part, run where it stands (right after the root element, before the deferred bundle):
 * takes itself out, picks the kept frame or none, parses it inertly into a template and cleans it
 * before it enters the page, shows it once its faces are in, and removes the frame and its style in
 * the same task in which the app's first text enters the root, so the two are never painted together.
 * The frame is never interactive: its content is inert under a box that takes every tap.
 */
function showHomeFrame(build, faces, families, choose, sessionOf, schemeOf, clean, takeover) {
  document.currentScript?.remove();
  const root = document.getElementById('root');
  if (!root) return;
  let chosen = null;
  try {
    const start = {
      pathname: location.pathname,
      build,
      width: document.documentElement.clientWidth,
      lang: document.documentElement.lang,
      prefersDark: () => matchMedia('(prefers-color-scheme: dark)').matches,
    };
    chosen = choose(start, localStorage, sessionOf, schemeOf);
  } catch {
    // No storage or a record that is not JSON: the app starts on its own.
  }
  if (!chosen) return;
  const template = document.createElement('template');
  template.innerHTML = chosen.html;
  const content = clean(template.content);
  const style = document.createElement('style');
  style.setAttribute('data-home-frame', '');
  style.textContent =
    faces +
    'div[data-home-frame]{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:2147483647;' +
    '-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}' +
    'div[data-home-frame][data-waiting]{visibility:hidden}' +
    chosen.css;
  const frame = document.createElement('div');
  frame.setAttribute('data-home-frame', chosen.scheme);
  frame.setAttribute('data-waiting', '');
  const inner = document.createElement('div');
  inner.setAttribute('inert', '');
  inner.setAttribute('style', 'display:flex;flex:1');
  inner.appendChild(content);
  frame.appendChild(inner);
  takeover(root, frame, style, families);
}

const escapeScript = (text) => text.replace(/<\/(script)/gi, '<\\/$1');

/** The build's name: the page as it stands (it names every hashed script and font file of the build). */
export function buildName(html) {
  return createHash('sha256').update(html).digest('hex').slice(0, 20);
}

/**
 * The faces' rules, on the files the page preloads; a face in two files (`rest` names the second one's
 * address, scripts/subset-fonts.py) gets a rule per file, each on its letters (`ranges`).
 */
function faceRules(html, rest, ranges) {
  const rule = (family, href, range) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)}) format("woff2");font-display:block${range ? `;unicode-range:${range}` : ''}}`;
  return FACES.map(({ file, family }) => {
    const href = new RegExp(`<link rel="preload" href="([^"]*/${file}(?:\\.[0-9a-f]+)?\\.woff2)"`).exec(
      html,
    )?.[1];
    if (!href) throw new Error(`index.html preloads no ${file}.woff2: the home frame has no faces`);
    if (!rest[file]) return rule(family, href, null);
    return rule(family, href, ranges.first) + rule(family, rest[file], ranges.rest);
  }).join('');
}

/**
 * The page with its build's name in the head and the home frame's script right after the root.
 * `restFaces`: the addresses of the first faces' second files, by face (web-build.mjs finds them).
 */
export function addHomeFrame(html, { restFaces = {} } = {}) {
  if (html.includes('zuribo-build')) throw new Error('index.html already names its build');
  const build = buildName(html);
  const families = JSON.stringify(FACES.map(({ family }) => family));
  const call = [
    JSON.stringify(build),
    JSON.stringify(faceRules(html, restFaces, FACE_RANGES)),
    families,
    homeFrameChoice.toString(),
    storedSession.toString(),
    firstScheme.toString(),
    cleanHomeFrame.toString(),
    showUntilTakeover.toString(),
  ].join(',');
  const script = `<script>${escapeScript(`(${showHomeFrame.toString()})(${call});`)}</script>`;
  const root = /<div id="root"><\/div>/;
  if (!root.test(html))
    throw new Error('index.html has no empty <div id="root">: no place for the home frame');
  const meta = `<meta name="zuribo-build" content="${build}">`;
  return html
    .replace(/<\/head>/i, () => `  ${meta}\n  </head>`)
    .replace(root, (found) => `${found}\n    ${script}`);
}

/** The build step: leaves the page as it is with ZURIBO_HOME_FRAME=0. */
export function addHomeFrameUnlessOff(html, env = process.env, options = {}) {
  if (env.ZURIBO_HOME_FRAME === '0') {
    console.log('no home frame (ZURIBO_HOME_FRAME=0)');
    return html;
  }
  return addHomeFrame(html, options);
}
