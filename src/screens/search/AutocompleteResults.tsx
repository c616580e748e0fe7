import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import type { Suggestion } from '@/service';
import { AppText } from '@/ui/AppText';
import { fonts, usePalette } from '@/ui/theme';

import { SearchTermContext } from './searchTermContext';
import { categoryLevelName } from './suggestions';
import { SuggestionRow } from './SuggestionRow';

interface GroupProps {
  /** The term the rows highlight; left out, the one set above (by AutocompleteResults) holds. */
  readonly searchTerm?: string;
  readonly onClick: (item: Suggestion) => void;
}

/** Drawn once: a new answer changes the rows under it. */
const GroupHeading = memo(function GroupHeading({ text }: { text: string }) {
  return (
    <AppText font={fonts.latoBold} colorRole="altText" style={styles.heading} accessibilityRole="header">
      {text}
    </AppText>
  );
});

const GroupRows = memo(function GroupRows({
  heading,
  items,
  shownName,
  onClick,
}: {
  heading: string;
  items: readonly Suggestion[];
  shownName: (item: Suggestion) => string;
  onClick: (item: Suggestion) => void;
}) {
  const palette = usePalette();
  if (items.length === 0) return null;
  return (
    <View style={styles.group}>
      <GroupHeading text={heading} />
      {items.map((item, index) => (
        // Rows are kept by place: a new answer fills the rows already drawn with its items, which
        // costs far less than taking rows away and drawing new ones.
        <SuggestionRow
          key={index}
          item={item}
          name={shownName(item)}
          first={index === 0}
          palette={palette}
          onClick={onClick}
        />
      ))}
    </View>
  );
});

function SuggestionGroup({
  searchTerm,
  ...rows
}: GroupProps & {
  heading: string;
  items: readonly Suggestion[];
  shownName: (item: Suggestion) => string;
}) {
  const group = <GroupRows {...rows} />;
  if (searchTerm === undefined) return group;
  return <SearchTermContext.Provider value={searchTerm}>{group}</SearchTermContext.Provider>;
}

const productName = (item: Suggestion) => item.name;
const categoryName = (item: Suggestion) => categoryLevelName(item.name);

export function AutocompleteProducts({
  products,
  ...group
}: GroupProps & { products: readonly Suggestion[] }) {
  return <SuggestionGroup heading={strings.products} items={products} shownName={productName} {...group} />;
}

export function AutocompleteCategories({
  categories,
  ...group
}: GroupProps & { categories: readonly Suggestion[] }) {
  return (
    <SuggestionGroup heading={strings.categories} items={categories} shownName={categoryName} {...group} />
  );
}

export interface AutocompleteResultsProps {
  readonly searchTerm: string;
  /** Kept drawn but not shown (the history is, or the first answer is still to come). */
  readonly hidden?: boolean;
  readonly products: readonly Suggestion[];
  readonly categories: readonly Suggestion[];
  readonly onProductClick: (item: Suggestion) => void;
  readonly onCategoryClick: (item: Suggestion) => void;
}

/**
 * The suggestions for the typed text: products first, then categories, each with its heading. The
 * term reaches the rows' names past the list, so a keystroke leaves the scroll view and the rows as
 * they are; a new answer draws the list again.
 */
export const AutocompleteResults = memo(function AutocompleteResults({
  searchTerm,
  ...lists
}: AutocompleteResultsProps) {
  return (
    <SearchTermContext.Provider value={searchTerm}>
      <SuggestionLists {...lists} />
    </SearchTermContext.Provider>
  );
});

const SuggestionLists = memo(function SuggestionLists({
  products,
  categories,
  onProductClick,
  onCategoryClick,
  hidden = false,
}: Omit<AutocompleteResultsProps, 'searchTerm'>) {
  if (products.length === 0 && categories.length === 0) {
    return (
      <View style={[styles.empty, hidden && styles.hidden]}>
        <AppText colorRole="altText" style={styles.emptyText}>
          {strings.noSearchResults}
        </AppText>
      </View>
    );
  }
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={hidden && styles.hidden}
      contentContainerStyle={styles.list}
    >
      <AutocompleteProducts products={products} onClick={onProductClick} />
      <AutocompleteCategories categories={categories} onClick={onCategoryClick} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 12 },
  heading: { fontSize: 14, marginBottom: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  hidden: { display: 'none' },
});
