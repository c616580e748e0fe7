import { Text, type TextProps } from 'react-native';

import { fonts, textPresets, usePalette, type FontFamily, type Palette, type TextPreset } from '@/ui/theme';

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

/** Text in the app's fonts and the scheme's text colour. */
export function AppText({ preset, font, colorRole = 'text', palette, style, ...rest }: AppTextProps) {
  const inForce = usePalette();
  const colours = palette ?? inForce;
  return (
    <Text
      {...rest}
      style={[
        { fontFamily: fonts.lato, color: colours[colorRole].color },
        preset && textPresets[preset],
        font && { fontFamily: font },
        style,
      ]}
    />
  );
}
