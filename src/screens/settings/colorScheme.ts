/**
 * How the user sets the stored colour scheme: the first-run choice screen and the theme screen. Plain
 * rules over the colour-scheme store, so every path can be run without drawing anything. Following the
 * system while the app runs is start-up's; the first-run decision is the connectivity gate's.
 */
import type { StringKey } from '@/app/edition/strings';
import type { ColorScheme, ColorSchemeState, ColorSchemeStore } from '@/state/ColorSchemeStore';

/** The two operations of the colour-scheme store that these rules use. */
export type SchemeWriter = Pick<ColorSchemeStore, 'changeColorScheme' | 'setUseSystemTheme'>;

/** A system that reports no scheme counts as light wherever its scheme is taken once, for good. */
function systemOrLight(system: ColorScheme | null): ColorScheme {
  return system ?? 'light';
}

// ── First-run choice screen ────────────────────────────────────────────────────────────────────────

/** The screen's own choice starts from what the system shows. */
export function initialLocalChoice(system: ColorScheme | null): ColorScheme {
  return systemOrLight(system);
}

export function flipChoice(choice: ColorScheme): ColorScheme {
  return choice === 'dark' ? 'light' : 'dark';
}

/** What the choice screen shows for the scheme being previewed. */
export function choiceScreenContent(choice: ColorScheme): {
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
export function skipSchemeChoice(writer: SchemeWriter, system: ColorScheme | null): void {
  writer.changeColorScheme(systemOrLight(system));
}

/** "Nastavi": the previewed choice becomes the user's fixed scheme. */
export function confirmSchemeChoice(writer: SchemeWriter, choice: ColorScheme): void {
  writer.changeColorScheme(choice);
  writer.setUseSystemTheme(false);
}

// ── Theme screen ───────────────────────────────────────────────────────────────────────────────────

export type ThemeRowKey = 'system' | ColorScheme;

export type ThemeRow = {
  key: ThemeRowKey;
  title: Extract<StringKey, 'systemTheme' | 'light' | 'dark'>;
  marked: boolean;
};

/** The theme screen's rows; the system row only on a device that can follow the system. */
export function themeRows(preference: ColorSchemeState, supportsSystemThemes: boolean): ThemeRow[] {
  const { colorScheme, useSystemTheme } = preference;
  const fixed = (scheme: ColorScheme) => !useSystemTheme && colorScheme === scheme;
  const rows: ThemeRow[] = [
    { key: 'light', title: 'light', marked: fixed('light') },
    { key: 'dark', title: 'dark', marked: fixed('dark') },
  ];
  return supportsSystemThemes
    ? [{ key: 'system', title: 'systemTheme', marked: useSystemTheme }, ...rows]
    : rows;
}

/** A row press takes effect at once; every screen redraws in the new palette. */
export function chooseThemeRow(key: ThemeRowKey, writer: SchemeWriter, system: ColorScheme | null): void {
  if (key === 'system') {
    writer.changeColorScheme(systemOrLight(system));
    writer.setUseSystemTheme(true);
    return;
  }
  writer.changeColorScheme(key);
  writer.setUseSystemTheme(false);
}
