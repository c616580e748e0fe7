import { colors } from '@/ui/theme/colors';
import { darkPalette, getColorScheme, lightPalette, schemeName } from '@/ui/theme/palettes';

describe('getColorScheme', () => {
  it('gives the dark palette only for "dark"', () => {
    expect(getColorScheme('dark')).toBe(darkPalette);
    expect(schemeName('dark')).toBe('dark');
  });

  it.each([['light'], [null], [undefined], [''], ['Dark'], ['system']])(
    'gives the light palette for %p',
    (stored) => {
      expect(getColorScheme(stored)).toBe(lightPalette);
      expect(schemeName(stored)).toBe('light');
    },
  );
});

describe('the two palettes', () => {
  const roleNames = Object.keys(lightPalette).sort();
  const namedValues = new Set<string>(Object.values(colors));

  it('hold the same fifteen roles', () => {
    expect(roleNames).toHaveLength(15);
    expect(Object.keys(darkPalette).sort()).toEqual(roleNames);
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('%s palette takes every colour from the named colours', (_, palette) => {
    for (const role of Object.values(palette)) {
      for (const value of Object.values(role)) expect(namedValues).toContain(value);
    }
  });

  // The accents the screens lean on most; a swap here recolours every link and active tab.
  it('uses blue as accent in light and light blue in dark', () => {
    expect(lightPalette.coloredText.color).toBe(colors.blue);
    expect(darkPalette.coloredText.color).toBe(colors.lightBlue);
    expect(lightPalette.container.backgroundColor).toBe(colors.white);
    expect(darkPalette.container.backgroundColor).toBe(colors.lessLightBlack);
  });
});
