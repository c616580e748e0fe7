import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  fonts,
  perPalette,
  textPresets,
  usePalette,
  type FontFamily,
  type Palette,
  type TextPreset,
} from '@/ui/theme';

type TextRole = { [K in keyof Palette]: Palette[K] extends { color: string } ? K : never }[keyof Palette];

export type AppTextProps = TextProps & {
  /** One of the app's kinds of text (family and size). */
  preset?: TextPreset;
  /** One of the app's font families; the preset's, else Lato, unless given. */
  font?: FontFamily;
  /** The palette role whose text colour to use; `text` unless given. A colour in `style` wins. */
  colorRole?: TextRole;
  /** Drawn in this palette rather than the one in force (a preview of the other scheme). */
  palette?: Palette;
};

// The base look per palette and role, and the families, made once: a list redraws its texts with every
// item it recycles, and a style of its own needs no converting on every drawing as a fresh object does.
const baseStyles = perPalette(() => new Map<TextRole, TextStyle>());
const familyStyles = new Map<FontFamily, TextStyle>();

function baseStyle(palette: Palette, role: TextRole): TextStyle {
  const styles = baseStyles(palette);
  let style = styles.get(role);
  if (!style) {
    style = StyleSheet.create({ text: { fontFamily: fonts.lato, color: palette[role].color } }).text;
    styles.set(role, style);
  }
  return style;
}

function familyStyle(font: FontFamily): TextStyle {
  let style = familyStyles.get(font);
  if (!style) {
    style = StyleSheet.create({ text: { fontFamily: font } }).text;
    familyStyles.set(font, style);
  }
  return style;
}

/** The style an AppText of these props draws with (the browser's plain-DOM twins draw with it too). */
export function appTextStyle(
  palette: Palette,
  { preset, font, colorRole = 'text', style }: Pick<AppTextProps, 'preset' | 'font' | 'colorRole' | 'style'>,
): StyleProp<TextStyle> {
  return [baseStyle(palette, colorRole), preset && textPresets[preset], font && familyStyle(font), style];
}

/** Text in the app's fonts and the scheme's text colour. */
export function AppText({ preset, font, colorRole, palette, style, ...rest }: AppTextProps) {
  const inForce = usePalette();
  return <Text {...rest} style={appTextStyle(palette ?? inForce, { preset, font, colorRole, style })} />;
}
