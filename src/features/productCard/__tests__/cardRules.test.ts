import type { PriceAlarmsBody, WishlistBody, WishlistEntry } from '@/service/records';

import {
  alarmIndex,
  bellLook,
  canAlarm,
  cardLines,
  cardPicture,
  hasAlarm,
  isInWishlist,
  offerCountNoun,
  wishlistIndex,
  wishlistKeyOf,
} from '../cardRules';

const entry = (type: number, productId: number | null, offerId: number | null): WishlistEntry => ({
  id: 1,
  type,
  productId,
  offerId,
  name: 'x',
  numberOfItems: 1,
});

describe('in wishlist', () => {
  const body: WishlistBody = {
    data: [entry(1, 10, 501), entry(2, 20, null), entry(1, 30, null)],
    errorMessage: null,
  };
  const index = wishlistIndex(body);

  it.each([
    ['an offer entry by its offerId', 501, true],
    ['a product entry by its productId', 20, true],
    // An offer entry's productId names the product, not the item on the card.
    ['the product of an offer entry', 10, false],
    ['an unknown id', 7, false],
  ])('%s', (_, id, expected) => {
    expect(isInWishlist(index, { id })).toBe(expected);
  });

  it('a text never equals a number', () => {
    expect(isInWishlist(index, { id: '20' as unknown as number })).toBe(false);
  });

  it('is indexed once per fetched list', () => {
    expect(wishlistIndex(body)).toBe(index);
    expect(isInWishlist(wishlistIndex(undefined), { id: 20 })).toBe(false);
  });
});

describe('bells', () => {
  const alarms = alarmIndex({
    priceAlarmItems: [{ id: 42, targetPrice: 1, expirationDate: '2030-01-01', type: 2 }],
  } satisfies PriceAlarmsBody);

  it('finds an alarm by the item id taken as a number', () => {
    expect(hasAlarm(alarms, 42)).toBe(true);
    expect(hasAlarm(alarms, '42')).toBe(true);
    expect(hasAlarm(alarms, 43)).toBe(false);
  });

  it.each([
    ['granted guest with alarm', 'granted', null, true, 'alarm'],
    ['granted guest without alarm', 'granted', null, false, 'noAlarm'],
    ['signed in, refused', 'denied', 'a@b.hr', true, 'alarm'],
    ['refused guest, even with an alarm', 'denied', null, true, 'unavailable'],
    ['never asked guest', 'undetermined', null, false, 'unavailable'],
    ['status not read yet', undefined, null, false, 'unavailable'],
  ] as const)('%s', (_, status, email, has, look) => {
    expect(bellLook(canAlarm(status, email), has)).toBe(look);
  });
});

describe('card texts', () => {
  it.each([
    [1, 'Ponuda'],
    [2, 'Ponude'],
    [4, 'Ponude'],
    [5, 'Ponuda'],
    [11, 'Ponuda'],
    [12, 'Ponude'],
    [21, 'Ponuda'],
    [24, 'Ponude'],
  ])('%i offers: %s', (count, noun) => {
    expect(offerCountNoun(count)).toBe(noun);
    expect(cardLines({ id: 1, type: 2, name: 'p', price: 9, numberOfItems: count })).toEqual({
      kind: 'product',
      price: 9,
      second: `${count} ${noun}`,
    });
  });

  it.each([
    [0, 9],
    [undefined, 9],
    // The service sends no lowest price for a product without offers.
    [0, undefined],
  ])('a product with %s offers (price %s)', (count, price) => {
    expect(cardLines({ id: 1, type: 2, name: 'p', price, numberOfItems: count })).toEqual({
      kind: 'noOffers',
      first: 'Nema ponuda',
      second: 'Trenutno nema ponuda za ovaj proizvod!',
    });
  });

  it('a product sent with its type as text; an offer', () => {
    expect(cardLines({ id: 1, type: '2', name: 'p', price: 9, numberOfItems: 3 }).kind).toBe('product');
    expect(cardLines({ id: 1, type: 1, name: 'o', price: 9 })).toEqual({
      kind: 'offer',
      price: 9,
      second: 'Pogledajte ponudu',
    });
  });

  it('prefers the thumbnail, then the picture, else the logo', () => {
    expect(cardPicture({ imageThumb150: 't', image: 'i' })).toBe('t');
    expect(cardPicture({ image: 'i' })).toBe('i');
    expect(cardPicture({ imageThumb150: '', image: '' })).toBeUndefined();
  });

  it('names an offer by offerId and anything else by productId', () => {
    expect(wishlistKeyOf({ id: 5, type: 1 })).toEqual({ offerId: 5 });
    expect(wishlistKeyOf({ id: 5, type: 2 })).toEqual({ productId: 5 });
  });
});
