import type { QueryClient } from '@tanstack/query-core';

import { log } from '@/platform/log';

import type { ServiceClient } from '../client';
import type { Commands, WishlistKey } from '../commands';
import type { Connection } from '../connection';
import { ServiceError } from '../errors';
import { wholeNumberSegment } from '../pathValues';
import { parseWishlistBody, type WishlistBody, type WishlistEntry } from './wishlist.records';

/** The wishlist of the session; the key holds no session: a change of session forgets the entry. */
export const WISHLIST_KEY = ['wishlist'] as const;

/** Any list item, product or offer record that carries `offerId` or `productId`. */
export interface WishlistAddable extends WishlistKey {
  id?: number;
  type?: number;
  name?: string;
  price?: number;
  minPrice?: number;
  storeId?: number;
  numberOfItems?: number;
  imageThumb150?: string;
  image?: string;
  offers?: readonly unknown[];
}

export async function fetchWishlist(connection: Connection, wishlistId: number): Promise<WishlistBody> {
  const path = `/wishlists/${wholeNumberSegment(wishlistId, 'Wishlist id')}/items`;
  const body = parseWishlistBody(await connection.call('GET', path));
  if (body.errorMessage !== null) log('Error - useWishlistQuery', body.errorMessage);
  return body;
}

export function wishlistQueryOptions(client: Pick<ServiceClient, 'connection' | 'wishlistId'>) {
  return { queryKey: WISHLIST_KEY, queryFn: () => fetchWishlist(client.connection, client.wishlistId()) };
}

export function invalidateWishlist(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: WISHLIST_KEY });
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An entry of an offer is matched by its `offerId`; any other entry by its `productId`. */
export function matchesWishlistEntry(entry: WishlistKey, record: WishlistKey): boolean {
  const hasOffer = entry.offerId !== undefined && entry.offerId !== null && String(entry.offerId) !== '';
  return hasOffer ? sameId(entry.offerId, record.offerId) : sameId(entry.productId, record.productId);
}

/** How an added record shows in the list until the service's list arrives. */
export function pendingWishlistEntry(record: WishlistAddable): WishlistEntry {
  const offerId = record.offerId ?? null;
  const type = record.type ?? (offerId !== null ? 1 : 2);
  const entry: WishlistEntry = {
    id: 0,
    type,
    productId: record.productId ?? (type === 2 ? (record.id ?? null) : null),
    offerId,
    name: record.name ?? '',
    numberOfItems: record.numberOfItems ?? record.offers?.length ?? 0,
    pending: true,
  };
  const minPrice = record.minPrice ?? (type === 2 ? record.price : undefined);
  if (record.storeId !== undefined) entry.storeId = record.storeId;
  if (record.price !== undefined) entry.price = record.price;
  if (minPrice !== undefined) entry.minPrice = minPrice;
  if (record.imageThumb150 !== undefined) entry.imageThumb150 = record.imageThumb150;
  if (record.image !== undefined) entry.image = record.image;
  return entry;
}

/** Only the two naming members go to the service. */
function keyOf(record: WishlistKey): WishlistKey {
  const key: WishlistKey = {};
  if (record.offerId !== undefined) key.offerId = record.offerId;
  if (record.productId !== undefined) key.productId = record.productId;
  return key;
}

/** The item a change is about: an offer by its `offerId`, anything else by its `productId`. */
function itemOf(record: WishlistKey): string {
  const offer = record.offerId;
  return offer !== undefined && offer !== null && String(offer) !== ''
    ? `offer ${String(offer)}`
    : `product ${String(record.productId)}`;
}

/** The changes under way, per query cache and item. */
const changesInFlight = new WeakMap<QueryClient, Map<string, Promise<void>>>();

/**
 * Shows a change at once and confirms it with the service: on success the list is fetched again,
 * on failure the list before the change comes back and the change fails for its caller. While one
 * change of an item is under way, another for the same item (a second quick tap) is the same change.
 */
function changeOptimistically(
  queryClient: QueryClient,
  record: WishlistKey,
  edit: (entries: readonly WishlistEntry[]) => WishlistEntry[],
  send: () => Promise<void>,
): Promise<void> {
  let running = changesInFlight.get(queryClient);
  if (!running) changesInFlight.set(queryClient, (running = new Map()));
  const item = itemOf(record);
  const earlier = running.get(item);
  if (earlier) return earlier;
  const change = applyOptimistically(queryClient, edit, send).finally(() => running.delete(item));
  running.set(item, change);
  return change;
}

async function applyOptimistically(
  queryClient: QueryClient,
  edit: (entries: readonly WishlistEntry[]) => WishlistEntry[],
  send: () => Promise<void>,
): Promise<void> {
  // A fetch still in flight would overwrite the change with the list from before it.
  await queryClient.cancelQueries({ queryKey: WISHLIST_KEY });
  const previous = queryClient.getQueryData<WishlistBody>(WISHLIST_KEY);
  if (previous)
    queryClient.setQueryData<WishlistBody>(WISHLIST_KEY, { ...previous, data: edit(previous.data) });
  // What the cache holds now (it may share parts with the list before), to know it again later.
  const changed = previous ? queryClient.getQueryData<WishlistBody>(WISHLIST_KEY) : undefined;
  try {
    await send();
  } catch (error) {
    log('An error has occured - ', error);
    // Putting the earlier list back is right only while the change is what the cache shows: a reload
    // (or another change) since then holds newer news, which the earlier list would overwrite.
    if (changed && queryClient.getQueryData(WISHLIST_KEY) === changed)
      queryClient.setQueryData<WishlistBody>(WISHLIST_KEY, previous);
    else void invalidateWishlist(queryClient);
    throw error;
  }
  void invalidateWishlist(queryClient);
}

export function addToWishlist(
  queryClient: QueryClient,
  commands: Pick<Commands, 'postItemInWishlist'>,
  record: WishlistAddable,
): Promise<void> {
  return changeOptimistically(
    queryClient,
    record,
    (entries) => [...entries, pendingWishlistEntry(record)],
    async () => {
      await commands.postItemInWishlist(keyOf(record));
    },
  );
}

export function removeFromWishlist(
  queryClient: QueryClient,
  commands: Pick<Commands, 'deleteItemFromWishlist'>,
  record: WishlistKey,
): Promise<void> {
  const key: WishlistKey = { offerId: record.offerId, productId: record.productId };
  return changeOptimistically(
    queryClient,
    key,
    (entries) => entries.filter((entry) => !matchesWishlistEntry(entry, key)),
    async () => {
      // The removal call swallows its failures (and logs them); nothing back means it did not happen.
      const answer = await commands.deleteItemFromWishlist(keyOf(key));
      if (answer === undefined) {
        throw new ServiceError(
          'network',
          'DELETE /wishlists/active/items: the removal did not reach the service',
        );
      }
    },
  );
}
