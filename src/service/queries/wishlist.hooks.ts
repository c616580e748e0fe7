import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { WishlistKey } from '../commands';
import { useServiceClient } from '../ServiceProvider.react';
import {
  addToWishlist as add,
  removeFromWishlist as remove,
  wishlistQueryOptions,
  type WishlistAddable,
} from './wishlist';

export function useWishlist() {
  const client = useServiceClient();
  const queryClient = useQueryClient();
  const query = useQuery(wishlistQueryOptions(client));
  const addToWishlist = useCallback(
    (record: WishlistAddable) => add(queryClient, client.commands, record),
    [queryClient, client],
  );
  const removeFromWishlist = useCallback(
    (record: WishlistKey) => remove(queryClient, client.commands, record),
    [queryClient, client],
  );
  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
    addToWishlist,
    removeFromWishlist,
  };
}
