/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out font assets only through require */

/**
 * The browser's fonts: every face cut down to the letters the edition draws, as WOFF2
 * (assets/fonts/web, written by scripts/subset-fonts.py from the phones' TrueType files).
 *
 * The faces the first screens draw (the login selection, the home screen) are loaded before anything
 * is drawn; the page preloads their files (scripts/webStart/web-build.mjs names the same two). The others are
 * only declared: the browser fetches a face the first time a text uses it, so a start never waits
 * for (or shares its slow link with) faces that no text on it draws. On the web a font file's module
 * is its address.
 */
const firstFaces = {
  Lato: require('../../assets/fonts/web/Lato-Regular.woff2'),
  'Lato-Bold': require('../../assets/fonts/web/Lato-Bold.woff2'),
} as const;

/**
 * The first faces come in two files each (scripts/subset-fonts.py): the letters the edition's own
 * texts draw, which the first draw waits for, and the rest of the subset (an "é" or "ü" in a name from
 * the service), which the browser fetches only once a text holds one of them, or when idle after the
 * first draw (`loadRestOfFirstFaces`). The two rules of a family differ only in their unicode-range.
 */
const restOfFirstFaces: Record<keyof typeof firstFaces, string> = {
  Lato: require('../../assets/fonts/web/Lato-Regular-rest.woff2'),
  'Lato-Bold': require('../../assets/fonts/web/Lato-Bold-rest.woff2'),
};
const ranges: { first: string; rest: string } = require('../../assets/fonts/web/ranges.json');

const facesOnDemand = {
  Raleway: require('../../assets/fonts/web/Raleway-Regular.woff2'),
  'Roboto-Light': require('../../assets/fonts/web/Roboto-Light.woff2'),
  Roboto: require('../../assets/fonts/web/Roboto-Regular.woff2'),
  'Roboto-Bold': require('../../assets/fonts/web/Roboto-Bold.woff2'),
  'Roboto-Medium': require('../../assets/fonts/web/Roboto-Medium.woff2'),
} as const;

export const appFonts = { ...firstFaces, ...facesOnDemand };

export type AppFontFamily = keyof typeof appFonts;

/** How long the first draw waits for a first face before it goes on with the system font. */
const FIRST_FACE_TIMEOUT_MS = 12000;

/** A face that loads when first used; its text waits for it briefly rather than flashing another font. */
export function onDemandFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:block}`;
}

/**
 * A face the first draw waits for: it loads as soon as it is asked for (`waitForFace`); `range` is the
 * part of the letters its file holds.
 */
export function firstFaceRule(family: string, uri: string, range: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto;unicode-range:${range}}`;
}

function declare(id: string, rules: string[]) {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Loads a declared face and resolves once the browser has it. A face the browser does not list yet
 * (its rule not read in) is asked for again shortly; a file that fails to load fails at once.
 */
function waitForFace(family: string, deadline: number): Promise<void> {
  return document.fonts.load(`100px ${JSON.stringify(family)}`).then((faces) => {
    if (faces.length > 0) return;
    if (Date.now() >= deadline) throw new Error(`The font ${family} did not load`);
    return new Promise<void>((resolve) => setTimeout(resolve, 25)).then(() => waitForFace(family, deadline));
  });
}

function withinTime(loading: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('The first fonts did not load in time')),
      FIRST_FACE_TIMEOUT_MS,
    );
  });
  return Promise.race([loading, late]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

export function loadAppFonts(): Promise<void> {
  declare(
    'app-fonts-on-demand',
    Object.entries(facesOnDemand).map(([family, file]) => onDemandFaceRule(family, String(file))),
  );
  declare(
    'app-fonts-first',
    Object.entries(firstFaces).flatMap(([family, file]) => [
      firstFaceRule(family, String(file), ranges.first),
      firstFaceRule(family, String(restOfFirstFaces[family as keyof typeof firstFaces]), ranges.rest),
    ]),
  );
  if (typeof document === 'undefined' || !document.fonts?.load) return Promise.resolve();
  const deadline = Date.now() + FIRST_FACE_TIMEOUT_MS;
  return withinTime(Promise.all(Object.keys(firstFaces).map((family) => waitForFace(family, deadline))));
}

/**
 * Starts loading faces a screen is about to draw, when it opens: a face declared to load on first use
 * would otherwise be fetched only once its first text is drawn, which stays invisible meanwhile. A face
 * that fails to load costs nothing here (its text then falls back as it would anyway).
 */
export function loadFaces(families: readonly AppFontFamily[]): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  for (const family of families) {
    if (!(family in facesOnDemand)) continue;
    document.fonts.load(`100px ${JSON.stringify(family)}`).catch(() => {});
  }
}

/**
 * Fetches the second files of the first faces ahead of their use (called once the first screen and what
 * the next one may wait for are in), so that a later text with one of their letters does not wait for
 * them. A failure costs nothing here: such a text then asks for its file itself.
 */
export function loadRestOfFirstFaces(): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  // A letter of the second file's range: the face holding it is the one fetched.
  for (const family of Object.keys(firstFaces))
    document.fonts.load(`100px ${JSON.stringify(family)}`, '\u00e9').catch(() => {});
}
