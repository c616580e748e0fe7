import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { extraTexts } from '@/app/edition/a11yLabels';
import { AppText } from '@/ui/AppText';
import { BareTextInput } from '@/ui/BareTextInput';
import { Button } from '@/ui/Button';
import { colors, radius, spacing, textPresets } from '@/ui/theme';

/** An EAN-13 code is written as 13 digits under its bars. */
const isCompleteCode = (digits: string) => /^\d{13}$/.test(digits);

export interface ManualCodeEntryProps {
  /** The 13 digits typed, for the same lookup a code seen by the camera gets. */
  onCode: (digits: string) => void;
}

/** Where no camera can be had: the code's 13 digits, typed from under the barcode. */
export function ManualCodeEntry({ onCode }: ManualCodeEntryProps) {
  const [digits, setDigits] = useState('');
  const complete = isCompleteCode(digits);
  const send = () => {
    if (complete) onCode(digits);
  };
  return (
    <View style={styles.box} testID="barcode-manual">
      <AppText preset="subheading" style={styles.title} accessibilityRole="header">
        {extraTexts.typeBarcode}
      </AppText>
      <BareTextInput
        value={digits}
        onChangeText={(text) => setDigits(text.replace(/\D/g, '').slice(0, 13))}
        onSubmitEditing={send}
        placeholder={extraTexts.barcodeDigits}
        accessibilityLabel={extraTexts.barcodeDigits}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="search"
        maxLength={13}
        placeholderTextColor={colors.lightGray}
        keyboardAppearance="dark"
        style={styles.field}
        testID="barcode-digits"
      />
      <Button
        preset="primary"
        size="large"
        label={extraTexts.findProduct}
        onPress={complete ? send : undefined}
        disabled={!complete}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.xl },
  // White on the scanner's black in either scheme.
  title: { color: colors.white, textAlign: 'center' },
  field: {
    ...textPresets.label,
    height: 48,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    color: colors.white,
    letterSpacing: 1,
  },
  button: { alignSelf: 'stretch' },
});
