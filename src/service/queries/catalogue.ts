import type { ServiceClient } from '../client';
import { sortedQuery, type QueryValue } from '../encoding';
import { isServiceError } from '../errors';
import { wholeNumberSegment } from '../pathValues';
import type { RequestEntry } from '../requestCache';
import { parseCategoriesBody, parseHomeBody, type CategoriesBody, type HomeBody } from './catalogue.records';
import {
  parseLinkedProductsBody,
  parseProductBody,
  type LinkedProductsBody,
  type ProductBody,
} from './products.records';
import {
  parseSuggestionsBody,
  parseTermSearchBody,
  type SuggestionsBody,
  type TermSearchBody,
} from './search.records';
import { parseStoresBody, type Store, type StoresBody } from './stores.records';

/*
 * The plain catalogue reads: each address (session included) is fetched once per run through the
 * request cache and shared by every screen that shows it.
 */

export type CatalogueDeps = Pick<ServiceClient, 'connection' | 'requestCache'>;

export type TermRecord = { q: string } & Readonly<Record<string, QueryValue>>;

export const TERM_SEARCH_PAGE_SIZE = 10;
export const SUGGESTION_COUNT = 10;

/**
 * The entry of a path that holds an identifier from outside. A malformed identifier is never sent:
 * its entry fails at once, like a request the service refused.
 */
function read<T>(
  deps: CatalogueDeps,
  path: () => string,
  rawPath: string,
  parse: (body: unknown) => T,
  query?: string,
): RequestEntry<T> {
  let checked: string;
  try {
    checked = path();
  } catch (error) {
    if (!isServiceError(error)) throw error;
    return deps.requestCache.refuse(deps.connection.address(rawPath, query), error);
  }
  return deps.requestCache.cachedGet(deps.connection.address(checked, query), parse);
}

export function homeQuery(platform: string, appVersion: string): string {
  return `platform=${encodeURIComponent(platform)}&appversion=${encodeURIComponent(appVersion)}`;
}

export function homeEntry(client: CatalogueDeps & Pick<ServiceClient, 'platform' | 'appVersion'>) {
  return client.requestCache.cachedGet<HomeBody>(
    client.connection.address('/home', homeQuery(client.platform, client.appVersion)),
    parseHomeBody,
  );
}

export function categoriesEntry(deps: CatalogueDeps): RequestEntry<CategoriesBody> {
  return deps.requestCache.cachedGet(deps.connection.address('/categories'), parseCategoriesBody);
}

/**
 * The query of a term record, worked out once per text: a screen reads its entry again on every redraw
 * and on every answer that comes in, keystroke after keystroke. A record with members beside the text
 * is worked out each time.
 */
function oncePerText(query: (record: TermRecord) => string): (record: TermRecord) => string {
  const known = new Map<string, string>();
  return (record) => {
    if (!onlyText(record)) return query(record);
    let text = known.get(record.q);
    if (text === undefined) {
      text = query(record);
      known.set(record.q, text);
    }
    return text;
  };
}

function onlyText(record: TermRecord): boolean {
  for (const name in record) if (name !== 'q') return false;
  return true;
}

export const termSearchQuery = oncePerText((record) =>
  sortedQuery({ itemsByPage: TERM_SEARCH_PAGE_SIZE, ...record }),
);

export function termSearchEntry(deps: CatalogueDeps, record: TermRecord): RequestEntry<TermSearchBody> {
  return deps.requestCache.cachedGet(
    deps.connection.address('/search', termSearchQuery(record)),
    parseTermSearchBody,
  );
}

export const suggestionsQuery = oncePerText((record) => sortedQuery({ r: SUGGESTION_COUNT, ...record }));

export function suggestionsEntry(deps: CatalogueDeps, record: TermRecord): RequestEntry<SuggestionsBody> {
  return deps.requestCache.cachedGet(
    deps.connection.address('/search/autocomplete', suggestionsQuery(record)),
    parseSuggestionsBody,
  );
}

const rawProductPath = (productId: unknown) => `/product/${encodeURIComponent(String(productId))}`;

export function productEntry(deps: CatalogueDeps, productId: number | string): RequestEntry<ProductBody> {
  return read(
    deps,
    () => `/product/${wholeNumberSegment(productId, 'Product id')}`,
    rawProductPath(productId),
    parseProductBody,
  );
}

function productAddress(deps: CatalogueDeps, productId: number | string): string | null {
  try {
    return deps.connection.address(`/product/${wholeNumberSegment(productId, 'Product id')}`);
  } catch (error) {
    if (!isServiceError(error)) throw error;
    return null;
  }
}

/** Asks for a product again (its offers' prices of now); the shown answer stays until the new one is in. */
export function refetchProduct(deps: CatalogueDeps, productId: number | string): Promise<void> {
  const address = productAddress(deps, productId);
  return address === null ? Promise.resolve() : deps.requestCache.refetch(address, parseProductBody);
}

/** When the product's shown answer came in, or null while there is none. */
export function productAnswerTime(
  deps: CatalogueDeps,
  productId: number | string | null | undefined,
): number | null {
  if (productId === null || productId === undefined) return null;
  const address = productAddress(deps, productId);
  return address === null ? null : deps.requestCache.answerTime(address);
}

/** Asks for a product's related products again. */
export function refetchLinkedProducts(deps: CatalogueDeps, productId: number | string): Promise<void> {
  const address = productAddress(deps, productId);
  return address === null
    ? Promise.resolve()
    : deps.requestCache.refetch(`${address}/linkedproducts`, parseLinkedProductsBody);
}

/** The product's entry if some screen has asked for it already; never sends a request. */
export function knownProductEntry(
  deps: CatalogueDeps,
  productId: number | string | null | undefined,
): RequestEntry<ProductBody> | undefined {
  const address = productId === null || productId === undefined ? null : productAddress(deps, productId);
  return address === null ? undefined : deps.requestCache.peek<ProductBody>(address);
}

/** The stores' list again: an offer screen back after a long absence shows today's branches and terms. */
export function refetchStores(deps: CatalogueDeps): Promise<void> {
  return deps.requestCache.refetch(deps.connection.address('/stores'), parseStoresBody);
}

export function linkedProductsEntry(
  deps: CatalogueDeps,
  productId: number | string,
): RequestEntry<LinkedProductsBody> {
  return read(
    deps,
    () => `/product/${wholeNumberSegment(productId, 'Product id')}/linkedproducts`,
    `${rawProductPath(productId)}/linkedproducts`,
    parseLinkedProductsBody,
  );
}

export function storesEntry(deps: CatalogueDeps): RequestEntry<StoresBody> {
  return deps.requestCache.cachedGet(deps.connection.address('/stores'), parseStoresBody);
}

/** The first store whose `id` equals the identifier; a number and its decimal text count as equal. */
export function findStore(
  stores: readonly Store[],
  storeId: number | string | null | undefined,
): Store | undefined {
  if (storeId === null || storeId === undefined) return undefined;
  const wanted = String(storeId);
  return stores.find((store) => String(store.id) === wanted);
}

/** The store list's entry narrowed to one store; `loading` and `error` are the list's. */
export function storeEntryOf(
  stores: RequestEntry<StoresBody>,
  storeId: number | string | null | undefined,
): RequestEntry<{ store: Store }> {
  const store = stores.data ? findStore(stores.data.stores, storeId) : undefined;
  return {
    loading: stores.loading,
    ...(store ? { data: { store } } : {}),
    ...(stores.error ? { error: stores.error } : {}),
  };
}
