import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationService } from '@/app/navigation/navigationService';
import { loadFaces } from '@/platform/fonts';
import { ScannerPermissionDialog, useScannerOpening } from '@/features/scannerOpening';
import { useAutocomplete, useSuggestionsOf } from '@/service/queries/catalogue.hooks';
import type { Suggestion } from '@/service/records';
import { searchStore } from '@/state';
import { Loader } from '@/ui/Loader';
import { fonts, usePalette } from '@/ui/theme';

import { AutocompleteResults } from './AutocompleteResults';
import { OldSearchResults } from './OldSearchResults';
import { SearchInput } from './SearchInput';
import {
  EMPTY_TERM,
  groupSuggestions,
  groupsKeeper,
  listInUse,
  suggestionsContent,
  termPicked,
  termTyped,
  type TermState,
} from './suggestions';
import { useLatestCallback } from './useLatestCallback';

/** The faces of the suggestions' names: loaded as the screen opens, so the first names show at once. */
const SUGGESTION_FACES = [fonts.robotoLight, fonts.robotoBold] as const;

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

const openProduct = (product: Suggestion) => navigationService.toProduct(product.id);

const openCategory = (category: Suggestion) => {
  // The list shows the whole category: without the typed text and without filters.
  searchStore.resetFilterStore();
  navigationService.toProductList(category.id, category.name, 'search');
};

const openResults = (text: string) => navigationService.toSearchResultsScreen(text);

/** The permission dialog, drawn again only when it opens or closes (its handlers keep one identity). */
const PermissionDialog = memo(ScannerPermissionDialog);

/**
 * The search tab's first screen: the field, and under it the suggestions for the typed text, or the
 * search history while the field is empty. Every change asks for the suggestions of the new text at
 * once; each text is asked for once a run, and the list last shown stays until the new answer is in.
 *
 * A keystroke redraws only what it changes: the handlers keep one identity, the rows are drawn again
 * only when their item changes, and the highlight of the typed text is redrawn on its own.
 */
export default function SearchScreen() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [{ term, shownBefore }, setTermState] = useState<TermState>(EMPTY_TERM);
  const scanner = useScannerOpening();
  const openScanner = useLatestCallback(scanner.onBarcodePress);
  const continueToScanner = useLatestCallback(scanner.onContinue);
  const cancelScanner = useLatestCallback(scanner.onCancel);
  const dialogVisible = scanner.isPermissionModalVisible;
  const opening = useMemo(
    () => ({
      isPermissionModalVisible: dialogVisible,
      onBarcodePress: openScanner,
      onContinue: continueToScanner,
      onCancel: cancelScanner,
    }),
    [dialogVisible, openScanner, continueToScanner, cancelScanner],
  );
  const suggestionsOf = useSuggestionsOf();
  useFocusOnShow(input);
  useEffect(() => loadFaces(SUGGESTION_FACES), []);

  const suggestions = useAutocomplete({ q: term });
  if (suggestions.error) throw suggestions.error;
  const list = listInUse(suggestions.data?.data, shownBefore);
  // The field answers a keystroke first; what is under it follows in a redraw of its own that yields
  // to the browser, so an answer that comes in meanwhile is drawn in that same redraw.
  const shown = useDeferredValue(
    useMemo(() => ({ term, list, loading: suggestions.loading }), [term, list, suggestions.loading]),
  );

  const onFieldChange = useCallback(
    (text: string) => {
      // Asked before the screen is drawn again, so the request travels while it is.
      suggestionsOf(text);
      setTermState((state) => termTyped(state, text, suggestionsOf(state.term).data?.data));
      searchStore.changeSearchParam({ q: text });
    },
    [suggestionsOf],
  );
  const onHistoryTerm = useCallback(
    (text: string) => {
      suggestionsOf(text);
      setTermState((state) => termPicked(state, text));
      searchStore.changeSearchParam({ q: text });
    },
    [suggestionsOf],
  );

  const [keep] = useState(groupsKeeper);
  const groups = useMemo(() => keep(groupSuggestions(shown.list)), [keep, shown.list]);
  const content = suggestionsContent(shown.term, groups, shown.loading);
  return (
    <KeyboardAvoidingView
      style={[styles.screen, palette.container, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <SearchInput
        ref={input}
        value={term}
        onChange={onFieldChange}
        onSubmit={openResults}
        onGlobalTradeItemNumberSearch={openScanner}
      />
      {content === 'history' ? (
        <OldSearchResults setSearchTerm={onHistoryTerm} />
      ) : content === 'loading' ? (
        <Loader centered testID="suggestions-loader" />
      ) : (
        <AutocompleteResults
          searchTerm={shown.term}
          products={groups.products}
          categories={groups.categories}
          onProductClick={openProduct}
          onCategoryClick={openCategory}
        />
      )}
      <PermissionDialog opening={opening} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
