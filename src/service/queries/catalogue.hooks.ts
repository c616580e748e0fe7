import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import type { RequestEntry } from '../requestCache';
import { useRequestEntry, useServiceClient } from '../ServiceProvider.react';
import {
  categoriesEntry,
  homeEntry,
  linkedProductsEntry,
  knownProductEntry,
  productAnswerTime,
  productEntry,
  refetchLinkedProducts,
  refetchProduct,
  refetchStores,
  storeEntryOf,
  storesEntry,
  suggestionsEntry,
  termSearchEntry,
  type TermRecord,
} from './catalogue';
import type { ProductBody } from './products.records';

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

/** When the product's shown answer came in (ms since the epoch), null until it has; redraws as it changes. */
export function useProductAnswerTime(productId: number | string | null | undefined): number | null {
  const client = useServiceClient();
  const snapshot = () => productAnswerTime(client, productId);
  return useSyncExternalStore(client.requestCache.subscribe, snapshot, snapshot);
}

/** Asks for the product again; the promise ends when the new answer is in (or the asking failed). */
export function useProductRefetch(productId: number | string): () => Promise<void> {
  const client = useServiceClient();
  return useCallback(() => refetchProduct(client, productId), [client, productId]);
}

export function useLinkedProductsRefetch(productId: number | string): () => Promise<void> {
  const client = useServiceClient();
  return useCallback(() => refetchLinkedProducts(client, productId), [client, productId]);
}

/** The product's entry when a screen has asked for it already (an offer opened from it); sends nothing. */
export function useKnownProduct(productId: number | string | null | undefined) {
  const client = useServiceClient();
  const snapshot = () => knownProductEntry(client, productId);
  return useSyncExternalStore(client.requestCache.subscribe, snapshot, snapshot);
}

export function useStoresRefetch(): () => Promise<void> {
  const client = useServiceClient();
  return useCallback(() => refetchStores(client), [client]);
}

/**
 * The entries of several products at once (each asked for once per run, as one product is); the list
 * is the same object until one of them changes.
 */
export function useProducts(productIds: readonly number[]): readonly RequestEntry<ProductBody>[] {
  const client = useServiceClient();
  const last = useRef<readonly RequestEntry<ProductBody>[]>([]);
  const snapshot = () => {
    const entries = productIds.map((id) => productEntry(client, id));
    const held = last.current;
    if (held.length === entries.length && entries.every((entry, i) => entry === held[i])) return held;
    last.current = entries;
    return entries;
  };
  return useSyncExternalStore(client.requestCache.subscribe, snapshot, snapshot);
}
