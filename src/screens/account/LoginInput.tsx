/*
 * Chooses the icon and the typing settings for an e-mail or password field and hands the rest to
 * `TextField`.
 */
import { EmailOutline, PasswordLock } from '@/ui/icons';
import { TextField, type TextFieldProps, type TextFieldTyping } from '@/ui/TextField';

const EMAIL_TYPING: TextFieldTyping = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
};

const PASSWORD_TYPING: TextFieldTyping = {
  autoCapitalize: 'none',
  secureTextEntry: true,
  textContentType: 'password',
  autoComplete: 'password',
};

/** The e-mail or password field of the account forms. */
export function LoginInput({ kind, ...props }: TextFieldProps & { kind: 'email' | 'password' }) {
  // The caller's props are spread last, so an `icon` or `typing` passed in replaces the one chosen
  // here.
  return kind === 'email' ? (
    <TextField icon={EmailOutline} typing={EMAIL_TYPING} {...props} />
  ) : (
    <TextField icon={PasswordLock} typing={PASSWORD_TYPING} {...props} />
  );
}
