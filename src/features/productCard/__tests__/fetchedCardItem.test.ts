import type { Offer, Product } from '@/service/records';

import { cardLines } from '../cardRules';
import { fetchedCardItem } from '../fetchedCardItem';

const offer = (id: number, price: number): Offer => ({
  id,
  storeId: 1,
  name: `Ponuda ${id}`,
  price,
  advertisingType: 0,
  availabilityCode: 1,
  availabilityText: 'Dostupno',
});

const product = (price: number | undefined, offers: Offer[]): Product => ({
  id: 42,
  name: 'Monitor',
  url: '',
  ...(price === undefined ? {} : { price }),
  offers,
});

describe('a product read on its own, as a card item', () => {
  it.each([
    ['its own price when it has one', product(150, [offer(1, 120)]), 150],
    ['the lowest offer price when it has none', product(undefined, [offer(1, 130), offer(2, 99.5)]), 99.5],
    ['the lowest offer price when its own is 0', product(0, [offer(1, 130), offer(2, 140)]), 130],
    ['no price without one and without offers', product(undefined, []), undefined],
  ])('takes %s', (_, record, price) => {
    const item = fetchedCardItem(record);
    expect(item.price).toBe(price);
    expect(item).toMatchObject({ id: 42, type: 2, name: 'Monitor', numberOfItems: record.offers.length });
  });

  it('shows the offer count, or the no-offers lines for a product without offers', () => {
    expect(cardLines(fetchedCardItem(product(undefined, [offer(1, 10), offer(2, 12)])))).toEqual({
      kind: 'product',
      price: 10,
      second: '2 Ponude',
    });
    expect(cardLines(fetchedCardItem(product(undefined, [])))).toEqual({
      kind: 'noOffers',
      first: 'Nema ponuda',
      second: 'Trenutno nema ponuda za ovaj proizvod!',
    });
  });
});
