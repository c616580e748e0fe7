import { StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { Barcode, SearchIcon } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { colors, fonts, usePalette } from '@/ui/theme';

export interface DummySearchInputProps {
  readonly onSearchPress: () => void;
  readonly onBarcodePress: () => void;
}

/** Looks like the search field but only leads to it; the barcode button sits beside it. */
export function DummySearchInput({ onSearchPress, onBarcodePress }: DummySearchInputProps) {
  const palette = usePalette();
  const ink = palette.coloredText.color;
  return (
    <View style={[styles.row, palette.container]}>
      <Touchable
        style={[styles.field, { borderColor: palette.borderColor.color }]}
        onPress={onSearchPress}
        accessibilityRole="button"
        accessibilityLabel={strings.searchNow}
      >
        <SearchIcon width={20} height={20} fill={ink} />
        <AppText style={styles.placeholder} numberOfLines={1}>
          {strings.searchNow}
        </AppText>
      </Touchable>
      <Touchable
        style={styles.barcode}
        onPress={onBarcodePress}
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.scanBarcode}
        hitSlop={6}
      >
        <Barcode width={30} height={30} fill={ink} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 8,
  },
  placeholder: { flex: 1, color: colors.lightGray, fontFamily: fonts.lato, fontSize: 16 },
  barcode: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
