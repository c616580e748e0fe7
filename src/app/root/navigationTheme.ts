import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors, type Palette } from '@/ui/theme';

/**
 * Colours of the navigation elements. The theme is always marked dark: the screens draw their own
 * backgrounds from the palette, and the navigator's surfaces take the scheme's container colour.
 */
export function getNavigationTheme(palette: Palette): Theme {
  const surface = palette.container.backgroundColor;
  return {
    ...DarkTheme,
    dark: true,
    colors: {
      primary: colors.blue,
      background: surface,
      card: surface,
      border: surface,
      notification: surface,
      text: palette.text.color,
    },
  };
}
