import { createConnection } from '../connection';
import { ServiceError } from '../errors';
import { AUTH, BASE, fakeFetch, type Handler } from './fakeService';

function connect(handler?: Handler) {
  const fake = fakeFetch(handler);
  const session = { id: 'anonymous' };
  const connection = createConnection({
    baseUrl: BASE,
    authToken: AUTH,
    sessionId: () => session.id,
    fetch: fake.fetch,
  });
  return { connection, session, sent: fake.sent };
}

async function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceError);
  return error as ServiceError;
}

describe('address forming', () => {
  it('reads the session when the request is issued, not when it was prepared', async () => {
    const { connection, session, sent } = connect();
    const first = connection.call('GET', '/categories');
    session.id = 'd2f1c0de';
    await first;
    await connection.call('GET', '/search', { query: 'itemsByPage=50&page=1' });
    expect(sent.map((r) => r.url)).toEqual([
      `${BASE}/anonymous/categories`,
      `${BASE}/d2f1c0de/search?itemsByPage=50&page=1`,
    ]);
  });

  it('puts a given segment in place of the session, and cannot be steered by it', () => {
    const { connection } = connect();
    expect(connection.address('/auth/getSession', 'deviceUuid=u', 'other')).toBe(
      '/other/auth/getSession?deviceUuid=u',
    );
    expect(connection.address('/pricealarm', undefined, '../x?y')).toBe('/..%2Fx%3Fy/pricealarm');
  });
});

describe('requests and answers', () => {
  it('sends the Authorization header on every request and JSON bodies without absent members', async () => {
    const { connection, sent } = connect();
    await connection.call('GET', '/stores');
    await connection.call('POST', '/wishlists/active/items', { body: { offerId: undefined, productId: 7 } });
    expect(sent[0].headers.Authorization).toBe(AUTH);
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    expect(sent[1]).toMatchObject({
      method: 'POST',
      headers: { Authorization: AUTH, 'Content-Type': 'application/json' },
      body: { productId: 7 },
    });
    expect(Object.keys(sent[1].body as object)).toEqual(['productId']);
  });

  it.each([200, 201, 299])('takes status %i as success and answers the parsed body', async (status) => {
    const { connection } = connect(() => ({ status, body: { ok: true } }));
    await expect(connection.call('GET', '/home')).resolves.toEqual({ ok: true });
  });

  it('answers null for an empty success body', async () => {
    const { connection } = connect(() => ({ status: 204, text: '' }));
    await expect(connection.call('DELETE', '/pricealarm/')).resolves.toBeNull();
  });

  it('fails a refused request with its status and parsed body, for the forms to show', async () => {
    const { connection } = connect(() => ({ status: 401, body: { status: 'Pogrešna lozinka' } }));
    const error = await failureOf(
      connection.call('POST', '/auth/login/email', { body: { email: 'a@b.hr' } }),
    );
    expect(error).toMatchObject({ kind: 'http', status: 401, body: { status: 'Pogrešna lozinka' } });
    expect(error.message).toBe('POST /auth/login/email: refused with status 401');
  });

  it.each([
    ['a status outside 2xx with a non-JSON body', { status: 502, text: '<html>' }, 'http'],
    ['a success whose body is not JSON', { status: 200, text: 'oops' }, 'parse'],
    ['no answer at all', new TypeError('Network request failed'), 'network'],
  ] as const)('maps %s to one kind', async (_case, reply, kind) => {
    const { connection } = connect(() => reply);
    const error = await failureOf(connection.call('GET', '/categories'));
    expect(error.kind).toBe(kind);
    expect(error.body).toBeUndefined();
  });

  it('keeps the session out of failure messages', async () => {
    const { connection, session } = connect(() => new TypeError('down'));
    session.id = 'secret-session';
    const error = await failureOf(connection.call('GET', '/product/5', { query: 'x=1' }));
    expect(error.message).toBe('GET /product/5: no answer');
  });

  it('sends outside requests without the service headers', async () => {
    const { connection, sent } = connect(() => ({ body: { id: '1' } }));
    await connection.getExternal('https://graph.example/me', 'GET Facebook /me');
    expect(sent[0].url).toBe('https://graph.example/me');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A service that never answers but gives up when the request is aborted, as fetch does. */
  const silent: Handler = (request) =>
    new Promise((_, reject) => request.signal.addEventListener('abort', () => reject(new Error('aborted'))));

  it('fails a request not answered within 30 seconds as a timeout and aborts it', async () => {
    const { connection, sent } = connect(silent);
    const outcome = connection.call('GET', '/home').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sent[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('also ends when the platform ignores the abort', async () => {
    const { connection } = connect(() => new Promise(() => {}));
    const outcome = connection.call('GET', '/home').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  it('does not fail an answered request later', async () => {
    const { connection } = connect(() => ({ body: { home: 1 } }));
    await expect(connection.call('GET', '/home')).resolves.toEqual({ home: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
