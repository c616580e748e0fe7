import type { HomeFrameOwner } from './homeFrame';

export type { HomeFrameOwner } from './homeFrame';

/**
 * The home screen as the app last drew it, kept in localStorage for the page's own script
 * (scripts/webStart/home-frame.mjs) to show a returning user while the scripts download and run: the root's
 * DOM and the style rules it uses, with what the copy is valid for (session, scheme, window width,
 * build, language). The page shows it only where all of these match, and cleans it first: the record
 * is outside input to the page.
 *
 * The copy is taken once the drawing has been still for a moment (the category icons arrive one by
 * one), in idle callbacks, in three pieces, so that no piece is a long task.
 */
export const HOME_FRAME_KEY = 'homeFrame';
export const HOME_FRAME_FORMAT = 1;

/** The drawing counts as settled after this long without a change. */
const QUIET_MS = 1000;
/** Taken anyway after this long, should something keep changing (an animation). */
const LONGEST_WAIT_MS = 10_000;
/** A copy valid for the same start is replaced at most this often. */
const REWRITE_INTERVAL_MS = 30_000;
/** Larger copies are not kept: the page would spend longer reading it than it saves. */
export const HOME_FRAME_MAX_CHARS = 400_000;

/**
 * The faces the home screen draws, under names of the frame's own: the page declares them on the same
 * files, so they never stand in for (or are taken for) the faces expo-font declares and waits for.
 */
const HOME_FRAME_FAMILIES: ReadonlyMap<string, string> = new Map([
  ['Lato', 'zuribo-home-Lato'],
  ['Lato-Bold', 'zuribo-home-Lato-Bold'],
]);

/** Sheets that are not the app's drawing: the page's reset and the font faces. */
const SKIPPED_SHEETS = new Set(['expo-reset', 'expo-generated-fonts', 'app-fonts-on-demand']);

export interface HomeFrameRecord {
  format: number;
  build: string;
  session: string;
  scheme: 'light' | 'dark';
  width: number;
  lang: string;
  savedAt: number;
  html: string;
  css: string;
}

/** The build the page names (scripts/webStart/home-frame.mjs writes it); none, and nothing is kept. */
function pageBuild(): string | null {
  const meta = document.querySelector('meta[name="zuribo-build"]');
  const build = meta?.getAttribute('content') ?? '';
  return /^[0-9a-f]{8,64}$/.test(build) ? build : null;
}

const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/** A font-family list with the home faces renamed to the frame's. */
function renameFamilies(value: string): string {
  return value
    .split(',')
    .map((name) => {
      const renamed = HOME_FRAME_FAMILIES.get(unquote(name));
      return renamed ? JSON.stringify(renamed) : name.trim();
    })
    .join(', ');
}

/** Whether every text in the root is drawn in a face the frame declares. */
function drawnInFrameFaces(root: Element): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (!t.nodeValue?.trim() || !t.parentElement) continue;
    const first = getComputedStyle(t.parentElement).fontFamily.split(',')[0] ?? '';
    if (!HOME_FRAME_FAMILIES.has(unquote(first))) return false;
  }
  return true;
}

/** The root's DOM without the live tree's names, and the classes it uses. */
function copyDom(root: Element): { html: string; classes: Set<string> } {
  const copy = root.cloneNode(true) as Element;
  const classes = new Set<string>();
  for (const el of Array.from(copy.querySelectorAll('*'))) {
    // Names of the live tree only: nothing must answer to them while the frame is up.
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
    const style = (el as HTMLElement).style;
    if (style?.fontFamily) style.fontFamily = renameFamilies(style.fontFamily);
    for (const name of Array.from(el.classList)) classes.add(name);
  }
  return { html: copy.innerHTML, classes };
}

/** The rules of react-native-web's sheets that the copied classes use, faces renamed. */
function copyRules(classes: Set<string>): string {
  const used = (selector: string) => {
    const named = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
    return named.length === 0 || named.some((name) => classes.has(name));
  };
  const scratch = new CSSStyleSheet();
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.id && SKIPPED_SHEETS.has(owner.id)) continue;
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSFontFaceRule || rule instanceof CSSImportRule) continue;
      if (rule instanceof CSSStyleRule) {
        // react-native-web's markers of its rule groups, which it reads back from its own sheet only.
        if (rule.selectorText.startsWith('[stylesheet-group') || !used(rule.selectorText)) continue;
        if (rule.style.fontFamily) {
          // Renamed in a copy: the live rules stay as the app wrote them.
          scratch.insertRule(rule.cssText, 0);
          const copied = scratch.cssRules[0] as CSSStyleRule;
          copied.style.fontFamily = renameFamilies(rule.style.fontFamily);
          rules.push(copied.cssText);
          scratch.deleteRule(0);
          continue;
        }
      }
      rules.push(rule.cssText);
    }
  }
  return rules.join('');
}

/** The session of the kept copy; undefined when none is kept, null when it cannot be read. */
function storedSession(): string | null | undefined {
  try {
    const text = localStorage.getItem(HOME_FRAME_KEY);
    if (text === null) return undefined;
    const record = JSON.parse(text) as Partial<HomeFrameRecord> | null;
    return typeof record?.session === 'string' ? record.session : null;
  } catch {
    return null;
  }
}

function remove(): void {
  try {
    localStorage.removeItem(HOME_FRAME_KEY);
  } catch {
    // Storage refused: there is nothing the page could read either.
  }
}

type Idle = (step: () => void) => void;

/** Runs a piece of the copy when the browser is idle; a piece that fails costs the copy, never the app. */
const whenIdle: Idle = (step) => {
  const run = () => {
    try {
      step();
    } catch {
      // A browser without what the copy needs (constructed style sheets): the page starts without it.
      taking = false;
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

let wanted: (() => HomeFrameOwner | null) | null = null;
let observer: MutationObserver | null = null;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let firstChange = 0;
let taking = false;
/** What was last written, so that an unchanged drawing is not written again, nor one too soon. */
let last: { validFor: string; html: string; css: string; at: number } | null = null;

const validityOf = (build: string, owner: HomeFrameOwner) =>
  JSON.stringify([build, owner.session, owner.scheme, document.documentElement.clientWidth]);

function stopWatching(): void {
  observer?.disconnect();
  observer = null;
  clearTimeout(quietTimer);
  quietTimer = undefined;
}

function wait(ms: number): void {
  clearTimeout(quietTimer);
  quietTimer = setTimeout(() => whenIdle(take), ms);
}

/**
 * Every change of the drawing starts the quiet time again, up to the longest wait. Changes after the
 * home screen was left are another screen's: watching them would cost a record per change (a list
 * scrolled below is thousands), so the watch ends there; the home asks again when it is back.
 */
function restartQuiet(): void {
  if (window.location.pathname !== '/') return stopWatching();
  wait(Date.now() - firstChange > LONGEST_WAIT_MS ? 0 : QUIET_MS);
}

/** Watches the root until the drawing has been still for the quiet time. */
function watch(root: HTMLElement): void {
  if (!observer) {
    firstChange = Date.now();
    observer = new MutationObserver(restartQuiet);
    observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
  }
  wait(QUIET_MS);
}

/** Takes the copy in three idle pieces: the DOM, the rules, the record. */
function take(): void {
  const current = wanted;
  const root = document.getElementById('root');
  const build = pageBuild();
  if (!current || !root || !build || taking) return stopWatching();
  const owner = current();
  // The home screen is the app's start only at its own address.
  if (!owner || window.location.pathname !== '/') return stopWatching();
  const validFor = validityOf(build, owner);
  const due = last && last.validFor === validFor ? last.at + REWRITE_INTERVAL_MS - Date.now() : 0;
  stopWatching();
  if (due > 0) {
    // Too soon to write again: nothing is watched meanwhile, and the drawing is watched afresh then.
    quietTimer = setTimeout(() => {
      const again = document.getElementById('root');
      if (again && wanted === current) watch(again);
    }, due);
    return;
  }
  if (!drawnInFrameFaces(root)) return;
  taking = true;
  const dom = copyDom(root);
  whenIdle(() => {
    const css = copyRules(dom.classes);
    whenIdle(() => {
      taking = false;
      // The screen may have been left meanwhile: the copy is of what showed when it was taken.
      const still = wanted === current ? current() : null;
      if (!still || validityOf(build, still) !== validFor || window.location.pathname !== '/') return;
      if (last && last.validFor === validFor && last.html === dom.html && last.css === css) return;
      const record: HomeFrameRecord = {
        format: HOME_FRAME_FORMAT,
        build,
        session: owner.session,
        scheme: owner.scheme,
        width: document.documentElement.clientWidth,
        lang: document.documentElement.lang,
        savedAt: Date.now(),
        html: dom.html,
        css,
      };
      const text = JSON.stringify(record);
      if (text.length > HOME_FRAME_MAX_CHARS) return;
      try {
        localStorage.setItem(HOME_FRAME_KEY, text);
        last = { validFor, html: dom.html, css, at: record.savedAt };
      } catch {
        // A full or refused storage: the page simply starts without the frame.
      }
    });
  });
}

/**
 * Asks for a copy of the home screen once its drawing has settled (debounced; a copy valid for the
 * same start is replaced at most every REWRITE_INTERVAL_MS).
 */
export function keepHomeFrame(current: () => HomeFrameOwner | null): void {
  if (typeof document === 'undefined' || typeof localStorage === 'undefined') return;
  wanted = current;
  const root = document.getElementById('root');
  if (!root || !pageBuild()) return;
  watch(root);
}

export function forgetHomeFrame(): void {
  if (typeof localStorage === 'undefined') return;
  wanted = null;
  last = null;
  stopWatching();
  remove();
}

export function forgetHomeFrameUnless(session: string | null): void {
  if (typeof localStorage === 'undefined') return;
  const stored = storedSession();
  // Another session's copy, or one that cannot be read, is not kept on.
  if (stored !== undefined && (stored === null || stored !== session)) {
    last = null;
    remove();
  }
}
