import { FlatList, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { strings } from '@/app/edition/strings';
import type { CategoryHit } from '@/service';
import { searchStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { PointerRight } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { spacing, textPresets, usePalette } from '@/ui/theme';

import { categoryRowLabel } from './categoryChoice';

/** Narrows the search to the category: filters and order go, the search text stays. */
function chooseCategory(category: CategoryHit) {
  searchStore.resetSearchStore();
  navigationService.toProductList(category.id, category.name, 'search');
}

/** The categories that hold matches of a search, each with how many. */
export function SearchResults({ categories }: { categories: readonly CategoryHit[] }) {
  const palette = usePalette();
  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText colorRole="altText" style={[textPresets.body, styles.emptyText]}>
          {strings.noSearchResults}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={categories}
      keyExtractor={(category, index) => `${category.id}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => {
        const label = categoryRowLabel(item);
        return (
          <Touchable
            onPress={() => chooseCategory(item)}
            accessibilityLabel={label}
            style={[
              styles.row,
              index < categories.length - 1 && {
                borderBottomWidth: StyleSheet.hairlineWidth,
                borderBottomColor: palette.borderColor.color,
              },
            ]}
          >
            <AppText numberOfLines={2} style={[textPresets.label, styles.name]}>
              {label}
            </AppText>
            <PointerRight width={18} height={18} fill={palette.altText.color} />
          </Touchable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  name: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { textAlign: 'center' },
});
