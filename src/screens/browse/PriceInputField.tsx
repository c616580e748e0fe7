import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/app/edition/config';
import { AppText } from '@/ui/AppText';
import { BareTextInput } from '@/ui/BareTextInput';
import { colors, radius, spacing, textPresets, usePalette } from '@/ui/theme';

export interface PriceInputFieldProps {
  value: string | undefined;
  placeholder: string;
  /** The entered text, when editing ends with something typed. */
  onChange: (text: string) => void;
  /** The typed bound was refused: the frame takes the error colour until it is taken. */
  invalid?: boolean;
}

/** A price bound: digits only, the currency after it; the frame turns light blue while typing. */
export function PriceInputField({ value, placeholder, onChange, invalid = false }: PriceInputFieldProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  // What is typed stays until the bound given from outside changes (a refused bound keeps the typing).
  const [typed, setTyped] = useState<{ text: string; over: string | undefined } | null>(null);
  const shown = typed !== null && typed.over === value ? typed.text : (value ?? '');
  return (
    <View
      style={[
        styles.box,
        { borderColor: invalid ? palette.errorColor.color : focused ? colors.lightBlue : colors.grey },
      ]}
    >
      <BareTextInput
        value={shown}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        aria-invalid={invalid || undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onChangeText={(text) => setTyped({ text: text.replace(/[^\d]/g, ''), over: value })}
        onBlur={() => {
          setFocused(false);
          if (shown !== '') onChange(shown);
        }}
        style={styles.input}
      />
      <AppText colorRole="altText" style={textPresets.label}>
        {config.SUFFIX.trim()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    height: 44,
    paddingHorizontal: spacing.sm,
    gap: spacing.xxs,
  },
  input: { flex: 1, height: '100%' },
});
