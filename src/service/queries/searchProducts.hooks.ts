import { useInfiniteQuery } from '@tanstack/react-query';

import { useServiceClient } from '../ServiceProvider.react';
import { searchProductsQueryOptions, type SearchProductsParams } from './searchProducts';

export function useSearchProducts(params: SearchProductsParams) {
  const query = useInfiniteQuery(searchProductsQueryOptions(useServiceClient(), params));
  return {
    pages: query.data?.pages ?? [],
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    error: query.error,
    /** Asks for the first page again (after it failed). */
    refetch: query.refetch,
  };
}
