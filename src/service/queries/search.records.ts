import type { Facet, FacetOption } from '@/state';

import { present, Reader, type Entry } from '../reader';
import { readListItem, type ListItem } from './products.records';

/** The term search, the paged product search with its facets, and the suggestions. */

// The search stores keep the facets of the last list, so their shape is defined once, beside them.
export type { Facet };

export interface CategoryHit {
  /** -1 marks a hit that belongs to no category. */
  id: number;
  name: string;
  numberOfItems: number;
}

export interface TermSearchBody {
  searchResults: { categories: CategoryHit[] };
}

export interface PageMetadata {
  page: number;
  pages: number;
}

/** One page of the paged product search (the body's `searchResults`). */
export interface SearchPage {
  items: ListItem[];
  facets: Facet[];
  metadata: PageMetadata;
}

export interface Suggestion {
  id: number;
  /** 2 product, 3 category; others are not shown. */
  type: number;
  /** A category's name is its path, levels separated by ">". */
  name: string;
}

export interface SuggestionsBody {
  data: Suggestion[];
}

const readCategoryHit: Entry<CategoryHit> = (r) => ({
  id: r.need('id', 'number'),
  name: r.need('name', 'text'),
  numberOfItems: r.shown('numberOfItems', 'number', 0),
});

const readFacetOption: Entry<FacetOption> = (r) =>
  present({
    id: r.need('id', 'number'),
    name: r.need('name', 'text'),
    numberOfItems: r.count('numberOfItems'),
    numberOfItemsWithoutThisOption: r.maybe('numberOfItemsWithoutThisOption', 'number'),
  });

const readFacet: Entry<Facet> = (r) => ({
  id: r.need('id', 'number'),
  name: r.need('name', 'text'),
  type: r.need('type', 'number'),
  options: r.shownList('options', readFacetOption),
});

// A page that does not say where it stands is taken as the last, so the list ends instead of failing.
const LAST_PAGE: PageMetadata = { page: 1, pages: 1 };

function readMetadata(r: Reader): PageMetadata {
  const metadata = r.shownRecord('metadata');
  if (!metadata) return { ...LAST_PAGE };
  return {
    page: metadata.shown('page', 'number', LAST_PAGE.page),
    pages: metadata.shown('pages', 'number', LAST_PAGE.pages),
  };
}

const readSuggestion: Entry<Suggestion> = (r) => ({
  id: r.need('id', 'number'),
  type: r.need('type', 'number'),
  name: r.need('name', 'text'),
});

export function parseTermSearchBody(body: unknown): TermSearchBody {
  return Reader.body(body, 'search body', (r) => ({
    searchResults: { categories: r.record('searchResults').shownList('categories', readCategoryHit) },
  }));
}

export function parseSearchPageBody(body: unknown): SearchPage {
  return Reader.body(body, 'search body', (body) => {
    const r = body.record('searchResults');
    return {
      items: r.shownList('items', readListItem),
      facets: r.maybeList('facets', readFacet) ?? [],
      metadata: readMetadata(r),
    };
  });
}

export function parseSuggestionsBody(body: unknown): SuggestionsBody {
  return Reader.body(body, 'suggestions body', (r) => ({ data: r.list('data', readSuggestion) }));
}
