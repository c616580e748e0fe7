import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

/** The app's font files under the family names the styles use (one family per weight). */
export const appFonts = {
  Raleway: Raleway_400Regular,
  Lato: Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Roboto-Light': Roboto_300Light,
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Medium': Roboto_500Medium,
} as const;

export type AppFontFamily = keyof typeof appFonts;

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
