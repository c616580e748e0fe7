import { memo, useEffect, useMemo, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { type Suggestion, useAutocomplete, useServiceClient, useSuggestionsOf } from '@/service';
import { searchStore } from '@/state';
import { Loader } from '@/ui/Loader';

import { AutocompleteResults } from './AutocompleteResults';
import { answerGate, frameClock } from './answerGate';
import type { FieldText, TextChange } from './fieldText';
import { OldSearchResults } from './OldSearchResults';
import {
  CATEGORY_SUGGESTION,
  EMPTY_TERM,
  GROUP_LIMIT,
  groupSuggestions,
  groupsKeeper,
  listInUse,
  PRODUCT_SUGGESTION,
  showsSuggestions,
  type SuggestionGroups,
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
 * A new text is taken after the frame that shows the letter, together with its answer when that is
 * near (see `answerGate`); an answer that comes in later is drawn at once.
 */
export const SearchSuggestions = memo(function SearchSuggestions({
  field,
  onHistoryTerm,
}: {
  field: FieldText;
  onHistoryTerm: (text: string) => void;
}) {
  const suggestionsOf = useSuggestionsOf();
  const { requestCache } = useServiceClient();
  const [{ term, shownBefore }, setTermState] = useState<TermState>(EMPTY_TERM);
  useEffect(() => {
    const changes: TextChange[] = [];
    const take = () => {
      // The letter is on screen already: the list is drawn in one go, without yielding.
      for (const { text, picked } of changes.splice(0)) {
        setTermState((state) =>
          picked ? termPicked(state, text) : termTyped(state, text, suggestionsOf(state.term).data?.data),
        );
      }
    };
    // The text's request left with the change; an empty text shows the history, without its answer.
    const answered = () => {
      const text = field.text();
      return !showsSuggestions(text) || !suggestionsOf(text).loading;
    };
    const gate = answerGate(answered, take, frameClock(requestCache.subscribe));
    const stop = field.subscribe(() => {
      changes.push(field.last());
      gate.change();
    });
    return () => {
      stop();
      gate.cancel();
    };
  }, [field, suggestionsOf, requestCache]);

  const suggestions = useAutocomplete({ q: term });
  if (suggestions.error) throw suggestions.error;
  const list = listInUse(suggestions.data?.data, shownBefore);
  const [keep] = useState(groupsKeeper);
  const groups = useMemo(() => keep(groupSuggestions(list)), [keep, list]);
  const content = suggestionsContent(term, groups, suggestions.loading);
  const listShown = content === 'list' || content === 'none';
  const listReady = useListDrawnAhead();
  return (
    <>
      {content === 'history' ? <OldSearchResults setSearchTerm={onHistoryTerm} /> : null}
      {content === 'loading' ? <Loader centered testID="suggestions-loader" /> : null}
      {listShown || listReady ? (
        <AutocompleteResults
          hidden={!listShown}
          searchTerm={term}
          products={listShown ? groups.products : ROWS_AHEAD.products}
          categories={listShown ? groups.categories : ROWS_AHEAD.categories}
          onProductClick={openProduct}
          onCategoryClick={openCategory}
        />
      ) : null}
    </>
  );
});

/**
 * The hidden list's rows: empty, as many as an answer with both groups draws, so the first answer
 * only fills them; the list hidden again (the field cleared) keeps no names of its own.
 */
const ROWS_AHEAD: SuggestionGroups = (() => {
  const rows = (type: number) =>
    Array.from({ length: GROUP_LIMIT }, (_, index): Suggestion => ({ id: -1 - index, type, name: '' }));
  return { products: rows(PRODUCT_SUGGESTION), categories: rows(CATEGORY_SUGGESTION) };
})();

/**
 * Whether the suggestion list may be drawn, hidden, ahead of the first answer: once the screen has
 * been drawn and the browser (or the phone) is idle, so that the first letter's answer only fills
 * the rows in place of drawing the list with its scroll view.
 */
function useListDrawnAhead(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(() => setReady(true), { timeout: LIST_AHEAD_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, []);
  return ready;
}

/** The longest the list waits for an idle moment to be drawn ahead. */
const LIST_AHEAD_WAIT_MS = 1000;
