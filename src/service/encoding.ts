/** Query texts of the catalogue reads that carry free text. */

export type QueryValue = string | number | boolean | null | undefined;

/** Percent-encodes everything but letters, digits, "-", ".", "_" and "~". */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Term search and suggestions: name=value pairs in the alphabetical order of the names, strictly
 * encoded; absent members are left out, an empty text stays as "name=".
 */
export function sortedQuery(record: Readonly<Record<string, QueryValue>>): string {
  return Object.keys(record)
    .filter((name) => record[name] !== undefined && record[name] !== null)
    .sort()
    .map((name) => `${strictEncode(name)}=${strictEncode(String(record[name]))}`)
    .join('&');
}

/** URI-component encoding that keeps ":", "$", ",", "[" and "]" and writes a space as "+". */
export function searchEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%(3A|24|2C|5B|5D)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/%20/g, '+');
}

export type SearchQueryValue = QueryValue | readonly number[];

/** The paged product search's parameters for one page. */
export interface PagedSearchRecord {
  readonly categoryId?: number | string | null;
  readonly facetOptions?: readonly number[];
  readonly availability?: readonly number[];
  readonly [member: string]: SearchQueryValue;
}

export const SEARCH_PAGE_SIZE = 50;

/**
 * itemsByPage and page first, then the record's members in their order (a member already there keeps
 * its place), the two option lists joined by ",", and `category` with the value of `categoryId`.
 */
export function pagedSearchQuery(record: PagedSearchRecord, page: number): string {
  const members = new Map<string, SearchQueryValue>([
    ['itemsByPage', SEARCH_PAGE_SIZE],
    ['page', page],
  ]);
  for (const [name, value] of Object.entries(record)) members.set(name, value);
  for (const name of ['availability', 'facetOptions']) {
    const value = members.get(name);
    if (Array.isArray(value)) members.set(name, value.join(','));
  }
  members.set('category', record.categoryId);
  const pairs: string[] = [];
  for (const [name, value] of members) {
    if (value === undefined || value === null) continue;
    pairs.push(
      `${searchEncode(name)}=${searchEncode(Array.isArray(value) ? value.join(',') : String(value))}`,
    );
  }
  return pairs.join('&');
}
