import type { ColorScheme } from '@/state/ColorSchemeStore';

import { colors } from './colors';

type Foreground = { color: string };
type Background = { backgroundColor: string };
type Both = Background & Foreground;

/**
 * The colour roles of one scheme. Foreground roles hold `color`, background roles `backgroundColor`,
 * buttons both, so a role can be spread straight into a style.
 */
export type Palette = {
  /** screen background */
  container: Background;
  /** main text, icons in their plain state */
  text: Foreground;
  /** secondary text */
  altText: Foreground;
  /** accent: links, focused fields, active tab icons, selection marks, the loader */
  coloredText: Foreground;
  /** items that cannot be chosen */
  disabled: Foreground;
  /** tab bar, dialogs and raised sheets */
  bottomTabNavigator: Background;
  /** filled buttons */
  primaryButton: Both;
  /** outlined buttons */
  secondaryButton: Both;
  /** separators, field borders */
  borderColor: Foreground;
  /** loading placeholder shape */
  skeletonColor: Background;
  /** moving highlight over a loading placeholder */
  skeletonHighlightColor: Background;
  /** confirming button of a destructive action */
  deleteButton: Both;
  /** error messages and destructive row titles */
  errorColor: Foreground;
  /** row of a featured (advertised) offer */
  featuredOfferColor: Background;
  /** delete button revealed by swiping a list row */
  swipeableButtonColor: Background;
};

export const lightPalette: Palette = Object.freeze({
  container: { backgroundColor: colors.white },
  text: { color: colors.black },
  altText: { color: colors.grey },
  coloredText: { color: colors.blue },
  disabled: { color: colors.lightGray },
  bottomTabNavigator: { backgroundColor: colors.white },
  primaryButton: { backgroundColor: colors.blue, color: colors.white },
  secondaryButton: { backgroundColor: colors.transparent, color: colors.grey },
  borderColor: { color: colors.lightGray },
  skeletonColor: { backgroundColor: colors.lightestGrey },
  skeletonHighlightColor: { backgroundColor: colors.white },
  deleteButton: { backgroundColor: colors.red, color: colors.white },
  errorColor: { color: colors.red },
  featuredOfferColor: { backgroundColor: colors.lighterBlue },
  swipeableButtonColor: { backgroundColor: colors.red },
});

export const darkPalette: Palette = Object.freeze({
  container: { backgroundColor: colors.lessLightBlack },
  text: { color: colors.white },
  altText: { color: colors.white },
  coloredText: { color: colors.lightBlue },
  disabled: { color: colors.lightGray },
  bottomTabNavigator: { backgroundColor: colors.lightBlack },
  primaryButton: { backgroundColor: colors.lightBlue, color: colors.lessLightBlack },
  secondaryButton: { backgroundColor: colors.transparent, color: colors.white },
  borderColor: { color: colors.dimGrey },
  skeletonColor: { backgroundColor: colors.lightBlack },
  skeletonHighlightColor: { backgroundColor: colors.lessLightBlack },
  deleteButton: { backgroundColor: colors.deepLightRed, color: colors.white },
  errorColor: { color: colors.lightRed },
  featuredOfferColor: { backgroundColor: colors.lighterBlack },
  swipeableButtonColor: { backgroundColor: colors.deepLightRed },
});

/** The scheme a stored scheme text stands for: only "dark" is dark; anything else, or nothing, is light. */
export function schemeName(scheme: string | null | undefined): ColorScheme {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The palette for the stored scheme text. */
export function getColorScheme(scheme: string | null | undefined): Palette {
  return schemeName(scheme) === 'dark' ? darkPalette : lightPalette;
}
