import { createFakeAppState } from '@/platform/appState.fake';
import type { ColorScheme } from '@/platform/appState';
import {
  chooseThemeRow,
  confirmSchemeChoice,
  flipChoice,
  initialLocalChoice,
  skipSchemeChoice,
  themeRows,
} from '@/screens/settings/colorScheme';
import { ColorSchemeStore } from '@/state/ColorSchemeStore';
import { darkPalette, getColorScheme } from '@/ui/theme/palettes';

import { createGate, type GateTarget } from '../gate';
import { followColorScheme } from '../startup';

/** Lets the follower's wait for the restored stores pass. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A device, its system scheme and a fresh preference, run by the rules the app runs: start-up's
 * follower of the system scheme and the connectivity gate's first-run decision. The store is the app's
 * own class.
 */
function device(supportsSystemThemes: boolean, system: ColorScheme | null) {
  const store = new ColorSchemeStore();
  const appState = createFakeAppState(system);
  let following = false;
  const d = {
    store,
    get system() {
      return appState.getSystemColorScheme();
    },
    /** The system's appearance changes while the app runs. */
    async systemChanges(next: ColorScheme | null) {
      appState.setScheme(next);
      await settle();
    },
    /** A start of the app: the follower runs from the first frame, then the gate lets the user in. */
    async start(): Promise<GateTarget | undefined> {
      if (!following) {
        following = true;
        followColorScheme({
          colorSchemeStore: store,
          appState,
          supportsSystemThemes,
          whenAllRestored: () => Promise.resolve(),
        });
      }
      await settle();
      let target: GateTarget | undefined;
      const gate = createGate({
        readColorScheme: () => store.colorScheme,
        supportsSystemThemes,
        systemScheme: () => appState.getSystemColorScheme(),
        setUseSystemTheme: (value) => store.setUseSystemTheme(value),
        changeColorScheme: (scheme) => store.changeColorScheme(scheme),
        toOffline: () => (target = 'OfflineScreen'),
        toAuthNavigator: () => (target = 'AuthNavigator'),
        toColorSchemeScreen: () => (target = 'ColorSchemeScreen'),
        setTimeout: () => 0,
        clearTimeout: () => {},
      });
      gate.report('connected');
      gate.dispose();
      return target;
    },
    marks: () =>
      Object.fromEntries(themeRows(store, supportsSystemThemes).map((row) => [row.key, row.marked] as const)),
  };
  return d;
}

describe('colour scheme across start-up, the first-run choice and the theme screen', () => {
  it('a device with system themes and no stored scheme skips the choice and follows the system', async () => {
    const d = device(true, 'dark');
    await expect(d.start()).resolves.toBe('AuthNavigator');
    expect(d.store.getSnapshot()).toMatchObject({ colorScheme: 'dark', useSystemTheme: true });
    expect(d.marks()).toEqual({ system: true, light: false, dark: false });
    await d.systemChanges('light');
    expect(d.store.colorScheme).toBe('light');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('an older device with system %s starts the choice on %s', async (system, first) => {
    const d = device(false, system);
    await expect(d.start()).resolves.toBe('ColorSchemeScreen');
    expect(d.store.colorScheme).toBeNull();
    expect(initialLocalChoice(system)).toBe(first);
  });

  it('on an older device choosing dark and "Nastavi" fixes dark; the theme screen marks "Tamna"', async () => {
    const d = device(false, 'light');
    await d.start();
    const choice = flipChoice(initialLocalChoice(d.system));
    confirmSchemeChoice(d.store, choice);
    expect(d.store.getSnapshot()).toEqual({ colorScheme: 'dark', useSystemTheme: false });
    expect(d.marks()).toEqual({ light: false, dark: true });
    await expect(d.start()).resolves.toBe('AuthNavigator');
  });

  it.each([
    ['light', 'light'],
    [null, 'light'],
    ['dark', 'dark'],
  ] as const)(
    'on an older device "Preskoči" with system %s stores %s, keeps useSystemTheme, marks no row',
    async (system, stored) => {
      const d = device(false, system);
      await d.start();
      // The previewed choice is ignored by "Preskoči".
      skipSchemeChoice(d.store, system);
      expect(d.store.getSnapshot()).toEqual({ colorScheme: stored, useSystemTheme: true });
      expect(d.marks()).toEqual({ light: false, dark: false });
      // The device cannot report a scheme of its own, so nothing follows later either.
      await d.systemChanges(stored === 'dark' ? 'light' : 'dark');
      expect(d.store.colorScheme).toBe(stored);
    },
  );

  it('choosing "Svijetla" stops following the system', async () => {
    const d = device(true, 'dark');
    await d.start();
    chooseThemeRow('light', d.store, d.system);
    expect(d.marks()).toEqual({ system: false, light: true, dark: false });
    await d.systemChanges('dark');
    expect(d.store.colorScheme).toBe('light');
  });

  it('choosing "Zadane postavke sustava" while the system is dark switches to the dark palette at once', async () => {
    const d = device(true, 'light');
    await d.start();
    chooseThemeRow('light', d.store, d.system);
    await d.systemChanges('dark');
    expect(d.store.colorScheme).toBe('light');
    chooseThemeRow('system', d.store, d.system);
    expect(getColorScheme(d.store.colorScheme)).toBe(darkPalette);
    expect(d.marks()).toEqual({ system: true, light: false, dark: false });
  });

  it('a system that reports no scheme leaves the followed scheme alone', async () => {
    const d = device(true, 'dark');
    await d.start();
    await d.systemChanges(null);
    expect(getColorScheme(d.store.colorScheme)).toBe(darkPalette);
  });
});
