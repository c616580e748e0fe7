/**
 * Rules of the product and offer screens: the order of the offers, the availability icon, which
 * picture shows, whether a product or an offer is in the wishlist or has an alarm. Plain TypeScript,
 * so they run without a UI kit.
 */

import { formatPrice } from '@/app/edition/formatPrice';
import { priceTexts } from '@/app/edition/priceTexts';
import { sortOffers, type Sortable } from '@/features/offerOrder';

// The order of the comparison is shared with the saved copy of the wishlist.
export { sortOffers };

/** The availability icons by the integer value of an offer's availability code. */
export type AvailabilityIconName =
  'AvailableIcon' | 'HalfAvailableIcon' | 'PhoneIcon' | 'UnknownIcon' | 'UnavailableIcon';

const AVAILABILITY_ICONS: Readonly<Record<number, AvailabilityIconName>> = {
  1: 'AvailableIcon',
  2: 'HalfAvailableIcon',
  3: 'PhoneIcon',
  4: 'UnknownIcon',
  5: 'UnavailableIcon',
};

/** The icon for a code sent as a number or as its decimal text; any other value has none. */
export function availabilityIconName(code: unknown): AvailabilityIconName | null {
  const value =
    typeof code === 'number' ? Math.trunc(code) : typeof code === 'string' ? parseInt(code, 10) : NaN;
  return AVAILABILITY_ICONS[value] ?? null;
}

/** A featured (paid) offer, which the comparison puts first and marks as such. */
export function isPromoted(offer: { readonly advertisingType?: unknown }): boolean {
  return offer.advertisingType === 1;
}

/**
 * The cheapest offer whatever its promotion, so that a paid first place never passes for the best price;
 * among equal prices the one shown first.
 */
export function cheapestOffer<O extends Sortable>(offers: readonly O[] | undefined): O | null {
  let cheapest: O | null = null;
  for (const offer of sortOffers(offers ?? [])) {
    if (typeof offer.price !== 'number' || Number.isNaN(offer.price)) continue;
    if (cheapest === null || offer.price < cheapest.price) cheapest = offer;
  }
  return cheapest;
}

/**
 * The offer's price in its product's answer when that answer holds the offer (asked again since the
 * record was taken, it has today's price), else the record's own.
 */
export function currentOfferPrice(
  offers: readonly { readonly id: unknown; readonly price: number }[] | undefined,
  key: number,
  recordPrice: number | undefined,
): number | undefined {
  const match = offers?.find((offer) => asNumber(offer.id) === key);
  return match && typeof match.price === 'number' ? match.price : recordPrice;
}

/** The smallest offer price; with no offers there is no upper limit. */
export function lowestPrice(offers: readonly { readonly price: number }[] | undefined): number {
  let lowest = Infinity;
  for (const offer of offers ?? []) {
    if (typeof offer.price === 'number' && offer.price < lowest) lowest = offer.price;
  }
  return lowest;
}

export interface PictureRecord {
  readonly imageThumb150?: string | null;
  readonly imageThumb290?: string | null;
  readonly image?: string | null;
}

const usable = (address: string | null | undefined): address is string =>
  typeof address === 'string' && address !== '';

/** The header picture: the small thumbnail, else the full picture; undefined leaves the edition logo. */
export function headerPicture(record: PictureRecord): string | undefined {
  return [record.imageThumb150, record.image].find(usable);
}

/** The enlarged picture: the large thumbnail, else the full picture; undefined leaves the edition logo. */
export function enlargedPicture(record: PictureRecord): string | undefined {
  return [record.imageThumb290, record.image].find(usable);
}

/** A number, or the number its decimal text stands for; NaN for anything else. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

interface WishlistMember {
  readonly productId?: number | null;
  readonly offerId?: number | null;
}

/** The product itself is liked: an entry of one of its offers does not count. */
export function isProductInWishlist(
  entries: readonly WishlistMember[] | undefined,
  productId: unknown,
): boolean {
  const wanted = asNumber(productId);
  return (entries ?? []).some(
    (entry) =>
      (entry.offerId === null || entry.offerId === undefined) && asNumber(entry.productId) === wanted,
  );
}

/** The offer's identifier: a wishlist entry names its offer in `offerId`, other records in `id`. */
export function offerKey(record: {
  readonly offerId?: number | string | null;
  readonly id?: number | string;
}) {
  return record.offerId !== undefined && record.offerId !== null
    ? asNumber(record.offerId)
    : asNumber(record.id);
}

export function isOfferInWishlist(entries: readonly WishlistMember[] | undefined, key: number): boolean {
  return (entries ?? []).some(
    (entry) => entry.offerId !== null && entry.offerId !== undefined && asNumber(entry.offerId) === key,
  );
}

/** Whether the price-alarm list holds an alarm created for `id`. */
export function hasPriceAlarm(alarms: readonly { readonly id: unknown }[] | undefined, id: unknown): boolean {
  const wanted = asNumber(id);
  return !Number.isNaN(wanted) && (alarms ?? []).some((alarm) => asNumber(alarm.id) === wanted);
}

/**
 * What the related-products tab lists: the service leaves the list out when there are none, and only
 * then does the tab say so; an empty list is shown as an empty list.
 */
export function linkedItems<T>(body: {
  readonly linkedProductsItems?: readonly T[] | null;
}): readonly T[] | null {
  return Array.isArray(body.linkedProductsItems) ? body.linkedProductsItems : null;
}

/**
 * What a screen reader says for one offer row: the shop, the offer's title and its price, apart, instead
 * of the row's texts run together.
 */
export function offerRowLabel(
  shopName: string | undefined,
  title: string,
  price: number,
  promoted = false,
): string {
  return [promoted ? priceTexts.promoted : '', shopName, title, formatPrice(price)]
    .filter((part) => part)
    .join(', ');
}
