import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { IconComponent } from '@/ui/icons';
import { colors, radius, spacing, textPresets, usePalette, useSchemeName } from '@/ui/theme';

const ICON_SIZE = 22;

export type FieldError = { message?: string };

/** What a form gives each of its fields. */
export type TextFieldProps = {
  value: string;
  /** Also the field's accessible name. */
  placeholder: string;
  error?: FieldError;
  editable?: boolean;
  /** Drawn at the right end inside the border. */
  right?: ReactNode;
  onChangeText: (value: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  ref?: Ref<TextInput>;
  testID?: string;
};

/** How the field types: keyboard, capitals, hiding, autofill. */
export type TextFieldTyping = Pick<
  TextInputProps,
  'autoCapitalize' | 'secureTextEntry' | 'keyboardType' | 'textContentType' | 'autoComplete'
>;

/** The bordered text field, with an icon at its left when given and its message (an error) under it. */
export function TextField({
  icon: Icon,
  typing,
  value,
  placeholder,
  error,
  editable = true,
  right,
  onChangeText,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  ref,
  testID,
}: TextFieldProps & { icon?: IconComponent; typing?: TextFieldTyping }) {
  const palette = usePalette();
  const scheme = useSchemeName();
  const [focused, setFocused] = useState(false);
  const accent = focused ? palette.coloredText.color : undefined;
  const message = error?.message;
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { borderColor: accent ?? palette.borderColor.color }]}>
        {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} fill={accent ?? colors.grey} /> : null}
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          aria-invalid={message ? true : undefined}
          editable={editable}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          autoCorrect={false}
          spellCheck={false}
          keyboardAppearance={scheme}
          placeholderTextColor={colors.grey}
          selectionColor={palette.coloredText.color}
          style={[styles.input, Icon && styles.afterIcon, noFocusRing, { color: palette.text.color }]}
          {...typing}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {message ? (
        <AppText preset="caption" colorRole="errorColor" style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/** The border shows the focus; the browser's own focus ring would draw a second box inside it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  wrapper: { marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    height: 50,
  },
  input: {
    ...textPresets.label,
    flex: 1,
    height: '100%',
    paddingVertical: 0,
  },
  afterIcon: { marginLeft: 10 },
  right: { marginLeft: spacing.xs },
  message: { marginTop: 5, marginLeft: spacing.xxxs },
});
