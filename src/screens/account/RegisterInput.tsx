import { Account } from '@/ui/icons';
import { TextField, type TextFieldProps } from '@/ui/TextField';

/** A name field of the registration form: capitals at the start of each word, nothing hidden. */
export function RegisterInput(props: TextFieldProps) {
  return (
    <TextField icon={Account} typing={{ autoCapitalize: 'words', keyboardType: 'default' }} {...props} />
  );
}
