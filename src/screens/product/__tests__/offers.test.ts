import {
  availabilityIconName,
  cheapestOffer,
  currentOfferPrice,
  enlargedPicture,
  hasPriceAlarm,
  headerPicture,
  isOfferInWishlist,
  isProductInWishlist,
  linkedItems,
  lowestPrice,
  offerKey,
  offerRowLabel,
  sortOffers,
} from '../offers';

describe('offer order', () => {
  it('puts promoted offers first, the cheapest first within each group', () => {
    const offers = [
      { id: 1, advertisingType: 1, price: 300 },
      { id: 2, advertisingType: 0, price: 100 },
      { id: 3, advertisingType: 1, price: 200 },
    ];
    expect(sortOffers(offers).map((o) => o.id)).toEqual([3, 1, 2]);
    expect(offers.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('keeps the service order of offers equal in both keys', () => {
    const offers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => ({
      id,
      advertisingType: id % 2,
      price: 50,
    }));
    expect(sortOffers(offers).map((o) => o.id)).toEqual([1, 3, 5, 7, 9, 11, 0, 2, 4, 6, 8, 10]);
  });
});

describe('availability icon', () => {
  it.each([
    [1, 'AvailableIcon'],
    ['2', 'HalfAvailableIcon'],
    ['3', 'PhoneIcon'],
    [3, 'PhoneIcon'],
    [4, 'UnknownIcon'],
    [5, 'UnavailableIcon'],
    [7, null],
    [0, null],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('code %p shows %p', (code, icon) => {
    expect(availabilityIconName(code)).toBe(icon);
  });
});

describe('derived values', () => {
  it('lowest price is unbounded without offers', () => {
    expect(lowestPrice([{ price: 30 }, { price: 12.5 }, { price: 99 }])).toBe(12.5);
    expect(lowestPrice([])).toBe(Infinity);
    expect(lowestPrice(undefined)).toBe(Infinity);
  });

  it('pictures fall back from the thumbnail to the full picture, then to none', () => {
    expect(headerPicture({ imageThumb150: 's', imageThumb290: 'l', image: 'f' })).toBe('s');
    expect(headerPicture({ imageThumb290: 'l', image: 'f' })).toBe('f');
    expect(enlargedPicture({ imageThumb150: 's', imageThumb290: 'l', image: 'f' })).toBe('l');
    expect(enlargedPicture({ imageThumb150: 's', image: '' })).toBeUndefined();
  });

  it('a product counts as liked only by an entry of its own, not by one of its offers', () => {
    const offerEntry = { productId: 7, offerId: 70 };
    expect(isProductInWishlist([offerEntry], 7)).toBe(false);
    expect(isProductInWishlist([offerEntry, { productId: 7, offerId: null }], '7')).toBe(true);
    expect(isProductInWishlist(undefined, 7)).toBe(false);
  });

  it('an offer from the wishlist is keyed by its offerId, and liked by an entry with that offerId', () => {
    const fromWishlist = { id: 5, offerId: 77 };
    expect(offerKey(fromWishlist)).toBe(77);
    expect(offerKey({ id: '12' })).toBe(12);
    expect(isOfferInWishlist([{ productId: 1, offerId: 77 }], offerKey(fromWishlist))).toBe(true);
    expect(isOfferInWishlist([{ productId: 5, offerId: null }], 5)).toBe(false);
  });

  it('finds an alarm by the identifier as a number', () => {
    expect(hasPriceAlarm([{ id: 12 }], '12')).toBe(true);
    expect(hasPriceAlarm([{ id: 12 }], 13)).toBe(false);
    expect(hasPriceAlarm([{ id: 12 }], undefined)).toBe(false);
  });

  it('related products: an empty list stays a list, only an absent one gives the no-offers text', () => {
    expect(linkedItems({ linkedProductsItems: [] })).toEqual([]);
    expect(linkedItems({})).toBeNull();
    expect(linkedItems({ linkedProductsItems: null })).toBeNull();
  });
});

describe('offer row label', () => {
  it.each([
    ['Zvonik Dućan', 'Procesor Kalnik', 1299.99, 'Zvonik Dućan, Procesor Kalnik, 1.299,99 kn'],
    [undefined, 'Procesor Kalnik', 15, 'Procesor Kalnik, 15 kn'],
  ])('shop %p, title %p, price %p → %p', (shop, title, price, label) => {
    expect(offerRowLabel(shop, title, price)).toBe(label);
  });

  it('says first that a featured offer is promoted', () => {
    expect(offerRowLabel('Zvonik Dućan', 'Procesor', 15, true)).toBe(
      'Istaknuto, Zvonik Dućan, Procesor, 15 kn',
    );
  });
});

describe('the lowest price whatever its promotion', () => {
  it.each([
    [
      'a featured offer above a cheaper plain one',
      [
        { id: 1, advertisingType: 1, price: 300 },
        { id: 2, advertisingType: 0, price: 100 },
      ],
      2,
    ],
    [
      'a featured offer that is also the cheapest',
      [
        { id: 1, advertisingType: 0, price: 300 },
        { id: 2, advertisingType: 1, price: 100 },
      ],
      2,
    ],
    [
      'equal prices: the one shown first (the featured)',
      [
        { id: 1, advertisingType: 0, price: 100 },
        { id: 2, advertisingType: 1, price: 100 },
      ],
      2,
    ],
    [
      'an offer without a usable price is passed by',
      [
        { id: 1, advertisingType: 1, price: NaN },
        { id: 2, advertisingType: 0, price: 90 },
      ],
      2,
    ],
  ])('%s', (_case, offers, expected) => {
    expect(cheapestOffer(offers)?.id).toBe(expected);
  });

  it('is none without offers', () => {
    expect(cheapestOffer(undefined)).toBeNull();
    expect(cheapestOffer([])).toBeNull();
  });
});

describe("an offer's current price", () => {
  const offers = [
    { id: 7, price: 95 },
    { id: 8, price: 120 },
  ];
  it.each([
    ['the product answer holds the offer', offers, 7, 100, 95],
    ['the answer does not hold it (sold out since)', offers, 9, 100, 100],
    ['no answer of the product is known', undefined, 7, 100, 100],
  ])('%s', (_case, known, key, record, expected) => {
    expect(currentOfferPrice(known, key, record)).toBe(expected);
  });
});
