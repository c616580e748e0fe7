import type { Ref } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors, textPresets, usePalette, useSchemeName } from '@/ui/theme';

export type BareTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A text input in the app's font and the scheme's colours, without a frame: for fields whose frame
 * carries a meaning of its own (a price that is too high, a search row with its icon).
 */
export function BareTextInput({ style, ref, ...rest }: BareTextInputProps) {
  const palette = usePalette();
  const scheme = useSchemeName();
  return (
    <TextInput
      ref={ref}
      autoCorrect={false}
      spellCheck={false}
      keyboardAppearance={scheme}
      // Readable (4.5:1) on either scheme's screens and sheets.
      placeholderTextColor={scheme === 'dark' ? colors.lighterMediumGrey : colors.grey}
      selectionColor={palette.coloredText.color}
      accessibilityLabel={rest.placeholder}
      {...rest}
      style={[textPresets.label, styles.input, noFocusRing, { color: palette.text.color }, style]}
    />
  );
}

/** The frame shows the focus; the browser's own focus ring would draw a second box inside it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = { input: { paddingVertical: 0, minWidth: 0 } as TextStyle };
