/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out font assets only through require */
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

/**
 * The browser's fonts: every face cut down to the letters the edition draws, as WOFF2
 * (assets/fonts/web, written by scripts/subset-fonts.py from the phones' TrueType files).
 *
 * The faces the first screens draw (the login selection, the home screen) are loaded before anything
 * is drawn; the page preloads their files (scripts/web-build.mjs names the same two). The others are
 * only declared: the browser fetches a face the first time a text uses it, so a start never waits
 * for (or shares its slow link with) faces that no text on it draws.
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

/** A face that loads when first used; its text waits for it briefly rather than flashing another font. */
export function onDemandFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:block}`;
}

let declared = false;

function declareFacesOnDemand(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'app-fonts-on-demand';
  style.textContent = Object.entries(facesOnDemand)
    .map(([family, module]) => onDemandFaceRule(family, Asset.fromModule(module).uri))
    .join('\n');
  document.head.appendChild(style);
}

export function loadAppFonts(): Promise<void> {
  declareFacesOnDemand();
  return loadAsync(firstFaces);
}
