import { colors, darkPalette, lightPalette } from '@/ui/theme';

import { getNavigationTheme } from '../navigationTheme';

describe('navigation colours', () => {
  it.each([
    ['light', lightPalette, colors.white, colors.black],
    ['dark', darkPalette, colors.lessLightBlack, colors.white],
  ])(
    'in the %s scheme: marked dark, blue primary, surfaces in the screen background',
    (_, palette, surface, text) => {
      const theme = getNavigationTheme(palette);
      expect(theme.dark).toBe(true);
      expect(theme.colors).toEqual({
        primary: colors.blue,
        background: surface,
        card: surface,
        border: surface,
        notification: surface,
        text,
      });
    },
  );
});
