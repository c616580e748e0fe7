import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { Checkmark, SortIcon, type IconComponent } from '@/ui/icons';
import { spacing, textPresets, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';
import { webAria } from '@/ui/webAria';

/** The bar's second half: "Filtriraj" on a product list, "Kategorije" on search results. */
export interface ListBarAction {
  label: string;
  icon: IconComponent;
  onPress: () => void;
  /** A small check mark after the label (filters are in force). */
  checked?: boolean;
}

export interface ListBarProps {
  onSortPress: () => void;
  /** The sort control, measured for the sort menu's anchor. */
  sortRef: Ref<View>;
  action: ListBarAction;
}

/** "Sortiraj" and a second control side by side in one bordered box, split by a thin line. */
export function ListBar({ onSortPress, sortRef, action }: ListBarProps) {
  const palette = usePalette();
  const ink = palette.altText.color;
  const Icon = action.icon;
  return (
    <View style={[styles.bar, { borderColor: palette.borderColor.color }]}>
      <View ref={sortRef} collapsable={false} style={styles.half}>
        <Touchable onPress={onSortPress} accessibilityLabel={strings.sort} style={styles.control}>
          <SortIcon width={18} height={18} fill={ink} />
          <AppText colorRole="altText" style={textPresets.label}>
            {strings.sort}
          </AppText>
        </Touchable>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.borderColor.color }]} />
      <View style={styles.half}>
        <Touchable
          onPress={action.onPress}
          accessibilityLabel={action.label}
          accessibilityState={action.checked === undefined ? undefined : { checked: action.checked }}
          // A button cannot be checked on the web: there the mark is a pressed state.
          {...webAria({ 'aria-pressed': action.checked })}
          style={styles.control}
        >
          <Icon width={18} height={18} fill={ink} />
          <AppText colorRole="altText" style={textPresets.label}>
            {action.label}
          </AppText>
          {action.checked ? (
            <Checkmark width={14} height={14} fill={palette.coloredText.color} testID="filter-mark" />
          ) : null}
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
  },
  half: { flex: 1 },
  control: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: spacing.xs },
});
