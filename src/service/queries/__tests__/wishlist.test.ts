import { QueryObserver } from '@tanstack/query-core';

import { LoginStore } from '@/state/LoginStore';
import { captureLog } from '@/test/log';

import { createQueryClient, followSession } from '../../queryClient';
import type { WishlistBody, WishlistEntry } from '../../records';
import { deferred, flush, testClient, type Reply } from '../../__tests__/fakeService';
import { PRICE_ALARM_KEY, priceAlarmQueryOptions } from '../priceAlarms';
import {
  WISHLIST_KEY,
  addToWishlist,
  fetchWishlist,
  matchesWishlistEntry,
  removeFromWishlist,
  wishlistQueryOptions,
} from '../wishlist';

const entry = (id: number, productId: number, offerId: number | null): WishlistEntry => ({
  id,
  type: offerId === null ? 2 : 1,
  productId,
  offerId,
  name: `Stavka ${id}`,
  numberOfItems: 2,
});

const OFFER_40 = entry(1, 12, 40);
const PRODUCT_12 = entry(2, 12, null);
const OFFER_41 = entry(3, 12, 41);

const logged = captureLog();

/** A service holding a wishlist; each change answers when the test says so. */
async function wishlistService(list: WishlistEntry[]) {
  const server = {
    list,
    change: deferred<Reply | Error>(),
    /** When set, the next list fetch waits for it. */
    lateList: undefined as Promise<Reply> | undefined,
  };
  const service = testClient((request) => {
    if (request.method !== 'GET') return server.change.promise;
    const late = server.lateList;
    server.lateList = undefined;
    return late ?? { body: { data: server.list, errorMessage: null } };
  });
  const queryClient = createQueryClient();
  const observer = new QueryObserver(queryClient, wishlistQueryOptions(service.client));
  const unsubscribe = observer.subscribe(() => {});
  await flush();
  const cached = () => queryClient.getQueryData<WishlistBody>(WISHLIST_KEY);
  const gets = () => service.sent.filter((r) => r.method === 'GET').length;
  return { server, service, queryClient, observer, unsubscribe, cached, gets };
}

describe('fetching the wishlist', () => {
  it('logs the service error message and keeps the body as the result', async () => {
    const { client } = testClient(() => ({ body: { data: [OFFER_40], errorMessage: 'Sesija istekla' } }));
    await expect(fetchWishlist(client.connection, 0)).resolves.toEqual({
      data: [OFFER_40],
      errorMessage: 'Sesija istekla',
    });
    expect(logged).toEqual([['Error - useWishlistQuery', 'Sesija istekla']]);
  });
});

describe('matching a removal', () => {
  it.each([
    ['an offer entry by its offerId', OFFER_40, { offerId: 40 }, true],
    ['an offer entry not by another offerId', OFFER_41, { offerId: 40, productId: 12 }, false],
    ['an offer entry not by its productId alone', OFFER_40, { productId: 12 }, false],
    ['a product entry by its productId', PRODUCT_12, { productId: 12 }, true],
    ['a product entry by a productId given as text', PRODUCT_12, { productId: '12' as never }, true],
    ['a product entry not without a productId', PRODUCT_12, { offerId: 40 }, false],
  ])('matches %s: %p', (_case, wished, record, matches) => {
    expect(matchesWishlistEntry(wished, record)).toBe(matches);
  });
});

describe('optimistic wishlist changes', () => {
  it('adds at once, sends only the naming members, and fetches the list again on success', async () => {
    const w = await wishlistService([OFFER_40]);
    const item = { id: 77, type: 2, name: 'Slušalice', price: 199.99, numberOfItems: 4, image: 'i.png' };
    const change = addToWishlist(w.queryClient, w.service.client.commands, { ...item, productId: 77 });
    await flush();
    expect(w.cached()?.data).toEqual([
      OFFER_40,
      {
        id: 0,
        type: 2,
        productId: 77,
        offerId: null,
        name: 'Slušalice',
        price: 199.99,
        minPrice: 199.99,
        numberOfItems: 4,
        image: 'i.png',
        pending: true,
      },
    ]);
    expect(w.service.sent.at(-1)).toMatchObject({ method: 'POST', body: { productId: 77 } });
    expect(Object.keys(w.service.sent.at(-1)!.body as object)).toEqual(['productId']);

    w.server.list = [OFFER_40, entry(9, 77, null)];
    w.server.change.resolve({ body: { errorMessage: null } });
    await change;
    await flush();
    expect(w.gets()).toBe(2);
    expect(w.cached()?.data).toEqual([OFFER_40, entry(9, 77, null)]);
    w.unsubscribe();
  });

  it('puts the list back, logs and fails when an addition fails', async () => {
    const w = await wishlistService([OFFER_40]);
    const before = w.cached();
    const change = addToWishlist(w.queryClient, w.service.client.commands, { offerId: 41, id: 41, type: 1 });
    await flush();
    expect(w.cached()?.data).toHaveLength(2);
    w.server.change.resolve(new TypeError('offline'));
    await expect(change).rejects.toMatchObject({ kind: 'network' });
    expect(w.cached()).toEqual(before);
    expect(logged).toEqual([['An error has occured - ', expect.objectContaining({ kind: 'network' })]]);
    expect(w.gets()).toBe(1);
    w.unsubscribe();
  });

  it('removes every matching entry at once and fetches again on success', async () => {
    const w = await wishlistService([OFFER_40, PRODUCT_12, OFFER_41]);
    const change = removeFromWishlist(w.queryClient, w.service.client.commands, { offerId: 40 });
    await flush();
    expect(w.cached()?.data).toEqual([PRODUCT_12, OFFER_41]);
    expect(w.service.sent.at(-1)).toMatchObject({ method: 'DELETE', body: { offerId: 40 } });
    w.server.change.resolve({ body: { errorMessage: null } });
    await change;
    await flush();
    expect(w.gets()).toBe(2);
    w.unsubscribe();
  });

  it('puts the list back when the removal did not reach the service, though the call swallows it', async () => {
    const w = await wishlistService([OFFER_40, PRODUCT_12]);
    const before = w.cached();
    const change = removeFromWishlist(w.queryClient, w.service.client.commands, {
      productId: 12,
      offerId: null,
    });
    await flush();
    expect(w.cached()?.data).toEqual([OFFER_40]);
    w.server.change.resolve({ status: 503, body: {} });
    await expect(change).rejects.toBeDefined();
    expect(w.cached()).toEqual(before);
    expect(logged.map((line) => line[0])).toEqual([
      'Error - deleteItemFromWishlist',
      'An error has occured - ',
    ]);
    w.unsubscribe();
  });

  it('cancels a list fetch in flight so its older list does not overwrite the change', async () => {
    const w = await wishlistService([OFFER_40]);
    const late = deferred<Reply>();
    w.server.lateList = late.promise;
    void w.observer.refetch();
    await flush();
    expect(w.gets()).toBe(2);
    const change = addToWishlist(w.queryClient, w.service.client.commands, { productId: 5, id: 5, type: 2 });
    await flush();
    late.resolve({ body: { data: [], errorMessage: null } });
    await flush();
    expect(w.cached()?.data.map((e) => e.productId)).toEqual([12, 5]);
    w.server.list = [OFFER_40, entry(8, 5, null)];
    w.server.change.resolve({ body: { errorMessage: null } });
    await change;
    await flush();
    expect(w.cached()?.data.map((e) => e.id)).toEqual([1, 8]);
    w.unsubscribe();
  });
});

describe('nothing lost between a change and its answer', () => {
  it('sends one request for two quick taps on one heart, and the second tap waits for the first', async () => {
    const w = await wishlistService([OFFER_40]);
    const first = removeFromWishlist(w.queryClient, w.service.client.commands, {
      offerId: 40,
      productId: 12,
    });
    const second = removeFromWishlist(w.queryClient, w.service.client.commands, { offerId: 40 });
    await flush();
    expect(w.service.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(second).toBe(first);
    w.server.change.resolve({ body: { errorMessage: null } });
    await first;
    // Once answered, the item takes changes again.
    void addToWishlist(w.queryClient, w.service.client.commands, { offerId: 40, id: 40, type: 1 });
    await flush();
    expect(w.service.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    w.unsubscribe();
  });

  it('a failure after a reload leaves the reloaded list rather than the one from before the tap', async () => {
    const w = await wishlistService([OFFER_40]);
    const change = addToWishlist(w.queryClient, w.service.client.commands, { productId: 5, id: 5, type: 2 });
    await flush();
    // A pull to refresh while the addition is on its way: the service lists something new meanwhile.
    w.server.list = [OFFER_40, PRODUCT_12];
    await w.observer.refetch();
    expect(w.cached()?.data).toEqual([OFFER_40, PRODUCT_12]);
    w.server.change.resolve(new TypeError('offline'));
    await expect(change).rejects.toBeDefined();
    await flush();
    expect(w.cached()?.data).toEqual([OFFER_40, PRODUCT_12]);
    w.unsubscribe();
  });
});

const alarmOf = (id: number) => ({ id, targetPrice: 50, expirationDate: '2027-12-01', type: 2 });

describe('a change of session', () => {
  /** Both lists in use, answered per session from `lists`; `hold` keeps a session's answer back. */
  async function sessionLists(lists: Record<string, WishlistEntry[]>) {
    const held = new Map<string, ReturnType<typeof deferred<Reply>>>();
    const service = testClient(async (request) => {
      const session = request.address.split('/')[1];
      await held.get(session)?.promise;
      return request.address.includes('/pricealarm')
        ? { body: { priceAlarmItems: (lists[session] ?? []).map((e) => alarmOf(e.productId ?? 0)) } }
        : { body: { data: lists[session] ?? [], errorMessage: null } };
    });
    const login = new LoginStore();
    login.changeSessionId(service.state.sessionId);
    // The connection reads the session from the store, as the app's does.
    login.subscribe(() => (service.state.sessionId = login.sessionId));
    const queryClient = createQueryClient();
    const stopFollowing = followSession(queryClient, login);
    const wishlist = new QueryObserver(queryClient, wishlistQueryOptions(service.client));
    const alarms = new QueryObserver(queryClient, priceAlarmQueryOptions(service.client));
    const stop = [wishlist.subscribe(() => {}), alarms.subscribe(() => {})];
    await flush();
    const shown = () => ({
      wishlist: queryClient.getQueryData<WishlistBody>(WISHLIST_KEY)?.data.map((e) => e.id),
      alarms: queryClient
        .getQueryData<{ priceAlarmItems: { id: number }[] }>(PRICE_ALARM_KEY)
        ?.priceAlarmItems.map((a) => a.id),
    });
    const unmount = () => stop.forEach((unsubscribe) => unsubscribe());
    const end = () => {
      unmount();
      stopFollowing();
    };
    return { service, login, queryClient, held, shown, unmount, end };
  }

  it('asks both lists again for the new session and shows nothing of the old one meanwhile', async () => {
    const s = await sessionLists({ 'sess-1': [OFFER_40], 'sess-2': [PRODUCT_12, OFFER_41] });
    expect(s.shown()).toEqual({ wishlist: [1], alarms: [12] });
    s.held.set('sess-2', deferred());
    s.login.changeSessionId('sess-2');
    expect(s.shown()).toEqual({ wishlist: undefined, alarms: undefined });
    s.held.get('sess-2')!.resolve({});
    await flush();
    expect(s.shown()).toEqual({ wishlist: [2, 3], alarms: [12, 12] });
    expect(s.service.sent.map((r) => r.address).filter((a) => a.startsWith('/sess-2'))).toHaveLength(2);
    s.end();
  });

  it('logging out forgets the lists without asking; signing in again asks for them', async () => {
    const s = await sessionLists({ 'sess-1': [OFFER_40] });
    s.login.reset();
    expect(s.shown()).toEqual({ wishlist: undefined, alarms: undefined });
    // The main tabs go with the session.
    s.unmount();
    await flush();
    expect(s.service.sent.filter((r) => r.address.startsWith('/anonymous'))).toEqual([]);
    s.login.changeSessionId('sess-1');
    const wishlist = new QueryObserver(s.queryClient, wishlistQueryOptions(s.service.client));
    const stop = wishlist.subscribe(() => {});
    await flush();
    expect(s.shown().wishlist).toEqual([1]);
    stop();
    s.end();
  });

  it("an answer for the old session arriving after the change is not shown under the new one", async () => {
    const s = await sessionLists({ 'sess-1': [OFFER_40], 'sess-2': [] });
    s.held.set('sess-1', deferred());
    void s.queryClient.invalidateQueries({ queryKey: WISHLIST_KEY });
    await flush();
    s.login.changeSessionId('sess-2');
    await flush();
    s.held.get('sess-1')!.resolve({});
    await flush();
    expect(s.shown().wishlist).toEqual([]);
    s.end();
  });
});
