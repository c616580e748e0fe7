import type { Suggestion } from '@/service';

export const PRODUCT_SUGGESTION = 2;
export const CATEGORY_SUGGESTION = 3;

/** How many rows each group keeps when both groups have some. */
export const GROUP_LIMIT = 5;

export interface SuggestionGroups {
  readonly products: readonly Suggestion[];
  readonly categories: readonly Suggestion[];
}

/**
 * Products and categories of a suggestion list, each in the order received; items of any other type
 * are not shown. With both groups present each is cut to its first five, so neither crowds out the
 * other; a group alone is shown whole.
 */
export function groupSuggestions(list: readonly Suggestion[]): SuggestionGroups {
  const products = list.filter((item) => item.type === PRODUCT_SUGGESTION);
  const categories = list.filter((item) => item.type === CATEGORY_SUGGESTION);
  if (products.length > 0 && categories.length > 0) {
    return { products: products.slice(0, GROUP_LIMIT), categories: categories.slice(0, GROUP_LIMIT) };
  }
  return { products, categories };
}

/** Whether two suggestions stand for the same entry with the same name (answers bring new objects). */
export function sameSuggestion(a: Suggestion, b: Suggestion): boolean {
  return a === b || (a.id === b.id && a.type === b.type && a.name === b.name);
}

/**
 * The groups to draw for a new answer: a group whose items are those already drawn (the same entries
 * under the same names, in the same order) stays the group already drawn, so an answer equal to the
 * last one draws nothing again. Many texts in a row are answered with the same list.
 */
export function keptGroups(drawn: SuggestionGroups, next: SuggestionGroups): SuggestionGroups {
  const kept = (a: readonly Suggestion[], b: readonly Suggestion[]) =>
    a.length === b.length && a.every((item, index) => sameSuggestion(item, b[index])) ? a : b;
  const products = kept(drawn.products, next.products);
  const categories = kept(drawn.categories, next.categories);
  return products === drawn.products && categories === drawn.categories ? drawn : { products, categories };
}

const NO_GROUPS: SuggestionGroups = { products: [], categories: [] };

/** `keptGroups` against the groups it last gave: one keeper per screen. */
export function groupsKeeper(): (next: SuggestionGroups) => SuggestionGroups {
  let drawn = NO_GROUPS;
  return (next) => (drawn = keptGroups(drawn, next));
}

/** A category's name is its path in the tree ("Računala > Monitori"); only its last level is shown. */
export function categoryLevelName(path: string): string {
  return path.slice(path.lastIndexOf('>') + 1).trim();
}

/** Suggestions while the field holds more than spaces; the search history otherwise. */
export function showsSuggestions(term: string): boolean {
  return term.trim() !== '';
}

/**
 * What the area under the field shows. While the answer for the term is on its way and nothing was
 * shown before it (the first letters typed), a loader stands in: "no results" would be said of a
 * search whose answer has not come yet.
 */
export function suggestionsContent(
  term: string,
  groups: SuggestionGroups,
  loading: boolean,
): 'history' | 'loading' | 'none' | 'list' {
  if (!showsSuggestions(term)) return 'history';
  if (groups.products.length > 0 || groups.categories.length > 0) return 'list';
  return loading ? 'loading' : 'none';
}

/**
 * The list on screen: the answer for the current term once it has arrived, and until then the list
 * that was shown when the term last changed, so typing never blanks the suggestions.
 */
export function listInUse(
  answer: readonly Suggestion[] | undefined,
  shownBefore: readonly Suggestion[],
): readonly Suggestion[] {
  return answer ?? shownBefore;
}

/** The screen's term and the suggestion list that stands in while the term's own answer is on its way. */
export interface TermState {
  readonly term: string;
  readonly shownBefore: readonly Suggestion[];
}

export const EMPTY_TERM: TermState = { term: '', shownBefore: [] };

/**
 * A change made in the field (typing, the clear button): the list in use until now (`answer`, the
 * answer for the term being left, when it has come) stays on screen until the new term's answer is in.
 */
export function termTyped(
  state: TermState,
  text: string,
  answer: readonly Suggestion[] | undefined,
): TermState {
  return { term: text, shownBefore: listInUse(answer, state.shownBefore) };
}

/** A history term put into the field: what stands in for its answer is left as it was. */
export function termPicked(state: TermState, text: string): TermState {
  return { ...state, term: text };
}
