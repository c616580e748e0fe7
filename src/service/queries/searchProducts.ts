import type { InfiniteData, InfiniteQueryObserverOptions } from '@tanstack/query-core';

import type { ServiceClient } from '../client';
import type { Connection } from '../connection';
import { pagedSearchQuery, type PagedSearchRecord } from '../encoding';
import type { ServiceError } from '../errors';
import { parseSearchPageBody, type SearchPage } from './search.records';

/** A product list's parameters: `categoryId`, `from`, the list store's search parameters (and `type`, `q`). */
export type SearchProductsParams = PagedSearchRecord;

export const SEARCH_PRODUCTS_ROOT = 'searchProducts';

export type SearchProductsKey = readonly [typeof SEARCH_PRODUCTS_ROOT, SearchProductsParams];

/** Every distinct parameter record has its own pages. */
export const searchProductsKey = (params: SearchProductsParams): SearchProductsKey => [
  SEARCH_PRODUCTS_ROOT,
  params,
];

export async function fetchSearchPage(
  connection: Connection,
  params: SearchProductsParams,
  page: number,
): Promise<SearchPage> {
  return parseSearchPageBody(
    await connection.call('GET', '/search', { query: pagedSearchQuery(params, page) }),
  );
}

/**
 * The page after the last one fetched, or none once a page says it is the last. A page number past
 * the count also ends the list, so an empty result is not paged for ever.
 */
export function nextSearchPage(lastPage: SearchPage, allPages: readonly SearchPage[]): number | undefined {
  return lastPage.metadata.page >= lastPage.metadata.pages ? undefined : allPages.length + 1;
}

export function searchProductsQueryOptions(
  client: Pick<ServiceClient, 'connection'>,
  params: SearchProductsParams,
): InfiniteQueryObserverOptions<
  SearchPage,
  ServiceError,
  InfiniteData<SearchPage, number>,
  SearchProductsKey,
  number
> {
  return {
    queryKey: searchProductsKey(params),
    queryFn: ({ queryKey, pageParam }) => fetchSearchPage(client.connection, queryKey[1], pageParam),
    initialPageParam: 1,
    getNextPageParam: nextSearchPage,
  };
}
