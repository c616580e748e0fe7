import { strings } from '@/app/edition/strings';
import type { PriceAlarmsBody, WishlistBody, WishlistKey } from '@/service';

/** What a card reads of its item: a list item, or a record of the same shape. */
export interface CardItem {
  id: number;
  type: number | string;
  name: string;
  price?: number;
  numberOfItems?: number;
  imageThumb150?: string;
  image?: string;
}

/** A product (several offers) rather than a single offer; the service may send the type as text. */
export const isProductItem = (item: Pick<CardItem, 'type'>): boolean => String(item.type) === '2';

/**
 * The wishlist's offers and products by identifier, built once per fetched list and shared by every
 * card, so a card's lookup does not walk the whole list. A Set compares by value and kind: the number 5
 * never matches the text "5".
 */
export interface WishlistIndex {
  offers: ReadonlySet<unknown>;
  products: ReadonlySet<unknown>;
}

const wishlistIndexes = new WeakMap<object, WishlistIndex>();

export function wishlistIndex(body: WishlistBody | undefined): WishlistIndex {
  if (!body) return { offers: new Set(), products: new Set() };
  let index = wishlistIndexes.get(body);
  if (!index) {
    const offers = new Set<unknown>();
    const products = new Set<unknown>();
    for (const entry of body.data) {
      if (entry.type === 1) offers.add(entry.offerId);
      else if (entry.type === 2) products.add(entry.productId);
    }
    index = { offers, products };
    wishlistIndexes.set(body, index);
  }
  return index;
}

/** An offer entry (type 1) holds the item by its `offerId`, a product entry (type 2) by its `productId`. */
export function isInWishlist(index: WishlistIndex, item: Pick<CardItem, 'id'>): boolean {
  return index.offers.has(item.id) || index.products.has(item.id);
}

const alarmIndexes = new WeakMap<object, ReadonlySet<number>>();

/** The identifiers of the price alarms, once per fetched list. */
export function alarmIndex(body: PriceAlarmsBody | undefined): ReadonlySet<number> {
  if (!body) return new Set();
  let index = alarmIndexes.get(body);
  if (!index) {
    index = new Set(body.priceAlarmItems.map((alarm) => alarm.id));
    alarmIndexes.set(body, index);
  }
  return index;
}

/** Alarms are found by the item's identifier taken as a number. */
export const hasAlarm = (alarms: ReadonlySet<number>, id: number | string): boolean => alarms.has(Number(id));

/** Alarms reach a signed-in user by e-mail, a guest only by push notification. */
export const canAlarm = (pushNotificationStatus: string | undefined, email: string | null | undefined) =>
  pushNotificationStatus === 'granted' || Boolean(email);

/** Which bell a card shows. */
export type BellLook = 'alarm' | 'noAlarm' | 'unavailable';

export const bellLook = (can: boolean, has: boolean): BellLook =>
  !can ? 'unavailable' : has ? 'alarm' : 'noAlarm';

/** "Ponude" after a count whose last digit is 2, 3 or 4, else "Ponuda". */
export function offerCountNoun(count: number): string {
  const last = Math.abs(Math.trunc(count)) % 10;
  return last >= 2 && last <= 4 ? strings.offers : strings.offer;
}

/** The two lines under a card's name: a price (drawn as a price) or a text, and a second text. */
export type CardLines =
  | { kind: 'product'; price: number | undefined; second: string }
  | { kind: 'noOffers'; first: string; second: string }
  | { kind: 'offer'; price: number | undefined; second: string };

export function cardLines(item: CardItem): CardLines {
  if (isProductItem(item)) {
    const count = item.numberOfItems ?? 0;
    if (count > 0) return { kind: 'product', price: item.price, second: `${count} ${offerCountNoun(count)}` };
    return { kind: 'noOffers', first: strings.noOffers, second: strings.currentlyNoOffers };
  }
  return { kind: 'offer', price: item.price, second: strings.viewOffer };
}

/** The thumbnail first, then the full picture; nothing means the edition's logo. */
export const cardPicture = (item: Pick<CardItem, 'imageThumb150' | 'image'>): string | undefined =>
  item.imageThumb150 || item.image || undefined;

/** The wishlist names an offer by `offerId`, anything else by `productId`. */
export function wishlistKeyOf(item: Pick<CardItem, 'id' | 'type'>): WishlistKey {
  return String(item.type) === '1' ? { offerId: item.id } : { productId: item.id };
}
