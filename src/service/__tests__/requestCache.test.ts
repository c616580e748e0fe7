import { ServiceError } from '../errors';
import { parseCategoriesBody } from '../records';
import { RequestCache } from '../requestCache';
import { deferred, flush, testClient, type Reply } from './fakeService';

describe('cachedGet', () => {
  it('shares one request and one entry among every caller of an address, and redraws on completion', async () => {
    const answer = deferred<Reply>();
    const { client, sent } = testClient(() => answer.promise);
    const cache = client.requestCache;
    const redraws = jest.fn();
    cache.subscribe(redraws);

    const first = cache.cachedGet('/sess-1/stores');
    const second = cache.cachedGet('/sess-1/stores');
    expect(first).toEqual({ loading: true });
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);

    answer.resolve({ body: { stores: [] } });
    await flush();
    expect(redraws).toHaveBeenCalledTimes(1);
    const done = cache.cachedGet('/sess-1/stores');
    expect(done).toEqual({ loading: false, data: { stores: [] } });
    expect(done).not.toBe(first);
    expect(cache.cachedGet('/sess-1/stores')).toBe(done);
    expect(sent).toHaveLength(1);
  });

  it('keeps a failure for the rest of the run without asking again', async () => {
    const { client, sent } = testClient(() => ({ status: 500, body: {} }));
    const cache = client.requestCache;
    cache.cachedGet('/sess-1/categories');
    await flush();
    for (let reading = 0; reading < 3; reading++) {
      expect(cache.cachedGet('/sess-1/categories')).toMatchObject({
        loading: false,
        error: { kind: 'http', status: 500 },
      });
    }
    expect(sent).toHaveLength(1);
  });

  it('keeps a body that lacks what its readers need as a parse failure', async () => {
    const { client } = testClient(() => ({ body: { category: [] } }));
    client.requestCache.cachedGet('/sess-1/categories', parseCategoriesBody);
    await flush();
    const entry = client.requestCache.cachedGet('/sess-1/categories');
    expect(entry.data).toBeUndefined();
    expect(entry.error).toMatchObject({
      kind: 'parse',
      message: 'categories body.categories is missing or not a list',
    });
  });

  it('keys entries by method and address, so another session gets its own entry', async () => {
    const { client, sent } = testClient();
    client.requestCache.cachedGet('/sess-1/stores');
    client.requestCache.cachedGet('/sess-2/stores');
    expect(sent.map((r) => r.address)).toEqual(['/sess-1/stores', '/sess-2/stores']);
    expect(RequestCache.keyOf('/sess-1/stores')).toBe('{"method":"GET","url":"/sess-1/stores"}');
  });

  it.each([
    '/sess-1/stores',
    '/s/search?q=%22a%5C%22&r=10',
    '/s/search?q="quoted" \\ back\nline',
    '/š/čćž?q=\u2028',
  ])('keys %p by the JSON text of the request', (address) =>
    expect(RequestCache.keyOf(address)).toBe(JSON.stringify({ method: 'GET', url: address })),
  );

  it('fails a refused address at once and keeps it so, without a request', () => {
    const { client, sent } = testClient();
    const error = new ServiceError('parse', 'bad id');
    const entry = client.requestCache.refuse('/sess-1/product/x', error);
    expect(entry).toEqual({ loading: false, error });
    expect(client.requestCache.cachedGet('/sess-1/product/x')).toBe(entry);
    expect(sent).toHaveLength(0);
  });

  it('drops only the failures when asked to, so their next reader asks once again', async () => {
    const stores = deferred<Reply>();
    let categoriesFail = true;
    const { client, sent } = testClient((request) => {
      if (request.address.endsWith('/stores')) return stores.promise;
      if (request.address.endsWith('/categories') && categoriesFail) return new Error('offline');
      return { body: { home: {} } };
    });
    const cache = client.requestCache;
    cache.cachedGet('/sess-1/categories');
    cache.cachedGet('/sess-1/home');
    const inFlight = cache.cachedGet('/sess-1/stores');
    const refused = cache.refuse('/sess-1/product/x', new ServiceError('parse', 'bad id'));
    await flush();
    const answered = cache.cachedGet('/sess-1/home');
    expect(cache.cachedGet('/sess-1/categories').error).toMatchObject({ kind: 'network' });

    cache.dropFailures();
    categoriesFail = false;
    expect(cache.cachedGet('/sess-1/home')).toBe(answered);
    expect(cache.cachedGet('/sess-1/stores')).toBe(inFlight);
    expect(cache.cachedGet('/sess-1/categories')).toEqual({ loading: true });
    expect(cache.refuse('/sess-1/product/x', new ServiceError('parse', 'bad id'))).not.toBe(refused);
    await flush();
    expect(cache.cachedGet('/sess-1/categories')).toEqual({ loading: false, data: { home: {} } });
    expect(sent.map((r) => r.address)).toEqual([
      '/sess-1/categories',
      '/sess-1/home',
      '/sess-1/stores',
      '/sess-1/categories',
    ]);
    stores.resolve({ body: { stores: [] } });
  });
});

describe('refetch', () => {
  it('keeps the shown answer until the new one replaces it, and stamps each answer', async () => {
    let price = 100;
    let clock = 1_000;
    const answer = () => ({ body: { price } });
    const { client, sent } = testClient(answer);
    const cache = new RequestCache(client.connection, () => clock);
    cache.cachedGet('/s/product/1');
    await flush();
    expect(cache.answerTime('/s/product/1')).toBe(1_000);

    price = 90;
    clock = 2_000;
    const again = cache.refetch('/s/product/1');
    expect(cache.cachedGet('/s/product/1')).toEqual({ loading: false, data: { price: 100 } });
    await again;
    expect(cache.cachedGet('/s/product/1')).toEqual({ loading: false, data: { price: 90 } });
    expect(cache.answerTime('/s/product/1')).toBe(2_000);
    expect(sent).toHaveLength(2);
  });

  it('keeps the old answer when asking again fails, and fails the promise', async () => {
    let down = false;
    const { client } = testClient(() => (down ? { status: 503, body: {} } : { body: { price: 5 } }));
    const cache = client.requestCache;
    cache.cachedGet('/s/product/2');
    await flush();
    down = true;
    await expect(cache.refetch('/s/product/2')).rejects.toMatchObject({ kind: 'http', status: 503 });
    expect(cache.cachedGet('/s/product/2')).toEqual({ loading: false, data: { price: 5 } });
  });

  it('leaves an address never asked, or on its first request, to that request; joins a running refetch', async () => {
    const first = deferred<Reply>();
    const { client, sent } = testClient(() => first.promise);
    const cache = client.requestCache;
    await cache.refetch('/s/product/3');
    expect(sent).toHaveLength(0);
    cache.cachedGet('/s/product/3');
    await cache.refetch('/s/product/3').catch(() => undefined);
    expect(sent).toHaveLength(1);
    first.resolve({ body: {} });
    await flush();
    const a = cache.refetch('/s/product/3');
    expect(cache.refetch('/s/product/3')).toBe(a);
    expect(sent).toHaveLength(2);
  });
});
