/**
 * How the stored colour scheme is set: following the system while the app runs, the first-run decision
 * at the connectivity gate, the first-run choice screen and the theme screen. Plain rules over the
 * colour-scheme preference, so every path can be run without drawing anything.
 */
import type { StringKey } from '@/app/edition/strings';

export type Scheme = 'light' | 'dark';

/** The system's current scheme; null when it reports none. */
export type SystemScheme = Scheme | null;

export type SchemePreference = {
  readonly colorScheme: Scheme | null;
  readonly useSystemTheme: boolean;
};

/** The two operations of the colour-scheme store that these rules use. */
export type SchemeWriter = {
  changeColorScheme(scheme: Scheme): void;
  setUseSystemTheme(value: boolean): void;
};

/** A system that reports no scheme counts as light wherever its scheme is taken once, for good. */
export function systemOrLight(system: SystemScheme): Scheme {
  return system ?? 'light';
}

/**
 * Runs at start and on every change of the system's appearance: the stored scheme follows the system
 * only while the user has not fixed one and the device can report its own. A report of no scheme says
 * nothing new, so the scheme in force stays.
 */
export function followSystemScheme(
  preference: SchemePreference,
  writer: SchemeWriter,
  supportsSystemThemes: boolean,
  system: SystemScheme,
): void {
  if (preference.useSystemTheme && supportsSystemThemes && system !== null) writer.changeColorScheme(system);
}

/**
 * The first-run decision when the gate lets the user in. A device that follows the system takes its
 * scheme at once; any other device asks the user, unless a scheme is stored already.
 */
export function settleFirstRunScheme(
  preference: SchemePreference,
  writer: SchemeWriter,
  supportsSystemThemes: boolean,
  system: SystemScheme,
): 'AuthNavigator' | 'ColorSchemeScreen' {
  if (preference.colorScheme !== null) return 'AuthNavigator';
  if (!supportsSystemThemes) return 'ColorSchemeScreen';
  writer.setUseSystemTheme(true);
  writer.changeColorScheme(systemOrLight(system));
  return 'AuthNavigator';
}

// ── First-run choice screen ────────────────────────────────────────────────────────────────────────

/** The screen's own choice starts from what the system shows. */
export function initialLocalChoice(system: SystemScheme): Scheme {
  return systemOrLight(system);
}

export function flipChoice(choice: Scheme): Scheme {
  return choice === 'dark' ? 'light' : 'dark';
}

/** What the choice screen shows for the scheme being previewed. */
export function choiceScreenContent(choice: Scheme): {
  image: 'darkSchemeImage' | 'lightSchemeImage';
  description: Extract<StringKey, 'changeThemeInSettings' | 'chooseThemePersonalise'>;
  switchOn: boolean;
} {
  return choice === 'dark'
    ? { image: 'darkSchemeImage', description: 'changeThemeInSettings', switchOn: true }
    : { image: 'lightSchemeImage', description: 'chooseThemePersonalise', switchOn: false };
}

/** The preview picture's own proportions (1412 × 1496). */
export const PREVIEW_ASPECT = 1496 / 1412;

/**
 * "Preskoči": keep what the system shows, not the previewed choice, and keep following the system
 * wherever the device later allows it.
 */
export function skipSchemeChoice(writer: SchemeWriter, system: SystemScheme): void {
  writer.changeColorScheme(systemOrLight(system));
}

/** "Nastavi": the previewed choice becomes the user's fixed scheme. */
export function confirmSchemeChoice(writer: SchemeWriter, choice: Scheme): void {
  writer.changeColorScheme(choice);
  writer.setUseSystemTheme(false);
}

// ── Theme screen ───────────────────────────────────────────────────────────────────────────────────

export type ThemeRowKey = 'system' | 'light' | 'dark';

export type ThemeRow = {
  key: ThemeRowKey;
  title: Extract<StringKey, 'systemTheme' | 'light' | 'dark'>;
  marked: boolean;
};

/** The theme screen's rows; the system row only on a device that can follow the system. */
export function themeRows(preference: SchemePreference, supportsSystemThemes: boolean): ThemeRow[] {
  const { colorScheme, useSystemTheme } = preference;
  const fixed = (scheme: Scheme) => !useSystemTheme && colorScheme === scheme;
  const rows: ThemeRow[] = [
    { key: 'light', title: 'light', marked: fixed('light') },
    { key: 'dark', title: 'dark', marked: fixed('dark') },
  ];
  return supportsSystemThemes
    ? [{ key: 'system', title: 'systemTheme', marked: useSystemTheme }, ...rows]
    : rows;
}

/** A row press takes effect at once; every screen redraws in the new palette. */
export function chooseThemeRow(key: ThemeRowKey, writer: SchemeWriter, system: SystemScheme): void {
  if (key === 'system') {
    writer.changeColorScheme(systemOrLight(system));
    writer.setUseSystemTheme(true);
    return;
  }
  writer.changeColorScheme(key);
  writer.setUseSystemTheme(false);
}
