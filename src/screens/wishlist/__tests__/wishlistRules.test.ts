import type { WishlistEntry } from '@/service/records';

import {
  countLine,
  entryAlarmTarget,
  entryBell,
  entryPicture,
  entryTap,
  offersShoppingPlan,
  plannedProducts,
  priceLine,
} from '../wishlistRules';

const product = (numberOfItems: number, extra: Partial<WishlistEntry> = {}): WishlistEntry => ({
  id: 7,
  type: 2,
  productId: 70,
  offerId: null,
  name: 'Perilica rublja',
  minPrice: 2999.99,
  numberOfItems,
  ...extra,
});

const offer = (numberOfItems: number, extra: Partial<WishlistEntry> = {}): WishlistEntry => ({
  id: 8,
  type: 1,
  productId: 80,
  offerId: 801,
  storeId: 3,
  name: 'Perilica rublja – Trgovina',
  price: 3199,
  numberOfItems,
  ...extra,
});

describe('a product entry', () => {
  it.each([
    [23, '23 Ponude'],
    [11, '11 Ponuda'],
    [12, '12 Ponude'],
    [1, '1 Ponuda'],
    [4, '4 Ponude'],
    [5, '5 Ponuda'],
    [0, 'Trenutno nema ponuda za ovaj proizvod!'],
  ])('with %i offers reads "%s" under its price', (count, text) => {
    expect(countLine(product(count))).toBe(text);
  });

  it('shows "Od" with its lowest price and opens the product', () => {
    expect(priceLine(product(3))).toEqual({ kind: 'price', price: 2999.99 });
    expect(entryTap(product(3))).toBe('product');
  });
});

describe('an offer entry', () => {
  it('shows "Od" with the offer price, no count line, and opens the offer', () => {
    expect(priceLine(offer(1))).toEqual({ kind: 'price', price: 3199 });
    expect(countLine(offer(1))).toBeUndefined();
    expect(entryTap(offer(1))).toBe('offer');
  });
});

describe('an entry without offers', () => {
  it.each([
    ['a product', product(0)],
    ['an offer', offer(0)],
    ['a product whose count came absent', product(undefined as never)],
  ])('%s shows "Nema ponuda" and a tap does nothing', (_, entry) => {
    expect(priceLine(entry)).toEqual({ kind: 'noOffers', text: 'Nema ponuda' });
    expect(entryTap(entry)).toBe('none');
  });
});

describe('the bell', () => {
  const alarms = new Set([80, 5]);
  it.each([
    ['lit for an alarm on the product of an offer entry', true, offer(1), 'alarm'],
    ['plain for a product without an alarm', true, product(2), 'noAlarm'],
    ['struck while alarms cannot reach the user', false, offer(1), 'unavailable'],
    ['plain for an offer entry without its product', true, offer(1, { productId: null }), 'noAlarm'],
  ])('is %s', (_, can, entry, look) => {
    expect(entryBell(can, alarms, entry)).toBe(look);
  });

  it('opens the editor with the entry type, its product and its price as the highest target', () => {
    expect(entryAlarmTarget(offer(1))).toEqual({ type: 1, productId: 80, maxInputPrice: 3199 });
    expect(entryAlarmTarget(product(2))).toEqual({ type: 2, productId: 70, maxInputPrice: 2999.99 });
  });
});

it('takes the thumbnail, else the picture, else the logo', () => {
  expect(entryPicture({ imageThumb150: 't.png', image: 'i.png' })).toBe('t.png');
  expect(entryPicture({ image: 'i.png' })).toBe('i.png');
  expect(entryPicture({ imageThumb150: '', image: '' })).toBeUndefined();
});

describe('the products a shopping plan is worked out for', () => {
  const entry = (id: number, type: number, productId: number | null, name = `E${id}`) =>
    ({ id, type, productId, offerId: type === 1 ? id * 10 : null, name, numberOfItems: 1 }) as WishlistEntry;

  it('takes each product once, whole or by one of its offers, in the list order, and skips entries without one', () => {
    const entries = [entry(1, 2, 7, 'Sedam'), entry(2, 1, 7), entry(3, 1, 9, 'Devet'), entry(4, 1, null)];
    expect(plannedProducts(entries)).toEqual([
      { productId: 7, name: 'Sedam' },
      { productId: 9, name: 'Devet' },
    ]);
  });

  it.each([
    [[], false],
    [[entry(1, 2, 7), entry(2, 1, 7)], false],
    [[entry(1, 2, 7), entry(2, 1, 8)], true],
  ])('offers "Gdje kupiti sve" for %#', (entries, offered) => {
    expect(offersShoppingPlan(entries as WishlistEntry[])).toBe(offered);
  });
});
