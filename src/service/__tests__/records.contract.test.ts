/**
 * The client's record readers over the stand-in service's real answers (its seeded catalogue): nothing
 * the stand-in sends may need mending, and every member the client reads must be sent somewhere.
 * When the two drift apart, this fails.
 */
import { startTestService, TOKEN, type TestService } from '../../../server/src/__tests__/helpers';
import { captureLog } from '@/test/log';

import { createServiceClient, type ServiceClient } from '../client';
import { isServiceError } from '../errors';
import {
  categoriesEntry,
  homeEntry,
  linkedProductsEntry,
  productEntry,
  storesEntry,
  suggestionsEntry,
  termSearchEntry,
} from '../queries/catalogue';
import { fetchPriceAlarms } from '../queries/priceAlarms';
import { fetchSearchPage } from '../queries/searchProducts';
import { fetchWishlist } from '../queries/wishlist';
import type { Category, ListItem, Offer, Product, Store, WishlistEntry } from '../records';
import type { RequestEntry } from '../requestCache';
import { readTokenPayload, readTokenSession } from '../token';

const logged = captureLog();

let service: TestService;
let client: ServiceClient;
const held = { sessionId: 'anonymous', pushToken: 'ExponentPushToken[ugovor]' };

beforeAll(async () => {
  service = await startTestService({ now: () => new Date(2030, 0, 15, 12) });
  client = clientAs(() => held.sessionId);
  const answer = await client.commands.getSessionId({ sessionId: 'anonymous', deviceUuid: 'uuid-ugovor' });
  held.sessionId = readTokenSession(answer.jwt!.value!).sessionId;
}, 60_000);
afterAll(() => service?.stop());

// Nothing the stand-in sends needs mending: a mended answer is logged.
afterEach(() => expect(logged).toEqual([]));

function clientAs(sessionId: () => string): ServiceClient {
  return createServiceClient({
    baseUrl: `${service.url}/api/3/mobile/json`,
    authToken: `Bearer ${TOKEN}`,
    sessionId,
    deviceUuid: () => 'uuid-ugovor',
    pushToken: () => held.pushToken,
    wishlistId: () => 0,
    expectedAudience: 'hr.zuribo.app',
    platform: 'web',
    appVersion: '3.9.2',
  });
}

async function settled<T>(entry: () => RequestEntry<T>): Promise<T> {
  for (;;) {
    const { loading, data, error } = entry();
    if (error) throw error;
    if (!loading) return data as T;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Every member name that occurs in any of the records. */
function membersOf(records: readonly object[]): string[] {
  return [...new Set(records.flatMap((record) => Object.keys(record)))].sort();
}

const PICTURES = ['image', 'imageThumb150', 'imageThumb290'];
const OFFER_MEMBERS = [
  'id',
  'productId',
  'storeId',
  'name',
  'price',
  'advertisingType',
  'availabilityCode',
  'availabilityText',
  'description',
  'url',
  ...PICTURES,
];

const flatten = (categories: readonly Category[]): Category[] =>
  categories.flatMap((category) => [category, ...flatten(category.subcategories ?? [])]);

async function productsOf(categoryId: number): Promise<ListItem[]> {
  const first = await fetchSearchPage(client.connection, { categoryId, from: 'categories' }, 1);
  return first.items;
}

describe('the catalogue', () => {
  let leaves: Category[];

  it('home and the category tree', async () => {
    const { home } = await settled(() => homeEntry(client));
    expect(home.banners.length).toBeGreaterThan(0);
    expect(membersOf(home.banners)).toEqual(['image', 'title', 'url']);

    const { categories } = await settled(() => categoriesEntry(client));
    const all = flatten(categories);
    expect(membersOf(all)).toEqual(['icon', 'id', 'image', 'name', 'subcategories']);
    expect(all.every((category) => category.icon !== '' && category.image !== '')).toBe(true);
    leaves = all.filter((category) => !category.subcategories);
    expect(leaves.length).toBeGreaterThan(0);
  });

  it('product lists: products and offers, facets of every kind, paging', async () => {
    const pages = await Promise.all(
      leaves
        .slice(0, 12)
        .map((leaf) => fetchSearchPage(client.connection, { categoryId: leaf.id, from: 'categories' }, 1)),
    );
    const items = pages.flatMap((page) => page.items);
    const products = items.filter((item) => item.type === 2);
    const offers = items.filter((item) => item.type === 1);
    expect(membersOf(products)).toEqual([
      'id',
      'image',
      'imageThumb150',
      'name',
      'numberOfItems',
      'price',
      'type',
    ]);
    expect(membersOf(offers)).toEqual(
      expect.arrayContaining([...OFFER_MEMBERS, 'offerId', 'numberOfItems', 'type']),
    );
    const facets = pages.flatMap((page) => page.facets);
    expect(new Set(facets.map((facet) => facet.type))).toEqual(new Set([-1, 0, 1, 2]));
    expect(membersOf(facets.flatMap((facet) => facet.options))).toEqual([
      'id',
      'name',
      'numberOfItems',
      'numberOfItemsWithoutThisOption',
    ]);
    const paged = pages.find((page) => page.metadata.pages > 1)!;
    expect(paged.metadata.page).toBe(1);
  });

  it('products with their offers, linked products and barcodes', async () => {
    const items = (await Promise.all(leaves.slice(0, 6).map((leaf) => productsOf(leaf.id)))).flat();
    const ids = [...new Set(items.map((item) => (item.type === 2 ? item.id : item.productId!)))];
    const products: Product[] = [];
    let linked: ListItem[] = [];
    for (const id of ids.slice(0, 40)) {
      products.push((await settled(() => productEntry(client, id))).product);
      linked.push(...((await settled(() => linkedProductsEntry(client, id))).linkedProductsItems ?? []));
    }
    expect(membersOf(products)).toEqual(['id', 'name', 'offers', 'price', 'url', ...PICTURES].sort());
    const offers: Offer[] = products.flatMap((product) => product.offers);
    expect(membersOf(offers)).toEqual([...OFFER_MEMBERS].sort());
    // Some shops send the availability as text; it is read as an integer all the same.
    expect(new Set(offers.map((offer) => offer.availabilityCode))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(linked.length).toBeGreaterThan(0);

    const raw = (await client.connection.call('GET', `/product/${products[0].id}`)) as {
      product: { gtin: string };
    };
    const scanned = await client.commands.getProductByGlobalTradeNumber({
      globalTradeItemNumber: raw.product.gtin,
    });
    expect(scanned).toEqual(products[0]);
    expect(
      await client.commands.getProductByGlobalTradeNumber({ globalTradeItemNumber: '0000000000000' }),
    ).toBeUndefined();
  });

  it('shops with their terms, branches and telephones', async () => {
    const { stores } = await settled(() => storesEntry(client));
    expect(membersOf(stores)).toEqual(['deliveryInfo', 'id', 'locations', 'logo', 'name', 'paymentTerms']);
    const locations = stores.flatMap((store: Store) => store.locations);
    expect(membersOf(locations)).toEqual(
      expect.arrayContaining([
        'city',
        'email',
        'latitude',
        'longitude',
        'phones',
        'streetName',
        'streetNumber',
      ]),
    );
    expect(membersOf(locations.flatMap((location) => location.phones))).toEqual([
      'areaCode',
      'subscriberNumber',
    ]);
  });

  it('the term search and its suggestions', async () => {
    const [item] = await productsOf(leaves[0].id);
    const q = item.name.split(' ')[0];
    const { searchResults } = await settled(() => termSearchEntry(client, { q }));
    expect(searchResults.categories.length).toBeGreaterThan(0);
    expect(membersOf(searchResults.categories)).toEqual(['id', 'name', 'numberOfItems']);

    // A product's word suggests products; a category's name suggests the category too.
    const answers = await Promise.all(
      [q, leaves[0].name].map((term) => settled(() => suggestionsEntry(client, { q: term }))),
    );
    const data = answers.flatMap((answer) => answer.data);
    expect(new Set(data.map((suggestion) => suggestion.type))).toEqual(new Set([2, 3]));
    expect(membersOf(data)).toEqual(['id', 'name', 'type']);
  });
});

describe("the session's lists", () => {
  let product: ListItem & { type: 2 };
  let offer: Offer;

  beforeAll(async () => {
    const { categories } = await settled(() => categoriesEntry(client));
    const leaf = flatten(categories).find((category) => !category.subcategories)!;
    product = (await productsOf(leaf.id)).find(
      (item) => item.type === 2 && item.numberOfItems > 1,
    ) as typeof product;
    [offer] = (await settled(() => productEntry(client, product.id))).product.offers;
  });

  it('the wishlist, with a product and an offer entry', async () => {
    expect(await client.commands.postItemInWishlist({ productId: product.id })).toMatchObject({
      errorMessage: null,
    });
    expect(
      await client.commands.postItemInWishlist({ offerId: offer.id, productId: product.id }),
    ).toMatchObject({ errorMessage: null });
    const { data, errorMessage } = await fetchWishlist(client.connection, 0);
    expect(errorMessage).toBeNull();
    expect(data.map((entry: WishlistEntry) => entry.type)).toEqual([2, 1]);
    expect(membersOf([data[0]])).toEqual(
      [
        'id',
        'type',
        'productId',
        'offerId',
        'name',
        'minPrice',
        'numberOfItems',
        'imageThumb150',
        'image',
      ].sort(),
    );
    expect(membersOf([data[1]])).toEqual(
      expect.arrayContaining([
        'offerId',
        'storeId',
        'price',
        'advertisingType',
        'availabilityCode',
        'availabilityText',
        'url',
      ]),
    );
    expect(await client.commands.deleteItemFromWishlist({ productId: product.id })).toMatchObject({
      errorMessage: null,
    });
  });

  it('price alarms, also those kept under the push token', async () => {
    const alarm = {
      deviceToken: held.pushToken,
      expirationDate: '2030-03-15',
      platform: 'web',
      targetPrice: '9.99',
    };
    await client.commands.createPriceAlarm({ ...alarm, id: product.id, type: 2 });
    await client.commands.createPriceAlarm({ ...alarm, id: offer.id, type: 1 });
    const { priceAlarmItems } = await fetchPriceAlarms(client.connection);
    expect(priceAlarmItems).toHaveLength(2);
    expect(membersOf(priceAlarmItems)).toEqual(['expirationDate', 'id', 'price', 'targetPrice', 'type']);

    await clientAs(() => held.pushToken).commands.createPriceAlarm({ ...alarm, id: product.id, type: 2 });
    expect(await client.commands.getLegacyPriceAlarms()).toEqual([
      expect.objectContaining({ id: product.id, targetPrice: 9.99, type: 2 }),
    ]);
  });

  it('registration and sign-in answer a token the app can read; a refusal carries its text', async () => {
    const account = {
      firstName: 'Đurđa',
      lastName: 'Kovač',
      email: 'djurdja@ugovor.hr',
      password: 'Lozinka123!',
    };
    const registered = await client.commands.signUp(account);
    expect(readTokenPayload(registered.jwt!.value!)).toEqual({
      sessionId: expect.any(String),
      email: account.email,
      firstName: 'Đurđa',
      lastName: 'Kovač',
    });
    const signedIn = await client.commands.emailLogin({ email: account.email, password: account.password });
    expect(readTokenSession(signedIn.jwt!.value!).email).toBe(account.email);

    const refused = await client.commands
      .emailLogin({ email: account.email, password: 'kriva' })
      .catch((error: unknown) => error);
    expect(isServiceError(refused) && refused.kind === 'http' && typeof refused.body?.status).toBe('string');
  });
});
