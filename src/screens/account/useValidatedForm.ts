import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  fieldEvent,
  initialValidation,
  submitForm,
  type FormRules,
  type FormValues,
  type RevalidateOn,
  type ValidationState,
} from './validation';

/** What a form field element takes from the form: its value, its message and its notifications. */
export type FieldBinding = {
  value: string;
  error: { message?: string };
  onChangeText: (value: string) => void;
  onBlur: () => void;
  ref: (input: TextInput | null) => void;
};

/**
 * A form's values and messages over the validation rules: nothing is checked until `submit`, which
 * checks every field and puts the focus into the first failing one; after that a field is checked again
 * on `revalidateOn`. The values are kept as typed.
 */
export function useValidatedForm<F extends string>(
  rules: FormRules<F>,
  initial: FormValues<F>,
  revalidateOn: RevalidateOn,
) {
  const [values, setValues] = useState<FormValues<F>>(initial);
  const [validation, setValidation] = useState<ValidationState<F>>(initialValidation);
  // Events arrive faster than redraws (a change and a blur in one tick); the refs hold the latest.
  const valuesRef = useRef(values);
  const validationRef = useRef(validation);
  const inputs = useRef(new Map<F, TextInput>());

  const update = useCallback((next: ValidationState<F>) => {
    validationRef.current = next;
    setValidation(next);
  }, []);

  const change = useCallback(
    (field: F, value: string) => {
      const next = { ...valuesRef.current, [field]: value } as FormValues<F>;
      valuesRef.current = next;
      setValues(next);
      update(fieldEvent(rules, validationRef.current, 'change', field, next, revalidateOn));
    },
    [rules, revalidateOn, update],
  );

  const blur = useCallback(
    (field: F) =>
      update(fieldEvent(rules, validationRef.current, 'blur', field, valuesRef.current, revalidateOn)),
    [rules, revalidateOn, update],
  );

  /** Checks every field; true when the form may send (read the values from `valuesRef` then). */
  const submit = useCallback((): boolean => {
    const result = submitForm(rules, validationRef.current, valuesRef.current);
    update(result.state);
    if (result.firstInvalid !== undefined) inputs.current.get(result.firstInvalid)?.focus();
    return result.valid;
  }, [rules, update]);

  const focus = useCallback((name: F) => inputs.current.get(name)?.focus(), []);

  const field = (name: F): FieldBinding => ({
    value: values[name],
    error: { message: validation.errors[name] },
    onChangeText: (value) => change(name, value),
    onBlur: () => blur(name),
    ref: (input) => {
      if (input) inputs.current.set(name, input);
      else inputs.current.delete(name);
    },
  });

  return { values, valuesRef, field, submit, focus };
}
