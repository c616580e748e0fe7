/**
 * What a service reachable by anyone must not allow, each shown with the public client token only:
 * taking over accounts, guessing passwords, alarms shared between devices, side effects of HEAD,
 * session identifiers in the log and lookups outside the service's own keys.
 */
import { spawnSync } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import { DEFAULT_SESSION_LIMITS } from '../auth/throttle';
import { SERVER_ROOT } from '../config';
import {
  DEVICE,
  F,
  TOKEN,
  newSession,
  payloadOf,
  smallCatalogue,
  startTestService,
  type TestService,
} from './helpers';

const q = `?deviceUuid=${DEVICE}`;
let counter = 0;
const uniqueEmail = () => `sigurnost${++counter}@primjer.hr`;

let clock = new Date(2030, 0, 15, 12);
let logged: string[] = [];
let service: TestService;
beforeAll(async () => {
  service = await startTestService({
    fixture: smallCatalogue,
    now: () => clock,
    logError: (message, error) => logged.push(`${message} ${String(error)}`),
  });
});
afterAll(() => service.stop());

async function signUp(target = service, email = uniqueEmail(), password = 'tajna1') {
  const { body } = await target.api('POST', `/anonymous/auth/signup${q}`, {
    body: { firstName: 'Ana', lastName: 'Anić', email, password },
  });
  return { email, password, sessionId: payloadOf(body.jwt.value).sessionId as string };
}

describe('provider sign-in', () => {
  it('refuses development tokens unless the setting turns them on', async () => {
    const strict = await startTestService({ fixture: smallCatalogue, developmentProviderTokens: false });
    try {
      const victim = await signUp(strict);
      for (const provider of ['apple', 'google', 'facebook']) {
        const { status, body } = await strict.api('POST', `/anonymous/auth/login/${provider}${q}`, {
          body: { token: `dev:${victim.email}` },
        });
        expect(status).toBe(401);
        expect(body).not.toHaveProperty('jwt');
      }
    } finally {
      await strict.stop();
    }
  });

  it.each(['apple', 'google', 'facebook'])(
    '%s never opens an account registered with a password, whatever the case of the address',
    async (provider) => {
      const victim = await signUp();
      await service.api('POST', `/${victim.sessionId}/wishlists/active/items`, { body: { productId: F.p1 } });
      const { status, body } = await service.api('POST', `/anonymous/auth/login/${provider}${q}`, {
        body: { token: `dev:${victim.email.toUpperCase()}` },
      });
      expect(status).toBe(409);
      expect(body.status).toMatch(/registriran je lozinkom/);
      expect(body).not.toHaveProperty('jwt');
      // The account is untouched and still its owner's.
      const list = await service.api('GET', `/${victim.sessionId}/wishlists/0/items`);
      expect(list.body.data).toHaveLength(1);
    },
  );
});

describe('sign-in and recovery limits', () => {
  const MINUTE = 60_000;
  const GUESSER = '203.0.113.5';
  const OWNER = '198.51.100.7';
  const LOGIN_HELD = 'Previše neuspjelih pokušaja prijave. Pokušajte ponovno za nekoliko minuta.';
  let behindProxy: TestService;
  beforeAll(async () => {
    // As behind the one-origin proxy: every request comes from loopback and names its caller.
    behindProxy = await startTestService({
      fixture: smallCatalogue,
      now: () => clock,
      trustedProxies: ['127.0.0.1', '::1'],
    });
  });
  afterAll(() => behindProxy.stop());

  const loginAs = (target: TestService, caller: string, email: string, password: string) =>
    target.api('POST', `/anonymous/auth/login/email${q}`, {
      body: { email, password },
      headers: { 'X-Forwarded-For': caller },
    });
  const later = (ms: number) => (clock = new Date(clock.getTime() + ms));

  it("slows one caller's guesses at an address with a growing wait, and never holds back the owner", async () => {
    const account = await signUp(behindProxy);
    const guess = (n: number) => loginAs(behindProxy, GUESSER, account.email, `kriva${n}`);
    for (let i = 0; i < 5; i++) expect((await guess(i)).status).toBe(401);
    const held = await guess(5);
    expect(held.status).toBe(429);
    expect(held.body.status).toBe(LOGIN_HELD);
    expect(held.headers.get('retry-after')).toBe('30');
    // The guesser is held back even with the right password: the answer must not tell it apart.
    expect((await loginAs(behindProxy, GUESSER, account.email, account.password)).status).toBe(429);
    // Nobody else is: neither the owner nor another caller's typo.
    expect((await loginAs(behindProxy, OWNER, account.email, account.password)).status).toBe(200);
    expect((await loginAs(behindProxy, '192.0.2.1', account.email, 'tipfeler')).status).toBe(401);

    // Each further failure doubles the wait.
    for (const wait of [30, 60, 120, 240]) {
      later(wait * 1000);
      expect((await guess(wait)).status).toBe(401);
      expect((await guess(wait)).headers.get('retry-after')).toBe(String(wait * 2));
    }
    // A quiet hour forgets the failures; knowing the password ends the wait at once.
    later(61 * MINUTE);
    for (let i = 0; i < 5; i++) expect((await guess(i)).status).toBe(401);
    later(30_000);
    expect((await loginAs(behindProxy, GUESSER, account.email, account.password)).status).toBe(200);
    for (let i = 0; i < 5; i++) expect((await guess(i)).status).toBe(401);
  });

  it('believes X-Forwarded-For only from a trusted proxy, and only its last entry', async () => {
    const account = await signUp();
    // Not behind a trusted proxy: the header is the sender's own claim, and every caller here is one.
    for (let i = 0; i < 5; i++)
      expect((await loginAs(service, `192.0.2.${i}`, account.email, 'x')).status).toBe(401);
    expect((await loginAs(service, OWNER, account.email, account.password)).status).toBe(429);
    // Behind one, a caller cannot pass for another by writing entries before the proxy's own.
    const other = await signUp(behindProxy);
    for (let i = 0; i < 5; i++) {
      const spoofed = `10.0.0.${i}, ${GUESSER}`;
      expect((await loginAs(behindProxy, spoofed, other.email, 'x')).status).toBe(401);
    }
    expect((await loginAs(behindProxy, `10.9.9.9, ${GUESSER}`, other.email, 'x')).status).toBe(429);
    expect((await loginAs(behindProxy, `${GUESSER}, ${OWNER}`, other.email, other.password)).status).toBe(
      200,
    );
  });

  it('slows one caller trying many addresses, guesses sent at once, and recovery the same way', async () => {
    const limited = await startTestService({
      fixture: smallCatalogue,
      now: () => clock,
      trustedProxies: ['127.0.0.1', '::1'],
      throttleLimits: {
        loginPerCallerAndAddress: {
          free: 3,
          delayMs: MINUTE,
          maxDelayMs: 10 * MINUTE,
          forgetMs: 60 * MINUTE,
        },
        loginPerCaller: { free: 4, delayMs: MINUTE, maxDelayMs: 10 * MINUTE, forgetMs: 60 * MINUTE },
        recoveryPerCallerAndAddress: {
          free: 2,
          delayMs: MINUTE,
          maxDelayMs: 10 * MINUTE,
          forgetMs: 60 * MINUTE,
        },
        recoveryPerCaller: { free: 3, delayMs: MINUTE, maxDelayMs: 10 * MINUTE, forgetMs: 60 * MINUTE },
      },
    });
    try {
      const account = await signUp(limited);
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) => loginAs(limited, GUESSER, `netko${i}@primjer.hr`, 'pogodak')),
      );
      expect(answers.map((a) => a.status).sort()).toEqual([401, 401, 401, 401, 429, 429, 429, 429]);
      expect((await loginAs(limited, GUESSER, account.email, account.password)).status).toBe(429);
      expect((await loginAs(limited, OWNER, account.email, account.password)).status).toBe(200);

      const recover = (caller: string, email: string) =>
        limited.api('POST', '/anonymous/auth/recover-password', {
          body: { email },
          headers: { 'X-Forwarded-For': caller },
        });
      expect((await recover(GUESSER, account.email)).status).toBe(200);
      expect((await recover(GUESSER, account.email)).status).toBe(200);
      const again = await recover(GUESSER, account.email);
      expect(again.status).toBe(429);
      expect(again.body.status).toBe(
        'Previše zahtjeva za oporavak lozinke. Pokušajte ponovno za nekoliko minuta.',
      );
      expect(again.headers.get('retry-after')).toBe('60');
      expect((await recover(GUESSER, 'drugi@primjer.hr')).status).toBe(404);
      expect((await recover(GUESSER, 'treci@primjer.hr')).status).toBe(429);
      // The owner asking for the mail is not held back by the guesser's requests.
      expect((await recover(OWNER, account.email)).status).toBe(200);
    } finally {
      await limited.stop();
    }
  });
});

describe('the "-anonymous" push token fallback', () => {
  const alarm = { id: F.p1, type: 2, targetPrice: '900', expirationDate: '2030-03-15', platform: 'expo' };

  it('holds no alarms: the list is empty and nothing can be stored or removed under it', async () => {
    // As an earlier version could have stored one there.
    service.db.sqlite
      .prepare(
        `INSERT INTO price_alarms (push_token, item_id, type, target_price, expiration_date, platform, updated_at)
         VALUES ('web-anonymous', ?, 2, 900, '2030-03-15', 'expo', '2030-01-01')`,
      )
      .run(F.p2);
    for (const segment of ['web-anonymous', 'ios-anonymous', 'anonymous']) {
      const listed = await service.api('GET', `/${segment}/pricealarm?platform=expo`);
      expect(listed).toMatchObject({ status: 200, body: { priceAlarmItems: [] } });
      expect((await service.api('POST', `/${segment}/pricealarm/`, { body: alarm })).status).toBe(404);
      expect((await service.api('DELETE', `/${segment}/pricealarm/`, { body: { id: F.p2 } })).status).toBe(
        404,
      );
    }
    expect(
      service.db.sqlite
        .prepare("SELECT COUNT(*) AS n FROM price_alarms WHERE push_token LIKE '%anonymous'")
        .get(),
    ).toEqual({ n: 1 });
  });

  it('stores nothing under a session that no longer exists, but still under a device push token', async () => {
    const gone = await newSession(service);
    await service.api('GET', `/${gone}/auth/deleteAccount`);
    expect((await service.api('POST', `/${gone}/pricealarm/`, { body: alarm })).status).toBe(404);
    const token = 'dGVzdC1wdXNoLXRva2Vu';
    expect((await service.api('POST', `/${token}/pricealarm/`, { body: alarm })).status).toBe(200);
    const listed = await service.api('GET', `/${token}/pricealarm?platform=expo`);
    expect(listed.body.priceAlarmItems.map((a: { id: number }) => a.id)).toEqual([F.p1]);
  });
});

describe('bounded creation', () => {
  const alarm = { id: F.p1, type: 2, targetPrice: '900', expirationDate: '2030-03-15', platform: 'expo' };

  it.each([
    ['a made-up word', 'bench', false],
    ['a short token-like text', 'abc123', false],
    ['"undefined"', 'undefined', false],
    ['an empty whole token', 'ExponentPushToken[]', false],
    ['a whole token with other text', 'ExponentPushToken[abc] x', false],
    ['a whole Expo token', 'ExponentPushToken[AbC-123_x]', true],
    ['a whole Expo token, newer name', 'ExpoPushToken[xxxxxxxxxxxxxxxxxxxxxx]', true],
    ['the identifier the app keeps', 'hY6yYkD7F0kC3GJXfnvQ2A', true],
  ])('only a session or a push token owns alarms: %s', async (_label, segment, owns) => {
    const saved = await service.api('POST', `/${encodeURIComponent(segment)}/pricealarm/`, { body: alarm });
    expect(saved.status).toBe(owns ? 200 : 404);
    const stored = service.db.sqlite
      .prepare('SELECT COUNT(*) AS n FROM price_alarms WHERE push_token = ?')
      .get(segment) as { n: number };
    expect(stored.n).toBe(owns ? 1 : 0);
  });

  it('limits new sessions per device and per caller, with Retry-After, and never a renewal', async () => {
    const limited = await startTestService({
      fixture: smallCatalogue,
      now: () => clock,
      trustedProxies: ['127.0.0.1'],
      sessionLimits: {
        perCaller: { limit: 5, windowMs: 10 * 60_000 },
        perDevice: { limit: 3, windowMs: 10 * 60_000 },
      },
    });
    try {
      const enter = (device: string, caller = '203.0.113.5', segment = 'anonymous') =>
        limited.api('GET', `/${segment}/auth/getSession?deviceUuid=${device}`, {
          headers: { 'X-Forwarded-For': caller },
        });
      const first = await enter('uredjaj-1');
      const session = payloadOf(first.body.jwt.value).sessionId as string;
      expect((await enter('uredjaj-1')).status).toBe(200);
      expect((await enter('uredjaj-1')).status).toBe(200);
      const device = await enter('uredjaj-1');
      expect(device.status).toBe(429);
      expect(device.body.status).toBe('Previše novih sesija. Pokušajte ponovno za nekoliko minuta.');
      expect(Number(device.headers.get('retry-after'))).toBeGreaterThan(0);
      expect((await enter('uredjaj-2')).status).toBe(200);
      expect((await enter('uredjaj-3')).status).toBe(200);
      expect((await enter('uredjaj-4')).status).toBe(429);
      const signUp = await limited.api('POST', '/anonymous/auth/signup?deviceUuid=uredjaj-5', {
        body: { firstName: 'Ana', lastName: 'Anić', email: 'nova@primjer.hr', password: 'tajna1' },
        headers: { 'X-Forwarded-For': '203.0.113.5' },
      });
      expect(signUp.status).toBe(429);
      // Renewing a session makes none; another caller is not held back.
      expect((await enter('uredjaj-1', '203.0.113.5', session)).status).toBe(200);
      expect((await enter('uredjaj-9', '198.51.100.7')).status).toBe(200);
      clock = new Date(clock.getTime() + 11 * 60_000);
      expect((await enter('uredjaj-1')).status).toBe(200);
    } finally {
      await limited.stop();
    }
  });

  it('holds a flood from one caller to the default limit', async () => {
    const flooded = await startTestService({ fixture: smallCatalogue });
    try {
      const answers = await Promise.all(
        Array.from({ length: 700 }, (_, i) =>
          flooded.api('GET', `/anonymous/auth/getSession?deviceUuid=poplava-${i}`),
        ),
      );
      const count = (status: number) => answers.filter((a) => a.status === status).length;
      expect(count(200)).toBe(DEFAULT_SESSION_LIMITS.perCaller.limit);
      expect(count(429)).toBe(700 - DEFAULT_SESSION_LIMITS.perCaller.limit);
    } finally {
      await flooded.stop();
    }
  });
});

describe('HEAD', () => {
  it('is answered only where GET changes nothing', async () => {
    const session = await newSession(service);
    const head = (address: string) =>
      fetch(`${service.url}/api/3/mobile/json${address}`, {
        method: 'HEAD',
        headers: { Authorization: `Bearer ${TOKEN}` },
      });
    const deletion = await head(`/${session}/auth/deleteAccount`);
    expect(deletion.status).toBe(405);
    expect(deletion.headers.get('allow')).toBe('GET');
    expect((await head(`/${session}/auth/getSession${q}`)).status).toBe(405);
    expect(service.db.sqlite.prepare('SELECT COUNT(*) AS n FROM sessions WHERE id = ?').get(session)).toEqual(
      {
        n: 1,
      },
    );
    const catalogue = await head(`/${session}/categories`);
    expect(catalogue.status).toBe(200);
    expect(await catalogue.text()).toBe('');
  });
});

describe('a session that disappears while the body is arriving', () => {
  /** Sends the head and half the body, runs `meanwhile`, then the rest. */
  function slowPost(address: string, body: unknown, meanwhile: () => Promise<unknown>) {
    const text = JSON.stringify(body);
    return new Promise<{ status: number; body: any }>((resolve, reject) => {
      const req = request(
        `${service.url}/api/3/mobile/json${address}`,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${TOKEN}`,
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(text),
          },
        },
        (res) => {
          let answer = '';
          res.on('data', (chunk) => (answer += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(answer) }));
        },
      );
      req.on('error', reject);
      req.write(text.slice(0, 5));
      setTimeout(() => {
        meanwhile().then(() => req.end(text.slice(5)), reject);
      }, 50);
    });
  }

  it.each([
    ['wishlist', '/wishlists/active/items', { productId: F.p1 }],
    [
      'price alarm',
      '/pricealarm/',
      { id: F.p1, type: 2, targetPrice: '900', expirationDate: '2030-03-15', platform: 'ios' },
    ],
  ])('answers a %s write with 404, and no log line names a session', async (_kind, address, body) => {
    logged = [];
    const guest = await newSession(service);
    const answer = await slowPost(`/${guest}${address}`, body, () =>
      service.api('GET', `/${guest}/auth/deleteAccount`),
    );
    expect(answer.status).toBe(404);
    expect(answer.body.status).toMatch(/Sesija ne postoji/);
    expect(logged).toEqual([]);
  });

  it('shows only the start of the session segment when a request fails unexpectedly', async () => {
    logged = [];
    const session = await newSession(service);
    // A fault of the service's own: the table the home screen reads is gone.
    service.db.sqlite.exec('DROP TABLE banners');
    expect((await service.api('GET', `/${session}/home?platform=web&appversion=1`)).status).toBe(500);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(`/${session.slice(0, 6)}…/home`);
    expect(logged[0]).not.toContain(session);
  });
});

describe('lookups by own keys only', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers a picture size named %s with 404',
    async (size) => {
      const response = await fetch(`${service.url}/images/product/${F.p1}/${size}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('seeding', () => {
  it('refuses to rebuild the database of a running service, and says so', () => {
    const run = () =>
      spawnSync(
        path.join(SERVER_ROOT, '..', 'node_modules', '.bin', 'tsx'),
        [path.join(SERVER_ROOT, 'src', 'seed', 'cli.ts')],
        {
          env: { ...process.env, ZURIBO_SERVICE_DB: path.join(service.dir, 'service.db') },
          encoding: 'utf8',
        },
      );
    const refused = run();
    expect(refused.status).toBe(1);
    expect(refused.stderr).toMatch(/in use/);
    // Nothing was lost.
    expect(service.db.sqlite.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual({ n: 126 });
  });
});
