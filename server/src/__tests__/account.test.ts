/*
 * Drives the authentication routes over HTTP against one running service, then checks the answers,
 * the claims inside the returned tokens and, where an answer can't show it, the rows in the
 * database. The tests share that service, so accounts and sessions pile up, and each account gets
 * its own address from a counter. Tokens are read in two ways: `verifySessionToken` checks the
 * signature against a secret, while `payloadOf` only decodes the claims.
 */
import { verifySessionToken } from '../auth/jwt';
import {
  DEVICE,
  F,
  newSession,
  payloadOf,
  smallCatalogue,
  startTestService,
  type TestService,
} from './helpers';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `it.each` tables are being built;
 * rows there must not use it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ fixture: smallCatalogue });
});
afterAll(() => service.stop());

/**
 * Sent with session, signup and login requests. Password recovery and account deletion are called
 * without it.
 */
const q = `?deviceUuid=${DEVICE}`;
let counter = 0;
/**
 * The seven rows of the registration table call `person()` while tests are still being collected,
 * which uses up korisnik1 to korisnik7; the first account registered in a full run is korisnik8.
 */
const uniqueEmail = () => `korisnik${++counter}@primjer.hr`;
/**
 * The default is evaluated anew on each call, so two calls without an argument never share an
 * address. The password has six characters, above the minimum of four.
 */
const person = (email = uniqueEmail()) => ({ firstName: 'Ana', lastName: 'Anić', email, password: 'tajna1' });

describe('sessions', () => {
  it('issues a token signed with the database secret, carrying the session claims', async () => {
    const { status, body } = await service.api('GET', `/anonymous/auth/getSession${q}`);
    expect(status).toBe(200);
    // No `jwtSecret` was given to this service, so the signing secret is looked up in the `meta`
    // table.
    const claims = verifySessionToken(body.jwt.value, service.db.meta('jwt_secret')!);
    expect(claims).toMatchObject({ sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/), email: null });
    // A wrong secret has to give null rather than an exception.
    expect(verifySessionToken(body.jwt.value, 'another-secret-of-some-length')).toBeNull();
  });

  it('renews a known session and issues a new one for an unknown segment', async () => {
    const id = await newSession(service);
    const renewed = await service.api('GET', `/${id}/auth/getSession${q}`);
    expect(payloadOf(renewed.body.jwt.value).sessionId).toBe(id);
    // An unknown segment is not an error. The device identifier is the same as before, so this
    // also shows that the device alone does not bring back the earlier session.
    const fresh = await service.api('GET', `/not-a-session/auth/getSession${q}`);
    expect(payloadOf(fresh.body.jwt.value).sessionId).not.toBe(id);
  });

  it('refuses a request without a device identifier', async () => {
    const { status, body } = await service.api('GET', '/anonymous/auth/getSession');
    expect(status).toBe(400);
    expect(body.status).toMatch(/deviceUuid/);
  });

  it('signs with a configured secret', async () => {
    // Needs a service of its own, because the secret is a start option. The `finally` stops it
    // even when an expectation fails; otherwise the server and its temporary folder would be left
    // behind.
    const other = await startTestService({
      fixture: smallCatalogue,
      jwtSecret: 'configured-secret-0123456789',
    });
    try {
      const { body } = await other.api('GET', `/anonymous/auth/getSession${q}`);
      expect(verifySessionToken(body.jwt.value, 'configured-secret-0123456789')).not.toBeNull();
    } finally {
      await other.stop();
    }
  });
});

describe('registration and e-mail login', () => {
  // Each row spoils one field of a valid person, so the message must come from that field. A lone
  // space counts as empty, `undefined` is dropped by `JSON.stringify` so the key is missing
  // altogether, and 'abc' is one character short of the minimum. The second column is the message
  // text in `body.status`, not the HTTP status, which is 400 for each row.
  it.each([
    [{ ...person(), firstName: '' }, 'Molimo unesite ime.'],
    [{ ...person(), lastName: ' ' }, 'Molimo unesite prezime.'],
    [{ ...person(), email: undefined }, 'Molimo unesite email adresu.'],
    [{ ...person(), email: 'ana@primjer' }, 'Unesite valjanu email adresu!'],
    [{ ...person(), email: 'čarobnjak@primjer.hr' }, 'Unesite valjanu email adresu!'],
    [{ ...person(), password: '' }, 'Molimo unesite lozinku.'],
    [{ ...person(), password: 'abc' }, 'Lozinka mora imati minimalno 4 znaka!'],
  ])('refuses a registration %#', async (body, status) => {
    const response = await service.api('POST', `/anonymous/auth/signup${q}`, { body });
    expect(response.status).toBe(400);
    expect(response.body.status).toBe(status);
  });

  it('registers, stores a scrypt hash and refuses the same address again', async () => {
    const data = person();
    const { status, body } = await service.api('POST', `/anonymous/auth/signup${q}`, { body: data });
    expect(status).toBe(200);
    expect(payloadOf(body.jwt.value)).toMatchObject({
      email: data.email,
      firstName: 'Ana',
      lastName: 'Anić',
    });
    // The hash is in no answer, so it is read straight from the table.
    const { password_hash: hash } = service.db.sqlite
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(data.email) as { password_hash: string };
    // Pins the algorithm name and its three numbers at the start of the stored value; changing any
    // of them fails here.
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(hash).not.toContain(data.password);

    const again = await service.api('POST', `/anonymous/auth/signup${q}`, {
      body: { ...data, email: data.email.toUpperCase() },
    });
    expect(again.status).toBe(409);
    expect(again.body.status).toMatch(/već postoji/);
  });

  it('signs in with the right password only, and answers the account in the same session', async () => {
    const data = person();
    const signup = await service.api('POST', `/anonymous/auth/signup${q}`, { body: data });
    // Signup and the later login both go through `/anonymous`, so the path carries no session.
    // Finding this id again after login shows that it was reached through the account.
    const sessionId = payloadOf(signup.body.jwt.value).sessionId;
    // A wrong password and an empty one are refused with different texts, and the loop picks the
    // expected one by whether `password` is empty.
    for (const password of ['pogresna', '']) {
      const refused = await service.api('POST', `/anonymous/auth/login/email${q}`, {
        body: { email: data.email, password },
      });
      expect(refused.status).toBeGreaterThanOrEqual(400);
      expect(refused.body.status).toEqual(password ? 'Pogrešna email adresa ili lozinka.' : 'Unesi lozinku');
    }
    // An unknown address gets the same text as a wrong password, so the login message does not
    // tell the two cases apart.
    const unknown = await service.api('POST', `/anonymous/auth/login/email${q}`, {
      body: { email: 'nitko@primjer.hr', password: 'tajna1' },
    });
    expect(unknown.status).toBe(401);
    expect(unknown.body.status).toBe('Pogrešna email adresa ili lozinka.');

    const login = await service.api('POST', `/anonymous/auth/login/email${q}`, {
      body: { email: data.email, password: data.password },
    });
    expect(login.status).toBe(200);
    expect(payloadOf(login.body.jwt.value)).toMatchObject({ sessionId, email: data.email, firstName: 'Ana' });
  });

  it('keeps what a guest collected when the guest registers', async () => {
    const guest = await newSession(service);
    // The item is added under `active` and read back below under `0`; both segments must lead to
    // the same list.
    await service.api('POST', `/${guest}/wishlists/active/items`, { body: { productId: F.p1 } });
    const { body } = await service.api('POST', `/${guest}/auth/signup${q}`, { body: person() });
    // The id is taken from the new token instead of reusing `guest`, so the test holds whether or
    // not registration changes the session id.
    const sessionId = payloadOf(body.jwt.value).sessionId as string;
    const list = await service.api('GET', `/${sessionId}/wishlists/0/items`);
    expect(list.body.data.map((e: { productId: number }) => e.productId)).toEqual([F.p1]);
  });
});

describe('provider sign-in', () => {
  it.each(['apple', 'google', 'facebook'])(
    '%s accepts a development token and refuses any other',
    async (provider) => {
      const email = uniqueEmail();
      // Only the Apple route is given an expected audience.
      const extra = provider === 'apple' ? '&expectedAudience=hr.zuribo.app' : '';
      // A development token has the form `dev:address:first name:last name`. It is accepted
      // because `startTestService` turns `developmentProviderTokens` on unless told otherwise.
      const ok = await service.api('POST', `/anonymous/auth/login/${provider}${q}${extra}`, {
        body: { token: `dev:${email}:Iva:Ivić` },
      });
      expect(ok.status).toBe(200);
      expect(payloadOf(ok.body.jwt.value)).toMatchObject({ email, firstName: 'Iva', lastName: 'Ivić' });

      // Without the `dev:` prefix the token is refused with 401, even though development tokens
      // are on.
      const refused = await service.api('POST', `/anonymous/auth/login/${provider}${q}${extra}`, {
        body: { token: 'eyJhbGciOiJSUzI1NiJ9.e30.c2lnbmF0dXJl' },
      });
      expect(refused.status).toBe(401);
      expect(refused.body.status).toMatch(/nije uspjela/);
    },
  );

  it('leaves the names out of the token when the provider gave none', async () => {
    // The token stops after the address. The claims must then lack both keys entirely; null or an
    // empty string would fail the test.
    const { body } = await service.api('POST', `/anonymous/auth/login/google${q}`, {
      body: { token: `dev:${uniqueEmail()}` },
    });
    const claims = payloadOf(body.jwt.value);
    expect(claims).not.toHaveProperty('firstName');
    expect(claims).not.toHaveProperty('lastName');
  });
});

describe('password recovery and account deletion', () => {
  it('answers success for a known address and a status for an unknown or malformed one', async () => {
    // Registered first so that the 200 below depends on an existing account; the other two
    // addresses separate "unknown" (404) from "malformed" (400).
    const data = person();
    await service.api('POST', `/anonymous/auth/signup${q}`, { body: data });
    expect(
      (await service.api('POST', '/anonymous/auth/recover-password', { body: { email: data.email } })).status,
    ).toBe(200);
    const unknown = await service.api('POST', '/anonymous/auth/recover-password', {
      body: { email: 'ne@primjer.hr' },
    });
    expect(unknown.status).toBe(404);
    expect(unknown.body.status).toMatch(/Ne postoji korisnički račun/);
    const malformed = await service.api('POST', '/anonymous/auth/recover-password', {
      body: { email: 'ne-adresa' },
    });
    expect(malformed.status).toBe(400);
    expect(malformed.body.status).toBe('Unesite valjanu email adresu!');
  });

  it('removes the account with its sessions, wishlist and alarms', async () => {
    const data = person();
    const { body } = await service.api('POST', `/anonymous/auth/signup${q}`, { body: data });
    const sessionId = payloadOf(body.jwt.value).sessionId as string;
    // Gives the session one wishlist row and one alarm, so that the zero counted at the end means
    // rows were removed. The expiry lies far ahead to keep the alarm from being out of date.
    await service.api('POST', `/${sessionId}/wishlists/active/items`, { body: { productId: F.p1 } });
    await service.api('POST', `/${sessionId}/pricealarm/`, {
      body: { id: F.p1, type: 2, targetPrice: '900', expirationDate: '2099-01-01', platform: 'ios' },
    });
    expect((await service.api('GET', `/${sessionId}/auth/deleteAccount`)).status).toBe(200);

    const login = await service.api('POST', `/anonymous/auth/login/email${q}`, { body: data });
    expect(login.status).toBe(401);
    const rows = service.db.sqlite
      .prepare(
        `SELECT (SELECT COUNT(*) FROM wishlist_items WHERE session_id = @s) + (SELECT COUNT(*) FROM price_alarms
           WHERE session_id = @s) + (SELECT COUNT(*) FROM sessions WHERE id = @s) AS n`,
      )
      .get({ s: sessionId }) as { n: number };
    expect(rows.n).toBe(0);
    // The session went with the account, so repeating the deletion finds nothing and answers 404.
    expect((await service.api('GET', `/${sessionId}/auth/deleteAccount`)).status).toBe(404);
  });
});
