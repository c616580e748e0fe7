import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { FieldText } from './fieldText';

/** Puts the text into the input unless it holds it already (a keystroke's own: the caret stays put). */
function writeText(input: TextInput | null, text: string) {
  // react-native-web's input is the DOM element itself.
  const node = input as unknown as HTMLInputElement | null;
  if (node && node.value !== text) node.value = text;
}

/**
 * In a browser the input keeps its own text, so a keystroke draws nothing: no value is given to it,
 * and a text set from outside (the clear button, a history term) is written into it.
 */
export function useFieldValue(field: FieldText, input: RefObject<TextInput | null>): string | undefined {
  useEffect(() => {
    const write = () => writeText(input.current, field.text());
    write();
    return field.subscribe(write);
  }, [field, input]);
  return undefined;
}
