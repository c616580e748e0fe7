/**
 * The shop pack: the device's own copy of the wishlist with each saved product's offers and, for every
 * shop those offers name, its name, logo address, branches and terms, so that a shopper who loses the
 * signal inside a shop can still compare the shelf price with what they saved. Taken whenever the
 * wishlist has loaded, stamped with its time, owned by the session that took it, and bounded in size.
 * Pictures are not kept (their addresses are dropped): offline they show the edition's logo.
 */

import {
  parseProductBody,
  parseStoresBody,
  parseWishlistBody,
  type Offer,
  type Store,
  type WishlistEntry,
} from '@/service';

/** The key of the copy in the device's key-value store. */
export const SHOP_PACK_KEY = 'shopPack';
/** At most this many products are kept (the list's first ones); a larger list keeps its head. */
export const SHOP_PACK_MAX_PRODUCTS = 300;
const VERSION = 1;

/** A saved product as the copy keeps it: its name and its offers, in the service's order. */
export interface PackProduct {
  readonly id: number;
  readonly name: string;
  readonly offers: readonly Offer[];
}

export interface ShopPack {
  readonly sessionId: string;
  /** When the copy was taken, in milliseconds since the epoch. */
  readonly savedAt: number;
  readonly entries: readonly WishlistEntry[];
  readonly products: readonly PackProduct[];
  readonly stores: readonly Store[];
}

const PICTURE_MEMBERS = ['image', 'imageThumb150', 'imageThumb290'] as const;

function withoutPictures<T extends object>(record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const member of PICTURE_MEMBERS) delete copy[member];
  delete copy.pending;
  return copy as T;
}

/**
 * The copy of a loaded wishlist: its entries (at most the bound's worth of products, in the list's
 * order), the products' offers as far as their answers are in, and the shops those offers name.
 */
export function buildShopPack(input: {
  sessionId: string;
  now: number;
  entries: readonly WishlistEntry[];
  products: ReadonlyMap<number, { readonly name: string; readonly offers: readonly Offer[] }>;
  stores: readonly Store[];
}): ShopPack {
  const kept = new Set<number>();
  const entries: WishlistEntry[] = [];
  for (const entry of input.entries) {
    if (entry.pending) continue;
    const id = entry.productId;
    if (id !== null && !kept.has(id)) {
      if (kept.size >= SHOP_PACK_MAX_PRODUCTS) continue;
      kept.add(id);
    }
    entries.push(withoutPictures(entry));
  }
  const products: PackProduct[] = [];
  for (const id of kept) {
    const product = input.products.get(id);
    if (product) products.push({ id, name: product.name, offers: product.offers.map(withoutPictures) });
  }
  const named = new Set(products.flatMap((p) => p.offers.map((o) => o.storeId)));
  for (const entry of entries) if (entry.storeId !== undefined) named.add(entry.storeId);
  const stores = input.stores.filter((store) => named.has(store.id));
  return { sessionId: input.sessionId, savedAt: input.now, entries, products, stores };
}

/** The copy as the key-value store keeps it. */
export function writeShopPack(pack: ShopPack): string {
  return JSON.stringify({ version: VERSION, ...pack });
}

/**
 * The stored copy, if it belongs to `sessionId`; read with the service's own readers, so a damaged
 * entry, product or shop costs that one and not the copy. Anything unreadable is no copy.
 */
export function readShopPack(text: string | null, sessionId: string | null): ShopPack | null {
  if (text === null || sessionId === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  const record = stored as Record<string, unknown>;
  if (record.version !== VERSION || record.sessionId !== sessionId) return null;
  if (typeof record.savedAt !== 'number' || !Number.isFinite(record.savedAt)) return null;
  try {
    const entries = parseWishlistBody({ data: record.entries }).data;
    const products = (Array.isArray(record.products) ? record.products : []).flatMap((p: unknown) => {
      try {
        const { product } = parseProductBody({ product: p });
        return [{ id: product.id, name: product.name, offers: product.offers }];
      } catch {
        return [];
      }
    });
    const { stores } = parseStoresBody({ stores: Array.isArray(record.stores) ? record.stores : [] });
    return { sessionId, savedAt: record.savedAt, entries, products, stores };
  } catch {
    return null;
  }
}
