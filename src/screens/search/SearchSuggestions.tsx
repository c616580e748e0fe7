import { memo, startTransition, useEffect, useMemo, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { useAutocomplete, useSuggestionsOf } from '@/service/queries/catalogue.hooks';
import type { Suggestion } from '@/service/records';
import { searchStore } from '@/state';
import { Loader } from '@/ui/Loader';

import { AutocompleteResults } from './AutocompleteResults';
import type { FieldText } from './fieldText';
import { OldSearchResults } from './OldSearchResults';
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

const openProduct = (product: Suggestion) => navigationService.toProduct(product.id);

const openCategory = (category: Suggestion) => {
  // The list shows the whole category: without the typed text and without filters.
  searchStore.resetFilterStore();
  navigationService.toProductList(category.id, category.name, 'search');
};

/**
 * What is under the field: the suggestions for its text, or the search history while it is empty.
 * A new text is taken in a redraw that yields to the browser, so the field shows the letter first;
 * an answer that comes in is drawn at once.
 */
export const SearchSuggestions = memo(function SearchSuggestions({
  field,
  onHistoryTerm,
}: {
  field: FieldText;
  onHistoryTerm: (text: string) => void;
}) {
  const suggestionsOf = useSuggestionsOf();
  const [{ term, shownBefore }, setTermState] = useState<TermState>(EMPTY_TERM);
  useEffect(
    () =>
      field.subscribe(() => {
        const { text, picked } = field.last();
        startTransition(() =>
          setTermState((state) =>
            picked ? termPicked(state, text) : termTyped(state, text, suggestionsOf(state.term).data?.data),
          ),
        );
      }),
    [field, suggestionsOf],
  );

  const suggestions = useAutocomplete({ q: term });
  if (suggestions.error) throw suggestions.error;
  const list = listInUse(suggestions.data?.data, shownBefore);
  const [keep] = useState(groupsKeeper);
  const groups = useMemo(() => keep(groupSuggestions(list)), [keep, list]);
  const content = suggestionsContent(term, groups, suggestions.loading);
  if (content === 'history') return <OldSearchResults setSearchTerm={onHistoryTerm} />;
  if (content === 'loading') return <Loader centered testID="suggestions-loader" />;
  return (
    <AutocompleteResults
      searchTerm={term}
      products={groups.products}
      categories={groups.categories}
      onProductClick={openProduct}
      onCategoryClick={openCategory}
    />
  );
});
