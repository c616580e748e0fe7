import { strings } from '@/app/edition/strings';
import type { WishlistEntry } from '@/service';

import { offerCountNoun } from './cardRules';

/*
 * The lines of a saved entry (the wishlist's rows, and the device's copy of them offline). An entry is
 * an offer of one shop (type 1) or a product (type 2); the service counts its current offers in
 * `numberOfItems`.
 */

const isOffer = (entry: Pick<WishlistEntry, 'type'>) => entry.type === 1;
const hasOffers = (entry: Pick<WishlistEntry, 'numberOfItems'>) => (entry.numberOfItems ?? 0) > 0;

/** "Od" and the price (the offer's own, a product's lowest), or the no-offers text. */
export type PriceLine = { kind: 'price'; price: number | undefined } | { kind: 'noOffers'; text: string };

export function priceLine(entry: WishlistEntry): PriceLine {
  if (!hasOffers(entry)) return { kind: 'noOffers', text: strings.noOffers };
  return { kind: 'price', price: isOffer(entry) ? entry.price : entry.minPrice };
}

/** Under a product: its offer count ("23 Ponude", "11 Ponuda"), or that it has none today. */
export function countLine(entry: WishlistEntry): string | undefined {
  if (isOffer(entry)) return undefined;
  const count = entry.numberOfItems ?? 0;
  return count > 0 ? `${count} ${offerCountNoun(count)}` : strings.currentlyNoOffers;
}
