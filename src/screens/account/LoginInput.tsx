import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { EmailOutline, PasswordLock, type IconComponent } from '@/ui/icons';
import { colors, fonts, usePalette, useSchemeName } from '@/ui/theme';

export type FieldError = { message?: string };

/** What the account forms give every field. */
export type FormFieldProps = {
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
type Typing = Pick<
  TextInputProps,
  'autoCapitalize' | 'secureTextEntry' | 'keyboardType' | 'textContentType' | 'autoComplete'
>;

/** The bordered field with an icon at its left and its message under it; shared by the account forms. */
export function FormField({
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
}: FormFieldProps & { icon: IconComponent; typing: Typing }) {
  const palette = usePalette();
  const scheme = useSchemeName();
  const [focused, setFocused] = useState(false);
  const accent = focused ? palette.coloredText.color : undefined;
  const message = error?.message;
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { borderColor: accent ?? palette.borderColor.color }]}>
        <Icon width={22} height={22} fill={accent ?? colors.grey} />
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
          style={[styles.input, noFocusRing, { color: palette.text.color }]}
          {...typing}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {message ? (
        <AppText colorRole="errorColor" style={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/** The border shows the focus; the browser's own focus ring would draw a second box inside it. */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const EMAIL_TYPING: Typing = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
};

const PASSWORD_TYPING: Typing = {
  autoCapitalize: 'none',
  secureTextEntry: true,
  textContentType: 'password',
  autoComplete: 'password',
};

/** The e-mail or password field of the account forms. */
export function LoginInput({ kind, ...props }: FormFieldProps & { kind: 'email' | 'password' }) {
  return kind === 'email' ? (
    <FormField icon={EmailOutline} typing={EMAIL_TYPING} {...props} />
  ) : (
    <FormField icon={PasswordLock} typing={PASSWORD_TYPING} {...props} />
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 50,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.lato,
    fontSize: 16,
    height: '100%',
    paddingVertical: 0,
  },
  right: { marginLeft: 8 },
  message: { fontSize: 13, marginTop: 5, marginLeft: 2 },
});
