import type { Store } from '../../records';
import { flush, testClient } from '../../__tests__/fakeService';
import {
  categoriesEntry,
  findStore,
  homeEntry,
  linkedProductsEntry,
  productEntry,
  storeEntryOf,
  storesEntry,
  suggestionsEntry,
  termSearchEntry,
} from '../catalogue';

const STORES: Store[] = [
  { id: 3, name: 'Links', locations: [] },
  { id: 12, name: 'Sancta Domenica', locations: [] },
];

describe('request-cache reads', () => {
  it('address every read under the session of the moment', () => {
    const { client, sent, state } = testClient();
    homeEntry(client);
    categoriesEntry(client);
    termSearchEntry(client, { q: 'tv' });
    suggestionsEntry(client, { q: 'tv' });
    state.sessionId = 'sess-2';
    productEntry(client, 7);
    linkedProductsEntry(client, '7');
    storesEntry(client);
    expect(sent.map((r) => r.address)).toEqual([
      '/sess-1/home?platform=ios&appversion=3.9.2',
      '/sess-1/categories',
      '/sess-1/search?itemsByPage=10&q=tv',
      '/sess-1/search/autocomplete?q=tv&r=10',
      '/sess-2/product/7',
      '/sess-2/product/7/linkedproducts',
      '/sess-2/stores',
    ]);
  });

  it('reads a typed text again under its own address: another session, other members, another text', () => {
    const { client, sent, state } = testClient();
    const read = () => {
      suggestionsEntry(client, { q: 'tv' });
      termSearchEntry(client, { q: 'tv' });
    };
    read();
    read();
    suggestionsEntry(client, { q: 'tv', r: 5 });
    termSearchEntry(client, { q: 'tv', categoryId: 3 });
    suggestionsEntry(client, { q: 'tv ' });
    state.sessionId = 'sess/2';
    read();
    state.sessionId = 'sess-1';
    read();
    suggestionsEntry(client, { q: 'radio' });
    expect(sent.map((r) => r.address)).toEqual([
      '/sess-1/search/autocomplete?q=tv&r=10',
      '/sess-1/search?itemsByPage=10&q=tv',
      '/sess-1/search/autocomplete?q=tv&r=5',
      '/sess-1/search?categoryId=3&itemsByPage=10&q=tv',
      '/sess-1/search/autocomplete?q=tv%20&r=10',
      '/sess%2F2/search/autocomplete?q=tv&r=10',
      '/sess%2F2/search?itemsByPage=10&q=tv',
      '/sess-1/search/autocomplete?q=radio&r=10',
    ]);
  });

  it('opening the same product twice, by number and by text, sends one request', async () => {
    const { client, sent } = testClient(() => ({ body: { product: { id: 7, name: 'Miš', url: 'u' } } }));
    productEntry(client, 7);
    await flush();
    expect(productEntry(client, '7')).toEqual({
      loading: false,
      data: { product: { id: 7, name: 'Miš', url: 'u', offers: [] } },
    });
    expect(sent).toHaveLength(1);
  });

  it('fails a malformed product id without sending it, the same entry every time', () => {
    const { client, sent } = testClient();
    const entry = linkedProductsEntry(client, '7/../../auth/deleteAccount');
    expect(entry).toMatchObject({ loading: false, error: { kind: 'parse' } });
    expect(linkedProductsEntry(client, '7/../../auth/deleteAccount')).toBe(entry);
    expect(sent).toHaveLength(0);
  });

  it('keeps linked products absent when there are none', async () => {
    const { client } = testClient(() => ({ body: { linkedProductsItems: null } }));
    linkedProductsEntry(client, 7);
    await flush();
    expect(linkedProductsEntry(client, 7)).toEqual({ loading: false, data: {} });
  });
});

describe('useStore lookup', () => {
  it.each([
    [12, 'Sancta Domenica'],
    ['12', 'Sancta Domenica'],
    ['3', 'Links'],
    ['012', undefined],
    ['', undefined],
    [99, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('store id %p finds %p', (id, name) => {
    expect(findStore(STORES, id)?.name).toBe(name);
  });

  it('carries the list entry’s loading and failure', () => {
    expect(storeEntryOf({ loading: true }, 12)).toEqual({ loading: true });
    expect(storeEntryOf({ loading: false, data: { stores: STORES } }, '12')).toEqual({
      loading: false,
      data: { store: STORES[1] },
    });
    expect(storeEntryOf({ loading: false, data: { stores: STORES } }, 4)).toEqual({ loading: false });
  });
});
