import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/config';
import type { Suggestion } from '@/service/records';
import { AppText } from '@/ui/AppText';
import { PointerRight } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { fonts, usePalette } from '@/ui/theme';

import { categoryLevelName } from './suggestions';
import { TextMatch } from './TextMatch';

interface GroupProps {
  readonly searchTerm: string;
  readonly onClick: (item: Suggestion) => void;
}

function SuggestionGroup({
  heading,
  items,
  shownName,
  searchTerm,
  onClick,
}: GroupProps & {
  heading: string;
  items: readonly Suggestion[];
  shownName: (item: Suggestion) => string;
}) {
  const palette = usePalette();
  if (items.length === 0) return null;
  return (
    <View style={styles.group}>
      <AppText font={fonts.latoBold} colorRole="altText" style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      {items.map((item, index) => {
        const name = shownName(item);
        return (
          <Touchable
            key={`${item.type}-${item.id}-${index}`}
            onPress={() => onClick(item)}
            accessibilityLabel={name}
            style={[
              styles.row,
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: palette.borderColor.color,
              },
            ]}
          >
            <View style={styles.name}>
              <TextMatch text={name} searchTerm={searchTerm} color={palette.text.color} />
            </View>
            <PointerRight width={18} height={18} fill={palette.altText.color} />
          </Touchable>
        );
      })}
    </View>
  );
}

export function AutocompleteProducts({
  products,
  ...group
}: GroupProps & { products: readonly Suggestion[] }) {
  return (
    <SuggestionGroup heading={strings.products} items={products} shownName={(item) => item.name} {...group} />
  );
}

export function AutocompleteCategories({
  categories,
  ...group
}: GroupProps & { categories: readonly Suggestion[] }) {
  return (
    <SuggestionGroup
      heading={strings.categories}
      items={categories}
      shownName={(item) => categoryLevelName(item.name)}
      {...group}
    />
  );
}

export interface AutocompleteResultsProps {
  readonly searchTerm: string;
  readonly products: readonly Suggestion[];
  readonly categories: readonly Suggestion[];
  readonly onProductClick: (item: Suggestion) => void;
  readonly onCategoryClick: (item: Suggestion) => void;
}

/** The suggestions for the typed text: products first, then categories, each with its heading. */
export function AutocompleteResults({
  searchTerm,
  products,
  categories,
  onProductClick,
  onCategoryClick,
}: AutocompleteResultsProps) {
  if (products.length === 0 && categories.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText colorRole="altText" style={styles.emptyText}>
          {strings.noSearchResults}
        </AppText>
      </View>
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      <AutocompleteProducts searchTerm={searchTerm} products={products} onClick={onProductClick} />
      <AutocompleteCategories searchTerm={searchTerm} categories={categories} onClick={onCategoryClick} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 12 },
  heading: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  name: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
