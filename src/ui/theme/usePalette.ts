import { colorSchemeStore, type ColorScheme } from '@/state';
import { useStoreValue } from '@/ui/useStoreValue';

import { getColorScheme, schemeName, type Palette } from './palettes';

const selectScheme = (s: { colorScheme: string | null }) => s.colorScheme;

/** The stored scheme as "light" or "dark"; redraws its user when the scheme changes. */
export function useSchemeName(): ColorScheme {
  return schemeName(useStoreValue(colorSchemeStore, selectScheme));
}

/** The palette in force; every user redraws at once when the stored scheme changes. */
export function usePalette(): Palette {
  return getColorScheme(useStoreValue(colorSchemeStore, selectScheme));
}
