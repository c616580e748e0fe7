import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/app/edition/config';
import { Touchable } from '@/ui/Touchable';
import { fonts, usePalette } from '@/ui/theme';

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
  const main = isDelete ? palette.deleteButton : palette.primaryButton;
  const label = nextButtonText ?? strings.continue;
  // Alone, the button keeps the primary label colour even in its destructive form.
  const labelColor = singleButton ? palette.primaryButton.color : main.color;

  return (
    <View style={styles.row}>
      {!singleButton && (
        <Touchable
          style={styles.button}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={strings.quit}
        >
          <Text style={[styles.label, palette.altText]}>{strings.quit}</Text>
        </Touchable>
      )}
      <Touchable
        style={[styles.button, { backgroundColor: main.backgroundColor }]}
        onPress={onContinue}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.latoBold, fontSize: 16, textAlign: 'center', paddingHorizontal: 8 },
});
