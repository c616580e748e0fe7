import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spacing, textPresets, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';
import { webAria } from '@/ui/webAria';

import { listStoreFor } from './sortTexts';

export interface SortRowProps {
  rowText: string;
  id: number;
  selectedOption: number;
  /** Which list the order belongs to: "search", or the catalogue's. */
  from: string;
  isLast: boolean;
  /** Run after the order was stored (the menu closes). */
  onClick: () => void;
}

/** One sort order; the order in force carries a dot. */
export function SortRow({ rowText, id, selectedOption, from, isLast, onClick }: SortRowProps) {
  const palette = usePalette();
  const selected = selectedOption === id;
  return (
    <Touchable
      onPress={() => {
        listStoreFor(from).changeSearchParam({ order: id });
        onClick();
      }}
      accessibilityRole="menuitem"
      accessibilityLabel={rowText}
      accessibilityState={{ selected }}
      // A menu item cannot be selected on the web: there it is one of a set of radio items.
      {...webAria({ role: 'menuitemradio', 'aria-checked': selected })}
      style={[
        styles.row,
        !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.borderColor.color },
      ]}
    >
      <View style={styles.dotColumn}>
        {selected ? (
          <View style={[styles.dot, { backgroundColor: palette.coloredText.color }]} testID="sort-selected" />
        ) : null}
      </View>
      <AppText style={textPresets.label}>{rowText}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  dotColumn: { width: 6, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
