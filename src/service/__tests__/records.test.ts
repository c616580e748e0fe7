import { captureLog } from '@/test/log';

import {
  parseCategoriesBody,
  parseHomeBody,
  parseLinkedProductsBody,
  parsePriceAlarmsBody,
  parseProductBody,
  parseProductByBarcodeBody,
  parseSearchPageBody,
  parseSignInBody,
  parseStoresBody,
  parseSuggestionsBody,
  parseTermSearchBody,
  parseWishlistBody,
  parseWishlistChangeBody,
} from '../records';

const logged = captureLog();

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
const product = { id: 1, name: 'Miš', url: 'https://z.hr/p/1' };
const category = { id: 1, name: 'Tehnika', icon: 'https://z.hr/i/1.svg', image: 'https://z.hr/h/1.png' };
const page = (items: unknown[]) => ({ searchResults: { items, metadata: { page: 1, pages: 2 } } });

/** The places named in the one log line of a mended body. */
function mended(): string[] {
  expect(logged).toHaveLength(1);
  const [message, , notes] = logged[0] as [string, string, string[]];
  expect(message).toBe('Records - answer mended:');
  return notes;
}

describe('members the service may leave out stay absent, quietly', () => {
  it('a product without offers or pictures', () => {
    expect(parseProductBody({ product: { ...product, offers: null, image: null } })).toEqual({
      product: { ...product, offers: [] },
    });
    expect(logged).toEqual([]);
  });

  it('an offer: availability as an integer from a number or its text, unknown members dropped', () => {
    const { product: read } = parseProductBody({
      product: {
        ...product,
        offers: [offer, { ...offer, availabilityCode: 5 }, { ...offer, availabilityCode: '2.0' }],
      },
    });
    expect(read.offers.map((o) => o.availabilityCode)).toEqual([3, 5, 2]);
    expect(read.offers[0]).not.toHaveProperty('unknownMember');
    expect(read.offers[0]).not.toHaveProperty('description');
    expect(logged).toEqual([]);
  });

  it('list items: offers of type 1 carry their offer members; the number of offers defaults to 0', () => {
    const read = parseSearchPageBody(
      page([
        { id: 5, type: 2, name: 'Proizvod', price: 10 },
        { ...offer, type: 1 },
      ]),
    );
    expect(read.items[0]).toEqual({ id: 5, type: 2, name: 'Proizvod', price: 10, numberOfItems: 0 });
    expect(read.items[1]).toMatchObject({ type: 1, storeId: 3, availabilityCode: 3, numberOfItems: 0 });
    expect(read.facets).toEqual([]);
    expect(read.metadata).toEqual({ page: 1, pages: 2 });
  });

  it('a product without offers has no lowest price: it is listed all the same, as are its wishlist entry and alarm', () => {
    const withoutPrice = { id: 5, type: 2, name: 'Proizvod' };
    expect(parseSearchPageBody(page([{ ...withoutPrice, numberOfItems: 0 }, withoutPrice])).items).toEqual([
      { ...withoutPrice, numberOfItems: 0 },
      { ...withoutPrice, numberOfItems: 0 },
    ]);
    expect(parseLinkedProductsBody({ linkedProductsItems: [withoutPrice] }).linkedProductsItems).toEqual([
      { ...withoutPrice, numberOfItems: 0 },
    ]);
    expect(
      parseWishlistBody({ data: [{ id: 1, type: 2, productId: 5, name: 'Proizvod', numberOfItems: 0 }] })
        .data,
    ).toEqual([{ id: 1, type: 2, productId: 5, offerId: null, name: 'Proizvod', numberOfItems: 0 }]);
    expect(
      parsePriceAlarmsBody({
        priceAlarmItems: [{ id: 5, targetPrice: 10, expirationDate: '2030-01-01', type: 2 }],
      }).priceAlarmItems,
    ).toEqual([{ id: 5, targetPrice: 10, expirationDate: '2030-01-01', type: 2 }]);
    expect(logged).toEqual([]);
  });

  it('linked products stay absent when the service sends none', () => {
    expect(parseLinkedProductsBody({})).toEqual({});
    expect(parseLinkedProductsBody({ linkedProductsItems: [] })).toEqual({ linkedProductsItems: [] });
  });

  it('wishlist entries: a product entry has a null offerId; a body with only an error message has an empty list', () => {
    expect(
      parseWishlistBody({
        data: [{ id: 1, type: 2, productId: 9, offerId: null, name: 'x', minPrice: 5 }],
        errorMessage: null,
      }),
    ).toEqual({
      data: [{ id: 1, type: 2, productId: 9, offerId: null, name: 'x', minPrice: 5, numberOfItems: 0 }],
      errorMessage: null,
    });
    expect(parseWishlistBody({ errorMessage: 'greška' })).toEqual({ data: [], errorMessage: 'greška' });
    expect(logged).toEqual([]);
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
              streetNumber: 12,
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
    expect(stores[1].locations[0].streetNumber).toBe('12');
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

  it('a barcode the service does not know answers no product', () => {
    expect(parseProductByBarcodeBody({})).toBeUndefined();
    expect(parseProductByBarcodeBody({ product: {} })).toBeUndefined();
    expect(parseProductByBarcodeBody({ product })).toEqual({ ...product, offers: [] });
  });
});

describe('an entry without its identity costs only itself', () => {
  it.each([
    [
      'a subcategory without an id',
      () =>
        parseCategoriesBody({ categories: [{ ...category, subcategories: [{ name: 'x' }, category] }] })
          .categories[0].subcategories,
      [category],
      'categories body.categories[0].subcategories[0].id is missing or not a number',
    ],
    [
      'an offer whose shop is given as text',
      () =>
        parseProductBody({ product: { ...product, offers: [offer, { ...offer, storeId: '3' }] } }).product
          .offers,
      [expect.objectContaining({ id: 401, storeId: 3 })],
      'product body.product.offers[1].storeId is missing or not a number',
    ],
    [
      'a list item of an unknown kind',
      () =>
        parseSearchPageBody(
          page([
            { id: 1, type: 7 },
            { ...offer, type: 1 },
          ]),
        ).items,
      [expect.objectContaining({ id: 401, type: 1 })],
      'search body.searchResults.items[0].type is neither 1 (offer) nor 2 (product)',
    ],
    [
      'a product with offers but without its lowest price',
      () =>
        parseSearchPageBody(
          page([
            { id: 5, type: 2, name: 'Proizvod', numberOfItems: 3 },
            { ...offer, type: 1 },
          ]),
        ).items,
      [expect.objectContaining({ id: 401, type: 1 })],
      'search body.searchResults.items[0].price is missing or not a number',
    ],
    [
      'a list entry that is no record',
      () => parseSuggestionsBody({ data: ['Miš', { id: 2, type: 3, name: 'Tehnika > Miševi' }] }).data,
      [{ id: 2, type: 3, name: 'Tehnika > Miševi' }],
      'suggestions body.data[0] is missing or not a record',
    ],
    [
      'a wishlist offer entry without its offer',
      () =>
        parseWishlistBody({
          data: [
            { id: 1, type: 1, productId: 9, name: 'x' },
            { id: 2, type: 2, productId: 9, name: 'y' },
          ],
        }).data,
      [expect.objectContaining({ id: 2 })],
      'wishlist body.data[0].offerId is missing or not a number',
    ],
    [
      'a price alarm without its target price',
      () =>
        parsePriceAlarmsBody({
          priceAlarmItems: [
            { id: 1, expirationDate: '2030-01-01', type: 2 },
            { id: 2, targetPrice: 10, expirationDate: '2030-01-01', type: 2 },
          ],
        }).priceAlarmItems,
      [expect.objectContaining({ id: 2 })],
      'price alarm body.priceAlarmItems[0].targetPrice is missing or not a number',
    ],
    [
      'a branch without its position',
      () =>
        parseStoresBody({
          stores: [
            { id: 1, name: 'Links', locations: [{ city: 'Split', phones: [], email: '', latitude: 43.5 }] },
          ],
        }).stores[0].locations,
      [],
      'stores body.stores[0].locations[0].longitude is missing or not a number',
    ],
  ])('%s', (_case, parse, kept, note) => {
    expect(parse()).toEqual(kept);
    expect(mended()).toEqual([`dropped: ${note}`]);
  });
});

describe('a member that is only shown takes its fallback', () => {
  it('a category without its drawing or header picture keeps its place in the tree', () => {
    const { categories } = parseCategoriesBody({
      categories: [{ ...category, subcategories: [{ id: 2, name: 'Miševi', icon: null, image: 7 }] }],
    });
    expect(categories[0].subcategories).toEqual([{ id: 2, name: 'Miševi', icon: '', image: '' }]);
    // One line for the whole body, naming each mended place.
    expect(mended()).toEqual([
      'categories body.categories[0].subcategories[0].icon is missing or not a text: "" shown',
      'categories body.categories[0].subcategories[0].image is missing or not a text: "" shown',
    ]);
  });

  it.each([
    [
      'an offer without a readable availability has none, and no promotion',
      () =>
        parseProductBody({
          product: { ...product, offers: [{ ...offer, availabilityCode: 'uskoro', advertisingType: null }] },
        }).product.offers[0],
      expect.objectContaining({ availabilityCode: 0, advertisingType: 0 }),
    ],
    [
      'a picture of the wrong kind is left out',
      () => parseSearchPageBody(page([{ id: 5, type: 2, name: 'P', price: 1, imageThumb150: 150 }])).items[0],
      { id: 5, type: 2, name: 'P', price: 1, numberOfItems: 0 },
    ],
    [
      'a count of the wrong kind counts as none',
      () =>
        parseTermSearchBody({
          searchResults: { categories: [{ id: 3, name: 'Miševi', numberOfItems: '4' }] },
        }).searchResults.categories[0],
      { id: 3, name: 'Miševi', numberOfItems: 0 },
    ],
    [
      'a banner without a caption',
      () =>
        parseHomeBody({ home: { banners: [{ image: 'https://z.hr/b.png', url: 'https://z.hr' }] } }).home
          .banners,
      [{ title: '', image: 'https://z.hr/b.png', url: 'https://z.hr' }],
    ],
    [
      'a page that does not say where it stands is the last',
      () => parseSearchPageBody({ searchResults: { items: [] } }).metadata,
      { page: 1, pages: 1 },
    ],
    [
      'a facet without options offers none',
      () =>
        parseSearchPageBody({
          searchResults: { ...page([]).searchResults, facets: [{ id: 2, name: 'Boja', type: 0 }] },
        }).facets,
      [{ id: 2, name: 'Boja', type: 0, options: [] }],
    ],
  ])('%s', (_case, parse, expected) => {
    expect(parse()).toEqual(expected);
    expect(mended().length).toBeGreaterThan(0);
  });
});

describe('a body that is not the record asked for fails the request', () => {
  it.each([
    ['no product at all', () => parseProductBody({}), 'product body.product is missing or not a record'],
    [
      'a product without its name',
      () => parseProductBody({ product: { id: 1, url: 'u' } }),
      'product body.product.name is missing or not a text',
    ],
    [
      'a category list that is no list',
      () => parseCategoriesBody({ categories: {} }),
      'categories body.categories is missing or not a list',
    ],
    [
      'a search without its results',
      () => parseSearchPageBody({ items: [] }),
      'search body.searchResults is missing or not a record',
    ],
    ['a body that is no record', () => parseStoresBody('<html>'), 'stores body is missing or not a record'],
    ['a list for a body', () => parseWishlistBody([]), 'wishlist body is missing or not a record'],
  ])('%s', (_case, parse, message) => {
    expect(parse).toThrow(expect.objectContaining({ kind: 'parse', message }));
  });
});
