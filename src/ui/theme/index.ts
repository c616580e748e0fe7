export { artwork, shades } from './artwork';
export { colors, type ColorName } from './colors';
export { fonts, type FontFamily } from './fonts';
export { darkPalette, getColorScheme, lightPalette, schemeName, type Palette } from './palettes';
export { MIN_TOUCH_SIZE, radius, spacing, type Spacing } from './spacing';
export { textPresets, type TextPreset } from './textPresets';
export { usePalette, useSchemeName } from './usePalette';
