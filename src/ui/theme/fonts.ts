/**
 * Font family names as the root registers them when it loads the font files. Custom families carry
 * their own weight, so a bold text takes a bold family rather than `fontWeight`.
 */
export const fonts = {
  raleway: 'Raleway',
  lato: 'Lato',
  latoBold: 'Lato-Bold',
  robotoLight: 'Roboto-Light',
  roboto: 'Roboto',
  robotoBold: 'Roboto-Bold',
  robotoMedium: 'Roboto-Medium',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
