import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { getNavigationTheme } from '@/app/root/navigationTheme';
import Color from '@/platform/navigationColor/Color.web';
import { artwork, colors, darkPalette, lightPalette } from '@/ui/theme';

// The package the web build replaces, as the phones still use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor: (value?: unknown) => { string(): string } = require('color');
// The names the package reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colourNames: string[] = Object.keys(require('color-name'));

/** Every colour text inside a value (a palette, a theme). */
function colourTexts(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && /^(#|rgb|hsl)|^[a-z]+$/i.test(value)) found.add(value);
  else if (value && typeof value === 'object')
    for (const inner of Object.values(value)) colourTexts(inner, found);
  return found;
}

// The app's colours, the navigation's themes built from them and React Navigation's own, and the
// spellings the package reads (each form of hex, rgb and hsl, out-of-range channels, names).
const appColours = [
  ...colourTexts({
    colors,
    artwork,
    lightPalette,
    darkPalette,
    light: getNavigationTheme(lightPalette),
    dark: getNavigationTheme(darkPalette),
    DefaultTheme,
    DarkTheme,
  }),
].filter((text) => {
  try {
    RealColor(text);
    return true;
  } catch {
    return false;
  }
});
const spellings = [
  '#fff',
  '#0f08',
  '#12345680',
  'rgba(10, 20, 30, 0.5)',
  'rgb(50%, 20%, 0%)',
  'hsl(200, 50%, 40%)',
  'hsla(10, 80%, 60%, 0.3)',
  'hsl(0, 0%, 40%)',
  '#ABCDEF',
  '#aBc',
  '#1234',
  'rgb(300, -20, 128)',
  'rgb(1 2 3 / 40%)',
  'rgba(255,255,255,.5)',
  'rgba(10, 20, 30, 1.5)',
  'rgb(12.5%, 100%, 120%, 20%)',
  'hsl(400deg, 120%, 50%)',
  'hsl(-30, 50%, 50%)',
  'hsl(200 50% 40% / 0.25)',
  'hsla(10.5, 80%, 60%, 1e-1)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'aliceblue',
  'yellowgreen',
  'darkslategray',
  'darkslategrey',
];

// The calls the header, its search bar, the buttons, the badge and the tab bar make.
const uses: [string, (color: typeof Color, value: string, other: string) => unknown][] = [
  ['alpha()', (C, v) => C(v).alpha()],
  ['alpha(0.5).string()', (C, v) => C(v).alpha(0.5).string()],
  ['alpha(0.3).string()', (C, v) => C(v).alpha(0.3).string()],
  ['alpha(0.2).string()', (C, v) => C(v).alpha(0.2).string()],
  ['fade(0.85).string()', (C, v) => C(v).fade(0.85).string()],
  ['isDark()', (C, v) => C(v).isDark()],
  ['isLight()', (C, v) => C(v).isLight()],
  ['darken(0.71).string()', (C, v) => C(v).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (C, v) => C(v).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, v) => C(v).alpha(0.12).rgb().string()],
  ['mix(other, 0.5).hex()', (C, v, o) => C(v).mix(C(o), 0.5).hex()],
  ['string()', (C, v) => C(v).string()],
];

describe('the web build’s colour stand-in', () => {
  it('has the app’s colours to work on', () => {
    expect(appColours.length).toBeGreaterThan(10);
  });

  const values = [...appColours, ...spellings];
  it.each(uses)('%s gives what the package gives, for every colour', (_use, call) => {
    const ours = values.map((v, i) => call(Color, v, values[(i + 1) % values.length]));
    const theirs = values.map((v, i) =>
      call(RealColor as unknown as typeof Color, v, values[(i + 1) % values.length]),
    );
    expect(ours).toEqual(theirs);
  });

  it('reads every colour name as the package does', () => {
    expect(colourNames.length).toBeGreaterThan(140);
    expect(colourNames.map((name) => Color(name).string())).toEqual(
      colourNames.map((name) => RealColor(name).string()),
    );
  });

  it.each([
    ['nothing', undefined],
    ['a number', 0x336699],
    ['channels', [10, 20, 30, 0.4]],
  ])('reads %s as the package does', (_what, value) => {
    expect(Color(value as never).string()).toBe(RealColor(value).string());
  });

  it.each([
    'not a colour',
    'rgb(1, 2)',
    '',
    'White',
    'nocolour',
    '123',
    '#12',
    '#1234567',
    'RGB(1, 2, 3)',
    'hsl(1, 2, 3)',
    'hsl(1, 2%)',
  ])('refuses %j as the package does', (text) => {
    expect(() => RealColor(text)).toThrow();
    expect(() => Color(text)).toThrow();
  });
});
