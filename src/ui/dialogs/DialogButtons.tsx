import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { Button } from '@/ui/Button';
import { MIN_TOUCH_SIZE, spacing, usePalette } from '@/ui/theme';

export interface DialogButtonsProps {
  readonly onBack?: () => void;
  readonly onContinue: () => void;
  /** The main button's label; "Nastavi" unless given. */
  readonly nextButtonText?: string;
  /** Only the main button, across the whole width. */
  readonly singleButton?: boolean;
  /** The main button confirms a destructive action. */
  readonly isDelete?: boolean;
}

/** The dialogs' bottom row: "Odustani" at the left and the main button at the right, of equal width. */
export function DialogButtons({
  onBack,
  onContinue,
  nextButtonText,
  singleButton,
  isDelete,
}: DialogButtonsProps) {
  const palette = usePalette();
  const label = nextButtonText ?? strings.continue;
  // The main button's label is in the primary label colour; alone, it keeps it even in its destructive
  // form.
  const labelColor = singleButton || !isDelete ? palette.primaryButton.color : palette.deleteButton.color;

  return (
    <View style={styles.row}>
      {!singleButton && (
        <Button
          preset="text"
          size="large"
          label={strings.quit}
          // Always pressable: the dialog's host may leave "Odustani" without an action.
          onPress={onBack ?? noop}
          style={styles.button}
          labelStyle={styles.label}
        />
      )}
      <Button
        preset={isDelete ? 'destructive' : 'primary'}
        size="large"
        label={label}
        look={{ label: labelColor }}
        onPress={onContinue}
        style={styles.button}
        labelStyle={styles.label}
      />
    </View>
  );
}

const noop = () => {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md },
  button: { flex: 1, minHeight: MIN_TOUCH_SIZE, paddingHorizontal: 0 },
  label: { textAlign: 'center', paddingHorizontal: spacing.xs },
});
