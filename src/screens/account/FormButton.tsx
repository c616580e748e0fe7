import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { spacing } from '@/ui/theme';

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  /** Drawn light grey and does nothing (registration before the terms are ticked). */
  disabled?: boolean;
  /** A request of this button is under way (`useSinglePress`): a loader turns inside it. */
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
