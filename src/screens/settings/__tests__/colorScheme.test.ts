import { getColorScheme, darkPalette, lightPalette } from '@/ui/theme/palettes';
import { ColorSchemeStore } from '@/state/ColorSchemeStore';

import {
  chooseThemeRow,
  choiceScreenContent,
  confirmSchemeChoice,
  flipChoice,
  followSystemScheme,
  initialLocalChoice,
  settleFirstRunScheme,
  skipSchemeChoice,
  themeRows,
  type SystemScheme,
} from '../colorScheme';

/** A device, its system scheme and a fresh preference; the store is the app's own class. */
function device(supportsSystemThemes: boolean, system: SystemScheme) {
  const store = new ColorSchemeStore();
  const d = {
    store,
    system,
    /** the system's appearance changes while the app runs */
    systemChanges(next: SystemScheme) {
      d.system = next;
      followSystemScheme(store, store, supportsSystemThemes, next);
    },
    start: () => {
      followSystemScheme(store, store, supportsSystemThemes, d.system);
      return settleFirstRunScheme(store, store, supportsSystemThemes, d.system);
    },
    marks: () =>
      Object.fromEntries(themeRows(store, supportsSystemThemes).map((row) => [row.key, row.marked] as const)),
  };
  return d;
}

describe('colour scheme across start-up, the first-run choice and the theme screen', () => {
  it('a device with system themes and no stored scheme skips the choice and follows the system', () => {
    const d = device(true, 'dark');
    expect(d.start()).toBe('AuthNavigator');
    expect(d.store.getSnapshot()).toMatchObject({ colorScheme: 'dark', useSystemTheme: true });
    expect(d.marks()).toEqual({ system: true, light: false, dark: false });
    d.systemChanges('light');
    expect(d.store.colorScheme).toBe('light');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('an older device with system %s starts the choice on %s', (system, first) => {
    const d = device(false, system);
    expect(d.start()).toBe('ColorSchemeScreen');
    expect(d.store.colorScheme).toBeNull();
    expect(initialLocalChoice(system)).toBe(first);
  });

  it('on an older device choosing dark and "Nastavi" fixes dark; the theme screen marks "Tamna"', () => {
    const d = device(false, 'light');
    d.start();
    const choice = flipChoice(initialLocalChoice(d.system));
    confirmSchemeChoice(d.store, choice);
    expect(d.store.getSnapshot()).toEqual({ colorScheme: 'dark', useSystemTheme: false });
    expect(d.marks()).toEqual({ light: false, dark: true });
    expect(d.start()).toBe('AuthNavigator');
  });

  it.each([
    ['light', 'light'],
    [null, 'light'],
    ['dark', 'dark'],
  ] as const)(
    'on an older device "Preskoči" with system %s stores %s, keeps useSystemTheme, marks no row',
    (system, stored) => {
      const d = device(false, system);
      d.start();
      // The previewed choice is ignored by "Preskoči".
      skipSchemeChoice(d.store, system);
      expect(d.store.getSnapshot()).toEqual({ colorScheme: stored, useSystemTheme: true });
      expect(d.marks()).toEqual({ light: false, dark: false });
      // The device cannot report a scheme of its own, so nothing follows later either.
      d.systemChanges(stored === 'dark' ? 'light' : 'dark');
      expect(d.store.colorScheme).toBe(stored);
    },
  );

  it('choosing "Svijetla" stops following the system', () => {
    const d = device(true, 'dark');
    d.start();
    chooseThemeRow('light', d.store, d.system);
    expect(d.marks()).toEqual({ system: false, light: true, dark: false });
    d.systemChanges('dark');
    expect(d.store.colorScheme).toBe('light');
  });

  it('choosing "Zadane postavke sustava" while the system is dark switches to the dark palette at once', () => {
    const d = device(true, 'light');
    d.start();
    chooseThemeRow('light', d.store, d.system);
    d.system = 'dark';
    chooseThemeRow('system', d.store, d.system);
    expect(getColorScheme(d.store.colorScheme)).toBe(darkPalette);
    expect(d.marks()).toEqual({ system: true, light: false, dark: false });
  });

  it('a system that reports no scheme leaves the followed scheme alone', () => {
    const d = device(true, 'dark');
    d.start();
    d.systemChanges(null);
    expect(getColorScheme(d.store.colorScheme)).toBe(darkPalette);
  });
});

describe('the choice screen shows the previewed scheme', () => {
  it.each([
    ['dark', { image: 'darkSchemeImage', description: 'changeThemeInSettings', switchOn: true }],
    ['light', { image: 'lightSchemeImage', description: 'chooseThemePersonalise', switchOn: false }],
  ] as const)('%s', (choice, content) => {
    expect(choiceScreenContent(choice)).toEqual(content);
    expect(getColorScheme(choice)).toBe(choice === 'dark' ? darkPalette : lightPalette);
  });
});
