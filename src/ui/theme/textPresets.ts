import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

/**
 * The app's kinds of text: a family and a size (with a line height where a text runs over several
 * lines). Colours stay with the palette; alignment and margins with the place that shows the text.
 */
export const textPresets = {
  /** the heading of a screen with a picture (password recovery, sent e-mail) */
  heading: { fontFamily: fonts.latoBold, fontSize: 22 },
  /** the heading of a notice or a choice screen */
  title: { fontFamily: fonts.latoBold, fontSize: 20 },
  /** the heading of a dialog */
  subheading: { fontFamily: fonts.latoBold, fontSize: 18 },
  /** an explanation under a heading */
  body: { fontFamily: fonts.lato, fontSize: 15, lineHeight: 21 },
  /** a shorter explanation: dialogs, the colour-scheme choice */
  bodySmall: { fontFamily: fonts.lato, fontSize: 14, lineHeight: 20 },
  /** a row's or a field's text */
  label: { fontFamily: fonts.lato, fontSize: 16 },
  /** a button's label */
  button: { fontFamily: fonts.latoBold, fontSize: 15 },
  /** the label of a form's or a dialog's main button */
  buttonLarge: { fontFamily: fonts.latoBold, fontSize: 16 },
  /** a small note: field messages, links under a field, build lines */
  caption: { fontFamily: fonts.lato, fontSize: 13 },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;
