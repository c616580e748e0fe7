import { useSyncExternalStore, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { FieldText } from './fieldText';

/** The value the field is drawn with: on the phones the input shows the text it is given. */
export function useFieldValue(field: FieldText, _input: RefObject<TextInput | null>): string | undefined {
  return useSyncExternalStore(field.subscribe, field.text, field.text);
}
