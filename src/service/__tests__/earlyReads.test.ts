import type { EarlyRead } from '@/platform/webStart/earlyReads';

import { adoptEarlyReads } from '../earlyReads';
import { categoriesEntry, homeEntry } from '../queries/catalogue';
import { AUTH, BASE, deferred, fakeFetch, flush, testClient, type Handler, type Reply } from './fakeService';

const HEADERS = { Accept: 'application/json', Authorization: AUTH };
const CATEGORIES = `${BASE}/sess-1/categories`;
const HOME = `${BASE}/sess-1/home?platform=ios&appversion=3.9.2`;

const answered = (reply: Reply) => ({
  status: reply.status ?? 200,
  text: async () => reply.text ?? JSON.stringify(reply.body ?? {}),
});

/** A read as the page keeps it: its answer comes from `reply` (an Error: no answer at all). */
function earlyRead(
  url: string,
  reply: Reply | Error | Promise<Reply | Error>,
  headers: Record<string, string> = HEADERS,
) {
  let failed = false;
  const answer = Promise.resolve(reply).then((r) => (r instanceof Error ? Promise.reject(r) : answered(r)));
  answer.catch(() => {
    failed = true;
  });
  const read = { method: 'GET', url, headers, answer, failed: () => failed, abort: jest.fn() };
  return read satisfies EarlyRead;
}

/** The app's client over a fake service, taking the given early reads. */
function start(reads: EarlyRead[], handler?: Handler, timeoutMs?: number) {
  const service = fakeFetch(handler ?? (() => ({ body: { categories: [], home: { banners: [] } } })));
  const adoption = adoptEarlyReads(reads, service.fetch);
  const { client, state } = testClient(undefined, {
    fetch: adoption.fetch,
    ...(timeoutMs ? { timeoutMs } : {}),
  });
  return { client, state, adoption, sent: service.sent };
}

const category = { id: 1, name: 'Računala', icon: '', image: '' };

describe('early reads', () => {
  it('an identical request takes the early answer into the request cache, once; the next one is sent', async () => {
    const reads = [
      earlyRead(CATEGORIES, { body: { categories: [category] } }),
      earlyRead(HOME, { body: { home: { banners: [] } } }),
    ];
    const { client, adoption, sent } = start(reads);
    categoriesEntry(client);
    homeEntry(client);
    adoption.dropUnclaimed();
    await flush();
    expect(sent).toEqual([]);
    expect(categoriesEntry(client).data?.categories.map((c) => c.name)).toEqual(['Računala']);
    expect(homeEntry(client).data).toEqual({ home: { banners: [] } });
    for (const read of reads) expect(read.abort).not.toHaveBeenCalled();

    await client.connection.send('GET', '/sess-1/categories');
    expect(sent.map((r) => r.url)).toEqual([CATEGORIES]);
  });

  it.each([
    ['another session (refreshed at start)', CATEGORIES, HEADERS, { sessionId: 'sess-2' }],
    ['another address', `${BASE}/sess-1/home?platform=web&appversion=3.9.2`, HEADERS, {}],
    ['another client token', CATEGORIES, { ...HEADERS, Authorization: 'Bearer old' }, {}],
    ['a header more', CATEGORIES, { ...HEADERS, 'X-Trace': '1' }, {}],
    ['a header less', CATEGORIES, { Authorization: AUTH }, {}],
  ])(
    'a request that differs (%s) is sent as usual and the early read is given up',
    async (_, url, headers, state) => {
      const read = earlyRead(url, { body: { categories: [{ ...category, name: 'early' }] } }, headers);
      const { client, adoption, sent, state: session } = start([read]);
      Object.assign(session, state);
      categoriesEntry(client);
      homeEntry(client);
      adoption.dropUnclaimed();
      await flush();
      expect(sent).toHaveLength(2);
      expect(read.abort).toHaveBeenCalledTimes(1);
      expect(categoriesEntry(client).data?.categories).toEqual([]);
    },
  );

  it('a write to an early address never takes its answer', async () => {
    const read = earlyRead(CATEGORIES, { body: {} });
    const { client, sent } = start([read]);
    await client.connection.send('POST', '/sess-1/categories', { name: 'x' });
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    expect(read.abort).toHaveBeenCalledTimes(1);
  });

  it('an early read that failed before the app asked is given up and the read is sent', async () => {
    const read = earlyRead(CATEGORIES, new TypeError('Failed to fetch'));
    await flush();
    const { client, sent } = start([read]);
    categoriesEntry(client);
    await flush();
    expect(sent.map((r) => r.url)).toEqual([CATEGORIES]);
    expect(categoriesEntry(client)).toMatchObject({ loading: false, data: { categories: [] } });
  });

  it.each([
    ['no answer after it was taken', new TypeError('Failed to fetch'), { kind: 'network' }],
    ['a refusal', { status: 503, body: { status: 'Servis nije dostupan' } }, { kind: 'http', status: 503 }],
    ['a cut answer', { text: '{"categories": [' }, { kind: 'parse' }],
  ])(
    'an early read that ends in %s fails the read as usual; the retry asks the service',
    async (_, reply, error) => {
      const later = deferred<Reply | Error>();
      const read = earlyRead(CATEGORIES, later.promise);
      const { client, sent } = start([read]);
      categoriesEntry(client);
      later.resolve(reply);
      await flush();
      expect(categoriesEntry(client)).toMatchObject({ loading: false, error });
      expect(sent).toEqual([]);

      client.requestCache.dropFailures();
      categoriesEntry(client);
      await flush();
      expect(sent.map((r) => r.url)).toEqual([CATEGORIES]);
      expect(categoriesEntry(client).data).toEqual({ categories: [] });
    },
  );

  it('an early read nobody answers fails at the time limit and is given up with the request', async () => {
    const read = earlyRead(CATEGORIES, new Promise<Reply>(() => {}));
    const { client, sent } = start([read], undefined, 20);
    categoriesEntry(client);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(categoriesEntry(client)).toMatchObject({ loading: false, error: { kind: 'timeout' } });
    expect(read.abort).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('what the first reads did not take is given up, and sent anew when asked later', async () => {
    const reads = [earlyRead(CATEGORIES, { body: {} }), earlyRead(HOME, { body: {} })];
    const { client, adoption, sent } = start(reads);
    categoriesEntry(client);
    adoption.dropUnclaimed();
    expect(reads.map((r) => r.abort.mock.calls.length)).toEqual([0, 1]);
    homeEntry(client);
    await flush();
    expect(sent.map((r) => r.url)).toEqual([HOME]);
  });
});
