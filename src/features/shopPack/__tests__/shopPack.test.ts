/*
 * Tests the saved wishlist copy at two levels. The first group calls the plain functions directly:
 * building a pack, writing and reading it as text, and forming its stamp and rows. The second
 * group runs the keeper against a fake service, a real query client and a map used as storage.
 * There a test puts wishlist data into the query cache, flushes the pending promises and then
 * looks at what was stored and which requests were sent.
 */
import { QueryClient } from '@tanstack/query-core';

import { deferred, flush, testClient, type Reply } from '@/service/__tests__/fakeService';
import { WISHLIST_KEY } from '@/service/queries/wishlist';
import type { Offer, Store, WishlistEntry } from '@/service';

import { startShopPackKeeper } from '../keeper';
import { savedRow, savedStamp } from '../savedViews';
import {
  buildShopPack,
  readShopPack,
  SHOP_PACK_KEY,
  SHOP_PACK_MAX_PRODUCTS,
  writeShopPack,
} from '../shopPack';

/**
 * A product entry by default; `extra` overrides any field, so `type: 1` with an offer and a shop
 * id makes it an offer entry. The picture is filled in so that a test can see it being dropped.
 */
const entry = (id: number, productId: number, extra: Partial<WishlistEntry> = {}): WishlistEntry => ({
  id,
  type: 2,
  productId,
  offerId: null,
  name: `P${productId}`,
  minPrice: 100,
  numberOfItems: 2,
  imageThumb150: `https://img/${productId}.png`,
  ...extra,
});
/**
 * Carries an image for the same reason as `entry` does: its absence from the pack must come from
 * the building, not from the input.
 */
const offer = (id: number, storeId: number, price: number): Offer => ({
  id,
  storeId,
  name: `O${id}`,
  price,
  advertisingType: 0,
  availabilityCode: 1,
  availabilityText: 'Dostupno',
  image: 'https://img/o.png',
});
const store = (id: number): Store => ({
  id,
  name: `S${id}`,
  logo: `https://img/s${id}.png`,
  paymentTerms: '<p>Kartice</p>',
  deliveryInfo: '<p>2 dana</p>',
  locations: [
    {
      city: 'Zagreb',
      streetName: 'Ilica',
      streetNumber: '1',
      phones: [{ areaCode: '385', subscriberNumber: '1 234' }],
      email: 'a@s.hr',
      latitude: 45.8,
      longitude: 15.9,
    },
  ],
});

describe('the shop pack', () => {
  it("keeps the entries, the products' offers and only the shops they name, without pictures", () => {
    // Product 7 names shops 1 and 2, the offer entry names shop 3, and nothing names shop 4. The
    // entry with id 0 is still pending.
    const pack = buildShopPack({
      sessionId: 'sess-1',
      now: 1000,
      entries: [
        entry(1, 7),
        entry(2, 8, { type: 1, offerId: 81, storeId: 3, price: 90 }),
        entry(0, 9, { pending: true }),
      ],
      products: new Map([
        [7, { name: 'Sedam', offers: [offer(71, 1, 120), offer(72, 2, 99)] }],
        [8, { name: 'Osam', offers: [offer(81, 3, 90)] }],
      ]),
      stores: [store(1), store(2), store(3), store(4)],
    });
    expect(pack.sessionId).toBe('sess-1');
    expect(pack.savedAt).toBe(1000);
    // The pending entry is left out; the others keep their order.
    expect(pack.entries.map((e) => e.id)).toEqual([1, 2]);
    expect(pack.entries[0]).not.toHaveProperty('imageThumb150');
    expect(pack.products.map((p) => [p.id, p.offers.map((o) => o.id)])).toEqual([
      [7, [71, 72]],
      [8, [81]],
    ]);
    expect(pack.products[0].offers[0]).not.toHaveProperty('image');
    expect(pack.stores.map((s) => s.id)).toEqual([1, 2, 3]);
    // A shop's logo is an address, kept; its branches and terms are what the shopper needs in the shop.
    expect(pack.stores[0]).toMatchObject({ logo: 'https://img/s1.png', deliveryInfo: '<p>2 dana</p>' });
    expect(pack.stores[0].locations).toHaveLength(1);
  });

  it('never grows beyond its bound: the list keeps its head, offers of kept products stay', () => {
    // Five products more than the bound, with distinct product ids counting up from 1000.
    const many = Array.from({ length: SHOP_PACK_MAX_PRODUCTS + 5 }, (_, i) => entry(i + 1, 1000 + i));
    // Placed last, beyond the bound, but its product 1000 is also that of the first entry, which
    // is kept.
    const offerOfFirst = entry(9999, 1000, { type: 1, offerId: 5, storeId: 1 });
    const products = new Map(many.map((e) => [e.productId!, { name: e.name, offers: [offer(e.id, 1, 10)] }]));
    const pack = buildShopPack({
      sessionId: 's',
      now: 0,
      entries: [...many, offerOfFirst],
      products,
      stores: [store(1)],
    });
    expect(pack.products).toHaveLength(SHOP_PACK_MAX_PRODUCTS);
    // The bound counts products, not entries: the last five product entries are cut, while the
    // offer entry adds one because its product is already in.
    expect(pack.entries).toHaveLength(SHOP_PACK_MAX_PRODUCTS + 1);
    expect(pack.entries.at(-1)?.id).toBe(9999);
  });

  it('is read back only by the session that took it; a damaged copy is none, a damaged product costs itself', () => {
    const pack = buildShopPack({
      sessionId: 'sess-1',
      now: 5,
      entries: [entry(1, 7), entry(2, 8)],
      products: new Map([
        [7, { name: 'Sedam', offers: [offer(71, 1, 120)] }],
        [8, { name: 'Osam', offers: [] }],
      ]),
      stores: [store(1)],
    });
    const text = writeShopPack(pack);
    // A full round trip through text must lose nothing, so whatever the pack holds has to survive
    // JSON.
    expect(readShopPack(text, 'sess-1')).toEqual(pack);
    expect(readShopPack(text, 'sess-2')).toBeNull();
    expect(readShopPack(text, null)).toBeNull();
    expect(readShopPack(null, 'sess-1')).toBeNull();
    expect(readShopPack('{not json', 'sess-1')).toBeNull();
    // Valid JSON from the right session, but a `savedAt` that is not a number rejects the whole
    // copy.
    expect(readShopPack(JSON.stringify({ ...JSON.parse(text), savedAt: 'today' }), 'sess-1')).toBeNull();
    // Here only product 7 is spoilt, by a name that is a number. Reading drops that product and
    // still returns product 8.
    const damaged = JSON.parse(text);
    damaged.products[0].name = 42;
    expect(readShopPack(JSON.stringify(damaged), 'sess-1')?.products.map((p) => p.id)).toEqual([8]);
  });

  it('writes its stamp and rows as the wishlist tab does', () => {
    // Months count from 0 in `Date`, so 0 is printed as 1. Day and month stay unpadded, while 9:04
    // becomes 09:04.
    expect(savedStamp(new Date(2027, 0, 5, 9, 4).getTime())).toBe('Spremljeno 5. 1. u 09:04');
    // The price is joined to its currency by a no-break space, and an ordinary space would fail
    // here. The pattern accepts either plural ending of the count.
    expect(savedRow(entry(1, 7, { numberOfItems: 12, minPrice: 99.9 }), () => null)).toMatchObject({
      shop: null,
      price: 'Od 99,9\u00a0kn',
      count: expect.stringMatching(/^12 Ponud[ae]$/),
    });
    // The entry still has the default `minPrice` of 100 and two items, so 90 and the null count
    // show that an offer entry uses its own price and has no count.
    expect(
      savedRow(entry(2, 8, { type: 1, offerId: 81, storeId: 3, price: 90 }), (id) =>
        id === 3 ? 'S3' : null,
      ),
    ).toMatchObject({ shop: 'S3', price: 'Od 90\u00a0kn', count: null });
    // With no items the default `minPrice` of 100 must not appear; a text takes the place of the
    // price.
    expect(savedRow(entry(3, 9, { numberOfItems: 0 }), () => null)).toMatchObject({
      price: 'Nema ponuda',
      count: 'Trenutno nema ponuda za ovaj proizvod!',
    });
  });
});

describe('keeping the shop pack', () => {
  // Starts a keeper on fakes. `handler` answers each request by its address, and may return a
  // promise to hold an answer back.
  function setup(handler: (address: string) => Reply | Promise<Reply>) {
    const { client, state, sent } = testClient((request) => handler(request.address));
    // Never dropped, as in the app: a dropping cache leaves its timers behind the last test.
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const stored = new Map<string, string>();
    const storage = {
      setItem: jest.fn(async (key: string, text: string) => void stored.set(key, text)),
      removeItem: jest.fn(async (key: string) => void stored.delete(key)),
    };
    const stop = startShopPackKeeper({
      queryClient,
      client,
      storage,
      // Passed as a function, so a test that changes `state.sessionId` midway is noticed by the
      // keeper.
      sessionId: () => state.sessionId,
      now: () => 77,
      // Runs the postponed work at once, so the tests need no timers.
      later: (run) => run(),
      log: jest.fn(),
    });
    return { queryClient, state, sent, stored, storage, stop };
  }
  // Answers with two shops, or with the product whose id ends the address. Product 7 gets the
  // single offer 70 from shop 1, so no offer names shop 2.
  const catalogue = (address: string): Reply => {
    if (address.endsWith('/stores')) return { body: { stores: [store(1), store(2)] } };
    const id = Number(/\/product\/(\d+)$/.exec(address)?.[1]);
    return { body: { product: { id, name: `P${id}`, url: '', offers: [offer(id * 10, 1, 50)] } } };
  };

  it('takes a copy whenever the wishlist answers, reading each product once', async () => {
    const s = setup(catalogue);
    s.queryClient.setQueryData(WISHLIST_KEY, { data: [entry(1, 7), entry(2, 8)], errorMessage: null });
    await flush();
    await flush();
    const pack = readShopPack(s.stored.get(SHOP_PACK_KEY) ?? null, 'sess-1');
    expect(pack?.products.map((p) => p.id)).toEqual([7, 8]);
    // Shop 2 was in the service's answer but is not stored, as no offer names it.
    expect(pack?.stores.map((st) => st.id)).toEqual([1]);
    expect(pack?.savedAt).toBe(77);

    // A second answer without entry 2: the stored copy must be replaced, not added to.
    s.queryClient.setQueryData(WISHLIST_KEY, { data: [entry(1, 7)], errorMessage: null });
    await flush();
    await flush();
    expect(readShopPack(s.stored.get(SHOP_PACK_KEY) ?? null, 'sess-1')?.products.map((p) => p.id)).toEqual([
      7,
    ]);
    // Counted over both copies: the second one has to reuse product 7 from the first instead of
    // asking again.
    expect(s.sent.filter((r) => r.address.endsWith('/product/7'))).toHaveLength(1);
    s.stop();
  });

  it('leaves no copy for an empty list, and none for a session that changed while it was taken', async () => {
    // Holds back the reply for product 7, so that the session can change while the copy is being
    // taken.
    const answer = deferred<Reply>();
    const s = setup((address) => (address.endsWith('/product/7') ? answer.promise : catalogue(address)));
    // Any text will do, since the test only checks that the key is removed.
    s.stored.set(SHOP_PACK_KEY, 'old');
    s.queryClient.setQueryData(WISHLIST_KEY, { data: [], errorMessage: null });
    await flush();
    expect(s.stored.has(SHOP_PACK_KEY)).toBe(false);

    s.queryClient.setQueryData(WISHLIST_KEY, { data: [entry(1, 7)], errorMessage: null });
    await flush();
    // The order matters: the flush before lets the copy begin under the first session, and the
    // reply arrives only after the change.
    s.state.sessionId = 'sess-2';
    answer.resolve(catalogue('/sess-1/product/7'));
    await flush();
    await flush();
    // The key was already gone before this copy began, so finding it here would mean that the copy
    // of the earlier session had been written.
    expect(s.stored.has(SHOP_PACK_KEY)).toBe(false);
    s.stop();
  });
});
