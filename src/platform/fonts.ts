import { loadAsync } from 'expo-font';

/**
 * The app's font files under the family names the styles use (one family per weight): the same
 * subsets as the browser's (the letters the edition draws), as TrueType (assets/fonts/phone, written
 * by scripts/subset-fonts.py). Lato comes from its 2.0 release (assets/fonts, OFL): the older cut that
 * the Google Fonts packages carry has no "č", "Č", "đ" or "Đ", which Croatian text needs everywhere.
 */
export const appFonts = {
  Raleway: require('../../assets/fonts/phone/Raleway-Regular.ttf'),
  Lato: require('../../assets/fonts/phone/Lato-Regular.ttf'),
  'Lato-Bold': require('../../assets/fonts/phone/Lato-Bold.ttf'),
  'Roboto-Light': require('../../assets/fonts/phone/Roboto-Light.ttf'),
  Roboto: require('../../assets/fonts/phone/Roboto-Regular.ttf'),
  'Roboto-Bold': require('../../assets/fonts/phone/Roboto-Bold.ttf'),
  'Roboto-Medium': require('../../assets/fonts/phone/Roboto-Medium.ttf'),
} as const;

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Phones load every face at start; there is nothing to load ahead for a screen. */
export function loadFaces(_families: readonly (keyof typeof appFonts)[]): void {}

/** Phones load every face whole at start: nothing is left to fetch later. */
export function loadRestOfFirstFaces(): void {}
