/** The app's named colours; every other colour in the app is one of these or a palette role. */
export const colors = {
  transparent: 'rgba(0,0,0,0)',
  blue: '#006DB2',
  lightBlue: '#90CDF0',
  black: '#000000',
  lessLightBlack: '#131313',
  lightBlack: '#222222',
  lighterBlack: '#272727',
  dimGrey: '#434343',
  darkGray: '#51504C',
  sliderGrey: 'rgba(113, 120, 124, 0.7)',
  grey: '#71787C',
  mediumGrey: 'rgba(196, 196, 196, 0.7)',
  lighterMediumGrey: '#A1A1A1',
  lightGray: '#C4C4C4',
  lighterGray: '#E1DDDD',
  lightestGrey: '#EBEAEA',
  white: '#FFFFFF',
  red: '#FC021A',
  lightRed: '#CF6679',
  lighterBlue: '#EEF8FF',
  facebookBlue: '#395185',
} as const;

export type ColorName = keyof typeof colors;
