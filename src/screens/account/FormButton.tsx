import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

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
  const palette = usePalette();
  const background = disabled ? colors.lightGray : palette.primaryButton.backgroundColor;
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={[styles.button, { backgroundColor: background, borderColor: background }]}
    >
      <AppText
        font={fonts.latoBold}
        style={[styles.label, { color: disabled ? colors.grey : palette.container.backgroundColor }]}
      >
        {label}
      </AppText>
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={palette.container.backgroundColor} />
        </View>
      ) : null}
    </Touchable>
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
  button: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  label: { fontSize: 16 },
  busy: { position: 'absolute', right: 16 },
  error: { marginTop: 14, fontSize: 14, textAlign: 'center' },
});
