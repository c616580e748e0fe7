import type { WishlistEntry } from '@/service';

import { bellLook, hasAlarm, type BellLook } from '@/features/productCard';
import type { PriceAlarmTarget } from '@/features/priceAlarm';

/*
 * What one wishlist row shows and does. An entry is an offer of one shop (type 1) or a product (type 2);
 * the service counts its current offers in `numberOfItems`.
 */

const isOffer = (entry: Pick<WishlistEntry, 'type'>) => entry.type === 1;
const hasOffers = (entry: Pick<WishlistEntry, 'numberOfItems'>) => (entry.numberOfItems ?? 0) > 0;

// The price and count lines are shared with the device's copy of the list, which shows them offline.
export { countLine, priceLine } from '@/features/productCard';

/** Where a tap leads: an entry without offers leads nowhere. */
export type EntryTap = 'product' | 'offer' | 'none';

export function entryTap(entry: WishlistEntry): EntryTap {
  if (!hasOffers(entry)) return 'none';
  return isOffer(entry) ? 'offer' : 'product';
}

/** The picture: the thumbnail, else the full picture; nothing means the edition's logo. */
export const entryPicture = (entry: Pick<WishlistEntry, 'imageThumb150' | 'image'>): string | undefined =>
  entry.imageThumb150 || entry.image || undefined;

/** Alarms are kept by product, so an offer's row lights up for an alarm on its product too. */
export function entryBell(can: boolean, alarms: ReadonlySet<number>, entry: WishlistEntry): BellLook {
  return bellLook(can, entry.productId !== null && hasAlarm(alarms, entry.productId));
}

/**
 * The editor for an entry: its own type, its product, and the highest price an alarm may ask for (the
 * offer's price, a product's lowest). An offer entry that came without its product falls back to the
 * offer itself, so its bell still leads somewhere.
 */
export function entryAlarmTarget(entry: WishlistEntry): PriceAlarmTarget {
  return {
    type: entry.type,
    productId: entry.productId ?? entry.offerId ?? entry.id,
    maxInputPrice: isOffer(entry) ? entry.price : entry.minPrice,
  };
}

/**
 * The saved products a shopping plan is worked out for: each product once (a product saved whole and
 * one of its offers are one product), in the list's order.
 */
export function plannedProducts(
  entries: readonly WishlistEntry[] | undefined,
): { productId: number; name: string }[] {
  const seen = new Set<number>();
  const products: { productId: number; name: string }[] = [];
  for (const entry of entries ?? []) {
    const id = entry.productId;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0 || seen.has(id)) continue;
    seen.add(id);
    products.push({ productId: id, name: entry.name });
  }
  return products;
}

/** "Gdje kupiti sve" is offered once the list holds at least two products. */
export const offersShoppingPlan = (entries: readonly WishlistEntry[] | undefined): boolean =>
  plannedProducts(entries).length >= 2;
