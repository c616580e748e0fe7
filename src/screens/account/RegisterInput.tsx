import { Account } from '@/ui/icons';

import { FormField, type FormFieldProps } from './LoginInput';

/** A name field of the registration form: capitals at the start of each word, nothing hidden. */
export function RegisterInput(props: FormFieldProps) {
  return (
    <FormField icon={Account} typing={{ autoCapitalize: 'words', keyboardType: 'default' }} {...props} />
  );
}
