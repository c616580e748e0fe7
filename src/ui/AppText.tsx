import { Text, type TextProps } from 'react-native';

import { fonts, usePalette, type FontFamily, type Palette } from '@/ui/theme';

type TextRole = { [K in keyof Palette]: Palette[K] extends { color: string } ? K : never }[keyof Palette];

export type AppTextProps = TextProps & {
  /** One of the app's font families; Lato unless given. */
  font?: FontFamily;
  /** The palette role whose text colour to use; `text` unless given. A colour in `style` wins. */
  colorRole?: TextRole;
};

/** Text in the app's fonts and the scheme's text colour. */
export function AppText({ font = fonts.lato, colorRole = 'text', style, ...rest }: AppTextProps) {
  const palette = usePalette();
  return <Text {...rest} style={[{ fontFamily: font, color: palette[colorRole].color }, style]} />;
}
