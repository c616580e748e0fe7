/*
 * Exercises the switch that makes the service misbehave on request, over real HTTP. A test posts
 * rules to `/__faults` with the switch's own secret, then calls ordinary routes and looks at what
 * arrives. The rules live in the service between requests, so the shared service is cleared after
 * each test. The last test starts a second service without the switch and expects its address to
 * be unknown there.
 */
import {
  F,
  FAULTS_SECRET,
  newSession,
  smallCatalogue,
  startTestService,
  TOKEN,
  type TestService,
} from './helpers';

const SCOPE = 'fault-test';

/**
 * Returns the body as unparsed text, because a fault may send HTML, nothing or cut JSON, on which
 * the helper `service.api` would throw or lose the difference. Without `scope` the header is left
 * out altogether.
 */
async function raw(service: TestService, address: string, scope?: string) {
  const response = await fetch(`${service.url}/api/3/mobile/json${address}`, {
    headers: {
      Authorization: `Bearer ${TOKEN}`,
      ...(scope ? { 'X-Zuribo-Fault-Scope': scope } : {}),
    },
  });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/**
 * Hands back the response unchecked, so that tests of refused rules and wrong secrets can look at
 * the 400 or 401 themselves.
 */
function control(service: TestService, rules: object[], secret = FAULTS_SECRET) {
  return fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${secret}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
}

/**
 * Fails at once when the rules are refused; otherwise a later check would fail for a reason that
 * is hard to see.
 */
async function setRules(service: TestService, rules: object[]) {
  expect((await control(service, rules)).status).toBe(200);
}

describe('the fault switch, when on', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ fixture: smallCatalogue, faults: true });
  });
  afterAll(() => service.stop());
  // Rules without `times` would otherwise still be in force in the next test. `faults` is not null
  // here because the service was started with `faults: true`.
  afterEach(() => service.faults!.clear());

  it('answers only the requests of its scope, and only as often as asked', async () => {
    // The order of the four requests matters. The two outside the scope come first: had either
    // used up the single allowed time, the third would get 200 instead of 503. The fourth has the
    // right scope and gets 200 because the rule is spent.
    await setRules(service, [{ scope: SCOPE, path: 'categories', times: 1, fault: { status: 503 } }]);
    expect((await raw(service, '/anonymous/categories')).status).toBe(200);
    expect((await raw(service, '/anonymous/categories', 'another')).status).toBe(200);
    const faulty = await raw(service, '/anonymous/categories', SCOPE);
    expect(faulty.status).toBe(503);
    // The route's own body comes with the status.
    expect(JSON.parse(faulty.text).categories).toEqual(expect.any(Array));
    expect((await raw(service, '/anonymous/categories', SCOPE)).status).toBe(200);
  });

  it.each([
    [
      'an HTML page',
      { status: 500, html: true },
      500,
      /^text\/html/,
      (t: string) => t.startsWith('<!DOCTYPE'),
    ],
    ['an empty 200', { empty: true }, 200, /json/, (t: string) => t === ''],
    ['cut JSON', { truncate: true }, 200, /json/, (t: string) => t.startsWith('{"product":') && !isJson(t)],
  ])('sends %s', async (_label, fault, status, type, check) => {
    // This rule names no scope, so it also applies to a request without the scope header. The `*`
    // stands for the product's identifier, here 1001.
    await setRules(service, [{ path: 'product/*', fault }]);
    const answer = await raw(service, `/anonymous/product/${F.p1}`);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
    expect(check(answer.text)).toBe(true);
  });

  it('changes members of the real answer: set, wrong kinds, removed, copied', async () => {
    await setRules(service, [
      {
        path: 'search',
        query: { page: '1' },
        fault: {
          set: { 'searchResults.items.0.price': '12,99' },
          retype: ['searchResults.items.1.id', 'searchResults.facets'],
          remove: ['searchResults.items.2.name'],
          copy: { 'searchResults.items.3': 'searchResults.items.0' },
        },
      },
    ]);
    const page = (query: string) =>
      raw(service, `/anonymous/search?itemsByPage=50&category=${F.monitors}&order=0&${query}`);
    // The rule asks for `page=1`, so this request must pass unchanged. The category has four
    // monitors and a page holds 50, which leaves the second page empty.
    const clean = JSON.parse((await page('page=2')).text).searchResults;
    expect(clean.items).toEqual([]);
    const { items, facets } = JSON.parse((await page('page=1')).text).searchResults;
    expect(items[0].price).toBe('12,99');
    expect(typeof items[1].id).toBe('string');
    expect(Array.isArray(facets)).toBe(false);
    expect(items[2]).not.toHaveProperty('name');
    // In `copy` the key is the target and the value the source, so item 3 becomes item 0. The
    // fixture's four monitors have different identifiers, so equal ones can only come from the
    // copy.
    expect(items[3].id).toBe(items[0].id);
  });

  it('holds a request back, or never answers it', async () => {
    await setRules(service, [
      { path: 'home', fault: { delayMs: 300 } },
      { path: 'stores', fault: { hang: true } },
    ]);
    const started = Date.now();
    expect((await raw(service, '/anonymous/home')).status).toBe(200);
    // The limit is 20 ms below the 300 asked for, since timers and `Date.now()` round to whole
    // milliseconds and may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // The caller's own time limit ends the wait; an answer of any status within 500 ms would
    // resolve the promise and fail the test.
    const hung = fetch(`${service.url}/api/3/mobile/json/anonymous/stores`, {
      headers: { Authorization: `Bearer ${TOKEN}` },
      signal: AbortSignal.timeout(500),
    });
    await expect(hung).rejects.toThrow();
  });

  it('with runRoute the change is made though its answer never comes', async () => {
    const session = await newSession(service);
    await setRules(service, [
      { method: 'POST', path: 'wishlists/active/items', fault: { runRoute: true, hang: true } },
    ]);
    const hung = fetch(`${service.url}/api/3/mobile/json/${session}/wishlists/active/items`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId: F.p1 }),
      signal: AbortSignal.timeout(500),
    });
    await expect(hung).rejects.toThrow();
    // The rule covers POST only, so this GET is answered normally and shows that the product was
    // stored although the caller saw a failure.
    const { body } = await service.api('GET', `/${session}/wishlists/0/items`);
    expect(body.data.map((e: { productId: number }) => e.productId)).toEqual([F.p1]);
  });

  it('allows the scope header in preflights and keeps the secrets it was sent for the log scan', async () => {
    const preflight = await fetch(`${service.url}/api/3/mobile/json/anonymous/home`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/X-Zuribo-Fault-Scope/);
    // The login's outcome is not checked; the request is made only so that the service sees a
    // password to record.
    await service.api('POST', '/anonymous/auth/login/email?deviceUuid=x', {
      body: { email: 'nobody@example.com', password: 'tajna-lozinka' },
    });
    const session = await newSession(service);
    await service.api('GET', `/${session}/wishlists/0/items`);
    const seen = await fetch(`${service.url}/__faults/secrets`, {
      headers: { Authorization: `Bearer ${FAULTS_SECRET}` },
    });
    const secrets = await seen.json();
    // An exact list works because no earlier test in this block sends a password.
    expect(secrets.passwords).toEqual(['tajna-lozinka']);
    expect(secrets.sessions).toContain(session);
    // `anonymous` stands in the address where a session identifier would, and must not be recorded
    // as one.
    expect(secrets.sessions).not.toContain('anonymous');
  });

  it("takes only its own secret, never the app's public client token", async () => {
    const rule = { path: 'categories', fault: { status: 500 } };
    // The last value is the right secret with one more character, which a comparison of the
    // beginning alone would accept.
    for (const secret of [TOKEN, '', `${FAULTS_SECRET}x`]) {
      expect((await control(service, [rule], secret)).status).toBe(401);
    }
    for (const address of ['/__faults/secrets', '/__faults']) {
      const method = address === '/__faults' ? 'DELETE' : 'GET';
      const answer = await fetch(`${service.url}${address}`, {
        method,
        headers: { Authorization: `Bearer ${TOKEN}` },
      });
      expect(answer.status).toBe(401);
      expect(await answer.text()).not.toMatch(/passwords|sessions/);
    }
    // Had one of the refused calls stored its rule, this route would now answer 500.
    expect((await raw(service, '/anonymous/categories')).status).toBe(200);
  });

  describe('member paths', () => {
    // `5` is also the sort code asked for at the end of each case: a plain object looked up by
    // that code would find the planted text through its prototype.
    const planted = ['5', 'polluted'];
    afterEach(() => {
      // Only a failing run leaves anything here; clean up so that later tests are not misled.
      for (const key of planted) delete (Object.prototype as Record<string, unknown>)[key];
    });

    it.each([
      ['set', { set: { '__proto__.5': 'p.id; --' } }],
      ['set through constructor', { set: { 'constructor.prototype.5': 'p.id; --' } }],
      ['copy', { copy: { '__proto__.5': 'searchResults.metadata' } }],
      ['copy from the prototype', { copy: { polluted: '__proto__.toString' } }],
      ['retype', { retype: ['__proto__.polluted'] }],
      ['remove', { remove: ['constructor.prototype.hasOwnProperty'] }],
    ])('refuse steps into the shared prototypes (%s)', async (_label, fault) => {
      const answer = await control(service, [{ path: 'search', fault }]);
      expect(answer.status).toBe(400);
      // The rule is put to use once before the checks, because a wrongly stored one would do its
      // damage only when a matching request is answered.
      await raw(service, `/anonymous/search?category=${F.monitors}&order=0`);
      // The service runs in the same process as the test, so a member planted on
      // `Object.prototype` would show up on any fresh object here.
      expect(({} as Record<string, unknown>)['5']).toBeUndefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      // A sort code outside the fixed list stays a refusal and never reaches the statement.
      const order = await raw(service, `/anonymous/search?category=${F.monitors}&order=5`);
      expect(order.status).toBe(400);
      expect(JSON.parse(order.text).status).toBe('Nepoznat način sortiranja.');
    });
  });
});

it('is not there unless turned on', async () => {
  const service = await startTestService({ fixture: smallCatalogue });
  try {
    expect(service.faults).toBeNull();
    const control = await fetch(`${service.url}/__faults`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: [{ path: 'categories', fault: { status: 500 } }] }),
    });
    // 404 and not 401: the address itself is missing, rather than closed to this token.
    expect(control.status).toBe(404);
    expect((await raw(service, '/anonymous/categories', SCOPE)).status).toBe(200);
  } finally {
    await service.stop();
  }
});

/**
 * An empty text counts as no JSON, since `JSON.parse` throws on it.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
