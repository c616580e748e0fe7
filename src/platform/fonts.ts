import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

import { latoBold, latoRegular } from './latoFiles';

/**
 * The app's font files under the family names the styles use (one family per weight). Lato comes from
 * its 2.0 release (assets/fonts, OFL): the older cut that the Google Fonts packages carry has no "č",
 * "Č", "đ" or "Đ", which Croatian text needs everywhere.
 */
export const appFonts = {
  Raleway: Raleway_400Regular,
  Lato: latoRegular,
  'Lato-Bold': latoBold,
  'Roboto-Light': Roboto_300Light,
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Medium': Roboto_500Medium,
} as const;

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Phones load every face at start; there is nothing to load ahead for a screen. */
export function loadFaces(_families: readonly (keyof typeof appFonts)[]): void {}

/** Phones load every face whole at start: nothing is left to fetch later. */
export function loadRestOfFirstFaces(): void {}
