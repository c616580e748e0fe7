import { StyleSheet, View } from 'react-native';

import { priceTexts } from '@/app/edition/priceTexts';
import { AppText } from '@/ui/AppText';
import { fonts, usePalette } from '@/ui/theme';

/**
 * The small "Istaknuto" mark of a paid offer: the comparison puts featured offers first, and a shopper
 * must be able to tell a paid first place from the best price. Read by screen readers as part of the
 * row's label.
 */
export function PromotedMark() {
  const palette = usePalette();
  return (
    <View
      style={[styles.mark, { borderColor: palette.text.color }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <AppText font={fonts.latoBold} style={styles.text}>
        {priceTexts.promoted}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its word wherever it stands, not as wide as the column around it.
  mark: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  text: { fontSize: 10, lineHeight: 13, letterSpacing: 0.3 },
});
