import { useCallback, useMemo } from 'react';

import { useRequestEntry, useServiceClient } from '../ServiceProvider.react';
import {
  categoriesEntry,
  homeEntry,
  linkedProductsEntry,
  productEntry,
  storeEntryOf,
  storesEntry,
  suggestionsEntry,
  termSearchEntry,
  type TermRecord,
} from './catalogue';

export const useHome = () => useRequestEntry(homeEntry);
export const useCategoriesList = () => useRequestEntry(categoriesEntry);
export const useSearch = (record: TermRecord) => useRequestEntry((client) => termSearchEntry(client, record));
export const useAutocomplete = (record: TermRecord) =>
  useRequestEntry((client) => suggestionsEntry(client, record));

/**
 * The suggestions entry of any text, read (and asked for, the first time) outside a redraw: a field
 * can send the request for a new text before the screen draws it.
 */
export function useSuggestionsOf() {
  const client = useServiceClient();
  return useCallback((q: string) => suggestionsEntry(client, { q }), [client]);
}
export const useProduct = (productId: number | string) =>
  useRequestEntry((client) => productEntry(client, productId));
export const useLinkedProducts = (productId: number | string) =>
  useRequestEntry((client) => linkedProductsEntry(client, productId));
export const useStores = () => useRequestEntry(storesEntry);

export function useStore(storeId: number | string | null | undefined) {
  const stores = useStores();
  return useMemo(() => storeEntryOf(stores, storeId), [stores, storeId]);
}
