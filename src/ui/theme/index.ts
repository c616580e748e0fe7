export { colors, type ColorName } from './colors';
export { fonts, type FontFamily } from './fonts';
export {
  darkPalette,
  getColorScheme,
  lightPalette,
  schemeName,
  type Palette,
  type SchemeName,
} from './palettes';
export { usePalette, useSchemeName } from './usePalette';
