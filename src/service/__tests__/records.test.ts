import {
  parseLinkedProductsBody,
  parseProductBody,
  parseSearchPageBody,
  parseSignInBody,
  parseStoresBody,
  parseWishlistBody,
  parseWishlistChangeBody,
  offerKeyOf,
} from '../records';

const offer = {
  id: 401,
  storeId: 3,
  name: 'Samsung Galaxy S24 128GB crni',
  price: 5999.99,
  advertisingType: 1,
  availabilityCode: '3',
  availabilityText: 'Dostupno na upit',
  unknownMember: true,
};

describe('fallbacks for members the service may leave out', () => {
  it('a product without offers or pictures', () => {
    expect(
      parseProductBody({ product: { id: 1, name: 'Miš', url: 'https://z.hr/p/1', offers: null } }),
    ).toEqual({
      product: { id: 1, name: 'Miš', url: 'https://z.hr/p/1', offers: [] },
    });
  });

  it('an offer: availability as an integer from a number or its text, unknown members dropped', () => {
    const { product } = parseProductBody({
      product: {
        id: 1,
        name: 'x',
        url: 'u',
        offers: [offer, { ...offer, availabilityCode: 5 }, { ...offer, availabilityCode: '2.0' }],
      },
    });
    expect(product.offers.map((o) => o.availabilityCode)).toEqual([3, 5, 2]);
    expect(product.offers[0]).not.toHaveProperty('unknownMember');
    expect(product.offers[0]).not.toHaveProperty('description');
  });

  it('list items: offers of type 1 carry their offer members; the number of offers defaults to 0', () => {
    const page = parseSearchPageBody({
      searchResults: {
        items: [
          { id: 5, type: 2, name: 'Proizvod', price: 10 },
          { ...offer, type: 1 },
        ],
        metadata: { page: 1, pages: 1 },
      },
    });
    expect(page.items[0]).toEqual({ id: 5, type: 2, name: 'Proizvod', price: 10, numberOfItems: 0 });
    expect(page.items[1]).toMatchObject({ type: 1, storeId: 3, availabilityCode: 3, numberOfItems: 0 });
    expect(page.facets).toEqual([]);
  });

  it('linked products stay absent when the service sends none', () => {
    expect(parseLinkedProductsBody({})).toEqual({});
    expect(parseLinkedProductsBody({ linkedProductsItems: [] })).toEqual({ linkedProductsItems: [] });
  });

  it('wishlist entries: a product entry has a null offerId; a body with only an error message has an empty list', () => {
    expect(
      parseWishlistBody({
        data: [{ id: 1, type: 2, productId: 9, name: 'x', minPrice: 5 }],
        errorMessage: null,
      }),
    ).toEqual({
      data: [{ id: 1, type: 2, productId: 9, offerId: null, name: 'x', minPrice: 5, numberOfItems: 0 }],
      errorMessage: null,
    });
    expect(parseWishlistBody({ errorMessage: 'greška' })).toEqual({ data: [], errorMessage: 'greška' });
  });

  it('a wishlist offer entry keeps what the offer screen reads of it', () => {
    const [entry] = parseWishlistBody({
      data: [
        {
          ...offer,
          id: 8,
          type: 1,
          offerId: 401,
          productId: 9,
          numberOfItems: 1,
          url: 'https://trgovina.example/ponuda/401',
          description: 'Jamstvo 2 godine',
          imageThumb290: 'https://slike.example/290.png',
        },
      ],
      errorMessage: null,
    }).data;
    expect(entry).toEqual({
      id: 8,
      type: 1,
      productId: 9,
      offerId: 401,
      storeId: 3,
      name: 'Samsung Galaxy S24 128GB crni',
      price: 5999.99,
      numberOfItems: 1,
      imageThumb290: 'https://slike.example/290.png',
      advertisingType: 1,
      availabilityCode: 3,
      availabilityText: 'Dostupno na upit',
      description: 'Jamstvo 2 godine',
      url: 'https://trgovina.example/ponuda/401',
    });
  });

  it('stores: no branches is an empty list; a telephone prefix given as a number becomes text', () => {
    const { stores } = parseStoresBody({
      stores: [
        { id: 3, name: 'Links' },
        {
          id: 4,
          name: 'Emmezeta',
          locations: [
            {
              city: 'Zagreb',
              phones: [{ areaCode: 3851, subscriberNumber: '6000 000' }],
              email: 'z@e.hr',
              latitude: 45.8,
              longitude: 16,
            },
          ],
        },
      ],
    });
    expect(stores[0].locations).toEqual([]);
    expect(stores[1].locations[0].phones[0]).toEqual({ areaCode: '3851', subscriberNumber: '6000 000' });
  });

  it('wishlist change answers: an absent error message counts as none', () => {
    expect(parseWishlistChangeBody({ id: 1 })).toEqual({ id: 1, errorMessage: null });
    expect(parseWishlistChangeBody(null)).toEqual({ errorMessage: null });
  });

  it('a sign-in answer without jwt is an answer without a token', () => {
    expect(parseSignInBody({ status: 'ok' })).toEqual({});
    expect(parseSignInBody({ jwt: { value: 'a.b.c' } })).toEqual({ jwt: { value: 'a.b.c' } });
  });

  it('a wishlist offer is known by its offerId before its id', () => {
    expect(offerKeyOf({ id: 1, offerId: 40 })).toBe(40);
    expect(offerKeyOf({ id: 1, offerId: null })).toBe(1);
  });
});

describe('a body that lacks what the app needs fails clearly', () => {
  it.each([
    ['no product at all', () => parseProductBody({}), 'product body.product is missing or not a record'],
    [
      'a product without name',
      () => parseProductBody({ product: { id: 1, url: 'u' } }),
      'product body.product.name is missing or not a text',
    ],
    [
      'an offer without its shop',
      () =>
        parseProductBody({
          product: { id: 1, name: 'x', url: 'u', offers: [offer, { ...offer, storeId: '3' }] },
        }),
      'product body.product.offers[1].storeId is missing or not a number',
    ],
    [
      'a page without metadata',
      () => parseSearchPageBody({ searchResults: { items: [] } }),
      'search body.searchResults.metadata is missing or not a record',
    ],
    [
      'a list item of an unknown kind',
      () =>
        parseSearchPageBody({
          searchResults: { items: [{ id: 1, type: 7 }], metadata: { page: 1, pages: 1 } },
        }),
      'search body.searchResults.items[0].type is neither 1 (offer) nor 2 (product)',
    ],
    ['a body that is no record', () => parseStoresBody('<html>'), 'stores body is missing or not a record'],
  ])('%s', (_case, parse, message) => {
    expect(parse).toThrow(expect.objectContaining({ kind: 'parse', message }));
  });
});
