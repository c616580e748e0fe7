import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { spacing } from '@/ui/theme';

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  /** Drawn light grey and does nothing (registration before the terms are ticked). */
  disabled?: boolean;
  /** A request of this button is under way; the button stays pressable. */
  busy?: boolean;
};

/** The filled button that sends an account form. */
export function FormButton({ label, onPress, disabled = false, busy = false }: FormButtonProps) {
  return (
    <Button
      preset="primary"
      size="large"
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      style={styles.button}
    />
  );
}

/**
 * Whether any request of a form is under way. Presses are not blocked (each one sends), so this counts
 * the requests rather than holding a flag.
 */
export function useBusy(): [busy: boolean, track: <T>(request: Promise<T>) => Promise<T>] {
  const [pending, setPending] = useState(0);
  const track = useCallback(<T,>(request: Promise<T>): Promise<T> => {
    setPending((count) => count + 1);
    return request.finally(() => setPending((count) => count - 1));
  }, []);
  return [pending > 0, track];
}

/** The text under a form: the service's reason for refusing it. */
export function FormErrorText({ text, color }: { text: string; color?: string }) {
  if (text === '') return null;
  return (
    <AppText
      colorRole="errorColor"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, color !== undefined && { color }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 50, marginTop: spacing.xs },
  error: { marginTop: 14, fontSize: 14, textAlign: 'center' },
});
