/**
 * What the saved copy of the wishlist shows, in plain functions: the stamp, the rows as on the
 * wishlist tab, and where a tap leads.
 */

import { strings } from '@/app/edition/strings';
import { formatPrice } from '@/app/edition/formatPrice';
import { offlineTexts } from '@/app/edition/offlineTexts';
import type { Offer, Store, WishlistEntry } from '@/service';

import { countLine, priceLine } from '@/features/productCard';
import type { ShopPack } from './shopPack';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Spremljeno 5. 1. u 09:14": the day and time the copy was taken. */
export function savedStamp(savedAt: number): string {
  const at = new Date(savedAt);
  return `${offlineTexts.saved} ${at.getDate()}. ${at.getMonth() + 1}. u ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

export interface SavedRow {
  readonly key: string;
  readonly shop: string | null;
  readonly name: string;
  /** "Od 129,99 kn", or "Nema ponuda". */
  readonly price: string;
  /** Under a product: its offer count, or that it has none today. */
  readonly count: string | null;
}

/** One wishlist entry as its row on the wishlist tab writes it. */
export function savedRow(
  entry: WishlistEntry,
  storeName: (id: number | undefined) => string | null,
): SavedRow {
  const price = priceLine(entry);
  return {
    key: `${entry.id}-${entry.type}-${entry.offerId ?? entry.productId}`,
    shop: entry.type === 1 ? storeName(entry.storeId) : null,
    name: entry.name,
    price: price.kind === 'price' ? `${strings.from} ${formatPrice(price.price)}` : price.text,
    count: countLine(entry) ?? null,
  };
}

/** Where a row leads in the copy: a product with its offers, one offer, or nowhere (nothing saved of it). */
export type SavedPlace =
  | { readonly kind: 'list' }
  | { readonly kind: 'product'; readonly productId: number }
  | { readonly kind: 'offer'; readonly offer: Offer | WishlistEntry };

export function entryPlace(pack: ShopPack, entry: WishlistEntry): SavedPlace | null {
  if ((entry.numberOfItems ?? 0) <= 0) return null;
  if (entry.type === 1) return { kind: 'offer', offer: entry };
  const product = entry.productId === null ? undefined : pack.products.find((p) => p.id === entry.productId);
  return product ? { kind: 'product', productId: product.id } : null;
}

export function storeOf(pack: ShopPack, storeId: number | undefined): Store | undefined {
  return storeId === undefined ? undefined : pack.stores.find((store) => store.id === storeId);
}
