import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '@/app/navigation/navigationService';
import { ScannerPermissionDialog, useScannerOpening } from '@/features/scannerOpening';
import { useAutocomplete } from '@/service/queries/catalogue.hooks';
import type { Suggestion } from '@/service/records';
import { searchStore } from '@/state';
import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';

import { AutocompleteResults } from './AutocompleteResults';
import { OldSearchResults } from './OldSearchResults';
import { SearchInput } from './SearchInput';
import { groupSuggestions, listInUse, suggestionsContent } from './suggestions';

/** After the screen comes into view the field takes the focus, opening the keyboard. */
const FOCUS_DELAY_MS = 100;

/** Focuses the field each time the screen comes into view, unless it already has the focus. */
function useFocusOnShow(input: React.RefObject<TextInput | null>) {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (!input.current?.isFocused()) input.current?.focus();
      }, FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [input]),
  );
}

/**
 * The search tab's first screen: the field, and under it the suggestions for the typed text, or the
 * search history while the field is empty. Every change asks for the suggestions of the new text at
 * once; each text is asked for once a run, and the list last shown stays until the new answer is in.
 */
export default function SearchScreen() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [term, setTerm] = useState('');
  const [shownBefore, setShownBefore] = useState<readonly Suggestion[]>([]);
  const scanner = useScannerOpening();
  useFocusOnShow(input);

  const suggestions = useAutocomplete({ q: term });
  if (suggestions.error) throw suggestions.error;
  const list = listInUse(suggestions.data?.data, shownBefore);

  const changeTerm = (text: string) => {
    setTerm(text);
    searchStore.changeSearchParam({ q: text });
  };
  const onFieldChange = (text: string) => {
    setShownBefore(list);
    changeTerm(text);
  };
  const openCategory = (category: Suggestion) => {
    // The list shows the whole category: without the typed text and without filters.
    searchStore.resetFilterStore();
    navigationService.toProductList(category.id, category.name, 'search');
  };

  const groups = groupSuggestions(list);
  const content = suggestionsContent(term, groups, suggestions.loading);
  return (
    <KeyboardAvoidingView
      style={[styles.screen, palette.container, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <SearchInput
        ref={input}
        value={term}
        onChange={onFieldChange}
        onSubmit={(text) => navigationService.toSearchResultsScreen(text)}
        onGlobalTradeItemNumberSearch={scanner.onBarcodePress}
      />
      {content === 'history' ? (
        <OldSearchResults setSearchTerm={changeTerm} />
      ) : content === 'loading' ? (
        <Loader centered testID="suggestions-loader" />
      ) : (
        <AutocompleteResults
          searchTerm={term}
          products={groups.products}
          categories={groups.categories}
          onProductClick={(product) => navigationService.toProduct(product.id)}
          onCategoryClick={openCategory}
        />
      )}
      <ScannerPermissionDialog opening={scanner} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
