import { createContext, memo, useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/config';
import type { Suggestion } from '@/service/records';
import { AppText } from '@/ui/AppText';
import { PointerRight } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { fonts, usePalette } from '@/ui/theme';

import { categoryLevelName, sameSuggestion } from './suggestions';
import { TextMatch } from './TextMatch';

/**
 * The typed text, for the highlight in each row. It reaches the rows' names past the rows themselves,
 * so a keystroke redraws the names and leaves the rows (their press areas and arrows) as they are.
 */
const SearchTermContext = createContext('');

interface GroupProps {
  readonly searchTerm: string;
  readonly onClick: (item: Suggestion) => void;
}

interface RowProps {
  readonly item: Suggestion;
  readonly name: string;
  readonly first: boolean;
  readonly onClick: (item: Suggestion) => void;
}

function RowName({ text }: { text: string }) {
  const palette = usePalette();
  const searchTerm = useContext(SearchTermContext);
  return <TextMatch text={text} searchTerm={searchTerm} color={palette.text.color} />;
}

/** A row is drawn again only when what it shows or does changes, not for an equal item of a new answer. */
const SuggestionRow = memo(
  function SuggestionRow({ item, name, first, onClick }: RowProps) {
    const palette = usePalette();
    const press = useCallback(() => onClick(item), [onClick, item]);
    return (
      <Touchable
        onPress={press}
        accessibilityLabel={name}
        style={[
          styles.row,
          !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderColor.color },
        ]}
      >
        <View style={styles.name}>
          <RowName text={name} />
        </View>
        <PointerRight width={18} height={18} fill={palette.altText.color} />
      </Touchable>
    );
  },
  (before, after) =>
    sameSuggestion(before.item, after.item) &&
    before.name === after.name &&
    before.first === after.first &&
    before.onClick === after.onClick,
);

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
  if (items.length === 0) return null;
  return (
    <View style={styles.group}>
      <AppText font={fonts.latoBold} colorRole="altText" style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      {items.map((item, index) => (
        // Rows are kept by place: a new answer fills the rows already drawn with its items, which
        // costs far less than taking rows away and drawing new ones.
        <SuggestionRow key={index} item={item} name={shownName(item)} first={index === 0} onClick={onClick} />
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
  return (
    <SearchTermContext.Provider value={searchTerm}>
      <GroupRows {...rows} />
    </SearchTermContext.Provider>
  );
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
  readonly products: readonly Suggestion[];
  readonly categories: readonly Suggestion[];
  readonly onProductClick: (item: Suggestion) => void;
  readonly onCategoryClick: (item: Suggestion) => void;
}

/** The suggestions for the typed text: products first, then categories, each with its heading. */
export const AutocompleteResults = memo(function AutocompleteResults({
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
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 12 },
  heading: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  name: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
