import type { PersistedFields } from './bind';
import { Store, type Persistence } from './Store';

/** Sort codes: 0 popular first, 1 popular last, 2 cheapest first, 3 dearest first, 6 name A–Z, 7 name Z–A. */
export type SortOrder = 0 | 1 | 2 | 3 | 6 | 7;

/** The parameters of a product search; every member is sent with it. */
export interface SearchParams {
  /** Chosen options of multiple-choice, yes/no and range facets. */
  facetOptions: readonly number[];
  /** Lower price bound, a whole number as text. */
  priceFrom?: string;
  priceTo?: string;
  /** Chosen options of the availability facet. */
  availability: readonly number[];
  order: number;
  /** Search text; an empty text is still a search text. */
  q?: string;
}

export interface FacetOption {
  id: number;
  name: string;
  numberOfItems: number;
  /** Yes/no facets only. */
  numberOfItemsWithoutThisOption?: number;
}

/** A filter dimension offered with a product list: type -1 availability, 0 multiple choice, 1 yes/no, 2 range. */
export interface Facet {
  id: number;
  name: string;
  type: number;
  options: readonly FacetOption[];
}

export interface SearchState {
  searchParams: Readonly<SearchParams>;
  /** The search history, newest first. */
  oldSearchTerms: readonly string[];
  /** The facets of the first page of the last product list shown with this store. */
  facets: readonly Facet[];
}

export const SEARCH_STORE_KEY = 'searchStore';
export const FILTER_STORE_KEY = 'filterStore';

/** How many terms the search history keeps. */
export const SEARCH_HISTORY_LENGTH = 10;

const FIELDS: PersistedFields<SearchState> = {
  searchParams: 'object',
  oldSearchTerms: 'list',
  facets: 'list',
};

const noFilter = (): SearchParams => ({ facetOptions: [], availability: [], order: 0 });

/** Absent members are left out of the record rather than kept as undefined. */
function withoutAbsent(params: SearchParams): SearchParams {
  const record = { ...params } as Record<string, unknown>;
  for (const member of Object.keys(record)) if (record[member] === undefined) delete record[member];
  return record as unknown as SearchParams;
}

/** The parameters, history and facets of product searches, one instance per place lists open from. */
export class SearchStore extends Store<SearchState> {
  constructor(persistence?: Persistence & { key: string }) {
    super({ searchParams: noFilter(), oldSearchTerms: [], facets: [] });
    if (persistence) this.persist(persistence.key, FIELDS, persistence);
  }

  get searchParams(): Readonly<SearchParams> {
    return this.getSnapshot().searchParams;
  }
  get oldSearchTerms(): readonly string[] {
    return this.getSnapshot().oldSearchTerms;
  }
  get facets(): readonly Facet[] {
    return this.getSnapshot().facets;
  }

  /** The given members replace or join the current ones; a member given as undefined is removed. */
  changeSearchParam(params: Partial<SearchParams>): void {
    this.set({ searchParams: withoutAbsent({ ...this.searchParams, ...params }) });
  }

  /** Drops every filter and the sort order, keeping the search text. */
  resetSearchStore(): void {
    const { q } = this.searchParams;
    this.set({ searchParams: q === undefined ? noFilter() : { ...noFilter(), q } });
  }

  /** Drops every filter, the sort order and the search text. */
  resetFilterStore(): void {
    this.set({ searchParams: noFilter() });
  }

  /** Whether the list is narrowed by anything but its sort order. */
  hasAnyFilter(): boolean {
    const { facetOptions, priceFrom, priceTo, availability, q } = this.searchParams;
    return (
      (facetOptions?.length ?? 0) > 0 ||
      Number(priceFrom) > 0 ||
      Number(priceTo) > 0 ||
      (availability?.length ?? 0) > 0 ||
      q != null
    );
  }

  changeFacets(facets: readonly Facet[]): void {
    this.set({ facets });
  }

  /** Puts a term at the front of the history unless its trimmed text is already there. */
  addToOldSearchTerms(term: string): void {
    const terms = this.oldSearchTerms;
    if (terms.includes(term.trim())) return;
    this.set({ oldSearchTerms: [term, ...terms].slice(0, SEARCH_HISTORY_LENGTH) });
  }

  /** Removes a listed term together with every entry that equals it apart from surrounding spaces. */
  removeFromSearchTerms(term: string): void {
    const terms = this.oldSearchTerms;
    if (!terms.includes(term)) return;
    const trimmed = term.trim();
    this.set({ oldSearchTerms: terms.filter((entry) => entry.trim() !== trimmed) });
  }

  clearOldSearchTerms(): void {
    this.set({ oldSearchTerms: [] });
  }
}
