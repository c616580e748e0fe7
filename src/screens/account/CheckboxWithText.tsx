/*
 * Draws a checkbox row that keeps no state: the caller owns `checked` and changes it in `onPress`.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CheckboxChecked, CheckboxUnchecked } from '@/ui/icons';
import { usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

export type CheckboxWithTextProps = {
  checked: boolean;
  /**
   * Gets no new value; the caller flips its own, as the registration tab does with
   * `setTermsAccepted((ticked) => !ticked)`.
   */
  onPress: () => void;
  /**
   * Both the visible text and the accessibility label, so changing it also changes the name by
   * which the tests find the checkbox.
   */
  text: string;
};

/** A tick box with its text; the whole row presses. */
export function CheckboxWithText({ checked, onPress, text }: CheckboxWithTextProps) {
  const palette = usePalette();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      {checked ? (
        <CheckboxChecked width={22} height={22} fill={palette.primaryButton.backgroundColor} />
      ) : (
        <CheckboxUnchecked width={22} height={22} />
      )}
      <AppText colorRole="altText" style={styles.text}>
        {text}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8, marginBottom: 8 },
  text: { flex: 1, marginLeft: 10, fontSize: 14 },
});
