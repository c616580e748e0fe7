import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BareTextInput } from '@/ui/BareTextInput';
import type { IconComponent } from '@/ui/icons';
import { colors, radius, spacing, usePalette } from '@/ui/theme';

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
  const [focused, setFocused] = useState(false);
  const accent = focused ? palette.coloredText.color : undefined;
  const message = error?.message;
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { borderColor: accent ?? palette.borderColor.color }]}>
        {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} fill={accent ?? colors.grey} /> : null}
        <BareTextInput
          ref={ref}
          testID={testID}
          value={value}
          placeholder={placeholder}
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
          style={[styles.input, Icon && styles.afterIcon]}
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
    flex: 1,
    height: '100%',
  },
  afterIcon: { marginLeft: 10 },
  right: { marginLeft: spacing.xs },
  message: { marginTop: 5, marginLeft: spacing.xxxs },
});
