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

/** A face the first draw waits for: it loads as soon as it is asked for (`waitForFace`). */
export function firstFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

function declare(id: string, faces: Record<string, string>, rule: (family: string, uri: string) => string) {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = Object.entries(faces)
    .map(([family, file]) => rule(family, String(file)))
    .join('\n');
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
  declare('app-fonts-on-demand', facesOnDemand, onDemandFaceRule);
  declare('app-fonts-first', firstFaces, firstFaceRule);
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
