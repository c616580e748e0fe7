import { colors } from './colors';

export { artwork, shades } from './artwork';
export { colors } from './colors';
export { fonts, type FontFamily } from './fonts';
export { darkPalette, getColorScheme, lightPalette, type Palette } from './palettes';
export { perPalette } from './perPalette';
export { MIN_TOUCH_SIZE, radius, spacing } from './spacing';
export { textPresets, type TextPreset } from './textPresets';
export { usePalette, useSchemeName } from './usePalette';

/** The secondary grey of texts: `grey` reads on the light screens, the lighter one on the dark (4.5:1). */
export function mutedGrey(scheme: 'light' | 'dark'): string {
  return scheme === 'dark' ? colors.lighterMediumGrey : colors.grey;
}
