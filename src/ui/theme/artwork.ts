/**
 * Colours that are the same in both schemes and are not among the named colours: the inks of the
 * badges, the brand marks and the illustrations, and one warning colour. The translucent blacks laid
 * over a screen or a picture are the `shades` below.
 */
export const artwork = {
  availableGreen: '#27A35A',
  partlyAvailableOrange: '#F29A2E',
  amber: '#F5A623',
  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  googleBlue: '#4285F4',
  // the light and the dark illustrations' tones
  paleBlue: '#D5E3EE',
  softBlue: '#CBE7F8',
  mistBlue: '#DCEBF6',
  charcoal: '#2E2E2E',
  slateBlue: '#2F4B5E',
  brightGreen: '#4CBF7C',
  nearBlack: '#0B0B0B',
  steelBlue: '#3F7FA6',
  /** the names of the category tree's fourth level */
  deepTreeGrey: '#959595',
  /** a price alarm's price above the highest allowed */
  warningOrange: '#ff5e1a',
} as const;

export const shades = {
  /** behind a dialog */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** behind a menu that opens beside its button */
  lightBackdrop: 'rgba(0, 0, 0, 0.25)',
  /** over a header picture, so white text reads on it */
  pictureShade: 'rgba(0, 0, 0, 0.55)',
  /** under a switch's thumb */
  thumbShadow: 'rgba(0, 0, 0, 0.2)',
} as const;
