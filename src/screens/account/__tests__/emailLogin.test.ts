/*
 * Tests e-mail login, registration and password recovery with a real service client and login
 * store, over a network that answers from a script. `setup` builds a fresh set for one reply and
 * returns the requests sent, the order of store writes and navigation, and the store's earlier
 * snapshot. The tests compare these with the outcome a flow returns. The captured log is shared by
 * the whole file, so `setup` empties it each time.
 */
import { log } from '@/platform/log';
import { BASE, testClient } from '@/service/__tests__/fakeService';
import { LoginStore } from '@/state/LoginStore';
import { captureLog } from '@/test/log';
import { sessionToken as jwt } from '@/test/token';

import { logInWithEmail, registerWithEmail, requestPasswordReset, type EmailLoginDeps } from '../emailLogin';

/**
 * These claims have to reach the store: after a sign-in it holds 'session-9' and the address with
 * its capitals.
 */
const TOKEN = jwt({ sessionId: 'session-9', email: 'Ana.Horvat@Zuribo.hr', firstName: 'Ana' });
/**
 * Distinctive enough for the log test to search for it as one exact text.
 */
const PASSWORD = 'Tajna-Lozinka 7';
const REFUSAL = 'Pogrešna email adresa ili lozinka.';

/**
 * 'no connection' becomes a TypeError in `setup`, the kind of error `fetch` gives when no answer
 * arrives, so there is no status to read.
 */
type Reply = { status: number; body?: unknown } | 'no connection';

/**
 * The real service client over a scripted network, the real login store and the app's log: a sign-in
 * runs exactly as on the phone, up to the wire.
 */
function setup(reply: Reply, held: { token?: string; sessionId?: string; loginType?: 'guest' } = {}) {
  // Without `held` values the store gets just a device id, as for a user at the login selection.
  const store = new LoginStore();
  store.changeUuid4('device-1');
  if (held.token) store.changeToken(held.token);
  if (held.sessionId) store.changeSessionId(held.sessionId);
  if (held.loginType) store.changeLoginType(held.loginType);

  const { client, sent: requests } = testClient(
    () => (reply === 'no connection' ? new TypeError('Network request failed') : reply),
    {
      // Passed as functions over the store, so the client can read what is held at the time of a
      // request instead of a value fixed here.
      sessionId: () => store.sessionId,
      deviceUuid: () => store.uuid4,
      pushToken: () => undefined,
      wishlistId: () => store.wishlistId,
    },
  );

  // Every write and the navigation, in the order they happen.
  const events: string[] = [];
  // Subscribed after the held values are written, so that `events` is about the flow under test.
  store.subscribe(() => events.push('store'));
  // `logged` is declared further down; that works because `setup` is first called from a test,
  // when the module has been evaluated.
  logged.length = 0;

  const deps: EmailLoginDeps = {
    store,
    commands: client.commands,
    log,
    navigation: { toHome: jest.fn(() => events.push('toHome')) },
  };
  // Taken once the held values are in, as the state a failed flow has to leave behind.
  const before = store.getSnapshot();
  return { store, deps, requests, events, before };
}

const logged = captureLog();
/** The log's lines as texts. */
const loggedLines = () => logged.map((line) => line.map(String).join(' '));

const signedIn = { status: 200, body: { jwt: { value: TOKEN } } };

describe('e-mail login and registration', () => {
  it('sends the values as typed and adopts the session; from the login selection it does not navigate', async () => {
    const { store, deps, requests, events } = setup(signedIn);
    // The space before the address is deliberate: the request body is compared with this form, so
    // trimming would fail the test.
    const form = { email: ' Ana.Horvat@Zuribo.hr', password: PASSWORD };

    await expect(logInWithEmail(deps, form)).resolves.toEqual({ kind: 'signedIn' });

    expect(requests).toHaveLength(1);
    // With no session held the path says `anonymous`; the guest test below expects the session id
    // 'guest-3' in that place.
    expect(requests[0].url).toBe(`${BASE}/anonymous/auth/login/email?deviceUuid=device-1`);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].body).toEqual(form);
    expect(store.getSnapshot()).toMatchObject({
      token: TOKEN,
      sessionId: 'session-9',
      email: 'Ana.Horvat@Zuribo.hr',
      loginType: 'normal',
      uuid4: 'device-1',
    });
    expect(events).not.toContain('toHome');
  });

  it.each([
    ['login', logInWithEmail, '/auth/login/email'],
    ['registration', registerWithEmail, '/auth/signup'],
  ] as const)(
    '%s by a guest from the settings tab resets to the home tab before the session changes',
    async (_name, flow, path) => {
      const guestToken = jwt({ sessionId: 'guest-3' });
      const { store, deps, requests, events } = setup(signedIn, {
        token: guestToken,
        sessionId: 'guest-3',
        loginType: 'guest',
      });
      // Drops whatever was recorded while preparing, so `events[0]` is the first thing the flow
      // itself does.
      events.length = 0;

      const form = { firstName: 'Đurđica', lastName: 'Šimić', email: 'ana@zuribo.hr', password: PASSWORD };
      await expect(flow(deps, form)).resolves.toEqual({ kind: 'signedIn' });

      expect(requests[0].url).toContain(`/guest-3${path}?deviceUuid=device-1`);
      // 'toHome' at index 0 means no store write came before the reset; the next check rules out a
      // second reset.
      expect(events[0]).toBe('toHome');
      expect(events.filter((event) => event === 'toHome')).toHaveLength(1);
      expect(store.getSnapshot()).toMatchObject({
        token: TOKEN,
        sessionId: 'session-9',
        loginType: 'normal',
      });
    },
  );

  it('registration sends the four values as typed', async () => {
    const { deps, requests } = setup(signedIn);
    const form = {
      firstName: 'đurđica ',
      lastName: 'Šimić-Kovač',
      email: 'ana@zuribo.hr',
      password: PASSWORD,
    };
    await registerWithEmail(deps, form);
    // The small first letter and the trailing space of 'đurđica ' have to arrive unchanged, so
    // capitalising or trimming would show here.
    expect(requests[0].body).toEqual(form);
  });

  // A failed request gives an error text just when its body has a `status`. A success without a
  // token ends as `noToken` instead, for which `LoginScreen` leaves the text under the form as it
  // was.
  it.each<[string, Reply, object]>([
    [
      'a refusal shows its status text',
      { status: 401, body: { status: REFUSAL } },
      { kind: 'failed', errorText: REFUSAL },
    ],
    [
      'a refusal without a status shows nothing',
      { status: 500, body: { error: 'x' } },
      { kind: 'failed', errorText: '' },
    ],
    ['no connection shows nothing', 'no connection', { kind: 'failed', errorText: '' }],
    [
      'a success without a token changes nothing',
      { status: 200, body: { jwt: { value: '' } } },
      { kind: 'noToken' },
    ],
    ['a success without a jwt changes nothing', { status: 200, body: {} }, { kind: 'noToken' }],
  ])('%s, and the login store stays as it was', async (_case, reply, outcome) => {
    // Each flow gets its own `setup`, so the first cannot disturb the store the second is compared
    // with.
    for (const flow of [logInWithEmail, registerWithEmail]) {
      const { store, deps, before } = setup(reply);
      const form = { firstName: 'Ana', lastName: 'Horvat', email: 'ana@zuribo.hr', password: PASSWORD };
      await expect(flow(deps, form)).resolves.toEqual(outcome);
      // `toBe` asks for the very same snapshot object, which is stricter than equal contents.
      expect(store.getSnapshot()).toBe(before);
      expect(deps.navigation.toHome).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['cannot be read', 'not-a-token'],
    ['names no session', jwt({ email: 'ana@zuribo.hr' })],
  ])('a token that %s fails with nothing changed and no navigation', async (_case, token) => {
    for (const flow of [logInWithEmail, registerWithEmail]) {
      // A guest session is already held, so a flow that went home or wrote to the store before
      // reading the new token would be noticed: `toHome` would have a call or the snapshot would
      // differ.
      const guestToken = jwt({ sessionId: 'guest-3' });
      const { store, deps, before } = setup(
        { status: 200, body: { jwt: { value: token } } },
        { token: guestToken, sessionId: 'guest-3', loginType: 'guest' },
      );
      const form = { firstName: 'Ana', lastName: 'Horvat', email: 'ana@zuribo.hr', password: PASSWORD };
      await expect(flow(deps, form)).resolves.toEqual({ kind: 'failed', errorText: '' });
      expect(store.getSnapshot()).toBe(before);
      expect(deps.navigation.toHome).not.toHaveBeenCalled();
    }
  });

  it('writes failures to the log without the password, even when the service echoes it', async () => {
    // A plain refusal, a body that repeats the password, a lost connection and an unreadable
    // token, each run through both flows.
    const replies: Reply[] = [
      { status: 401, body: { status: REFUSAL } },
      {
        status: 400,
        body: { status: 'Neispravan zahtjev', echo: { email: 'ana@zuribo.hr', password: PASSWORD } },
      },
      'no connection',
      { status: 200, body: { jwt: { value: 'not-a-token' } } },
    ];
    const all: string[] = [];
    for (const reply of replies) {
      for (const flow of [logInWithEmail, registerWithEmail]) {
        const { deps } = setup(reply);
        await flow(deps, {
          firstName: 'Ana',
          lastName: 'Horvat',
          email: 'ana@zuribo.hr',
          password: PASSWORD,
        });
        // An empty log would pass the password check below without showing anything, so each run
        // has to write at least one line.
        expect(logged.length).toBeGreaterThan(0);
        // Copied out at once, because the next `setup` empties `logged`.
        all.push(...loggedLines());
      }
    }
    // Finding the refusal's text shows that the collected lines hold real content, which gives the
    // password search after it its meaning.
    expect(all.some((line) => line.includes(REFUSAL))).toBe(true);
    expect(all.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});

describe('password recovery', () => {
  // The 404 and the 429 are expected to end alike: the error text is the body's `status`, whatever
  // the code.
  it.each<[string, Reply, object]>([
    ['success', { status: 200, body: { status: 'Upute su poslane.' } }, { kind: 'sent' }],
    [
      'a refusal',
      { status: 404, body: { status: 'Ne postoji korisnički račun.' } },
      { kind: 'failed', errorText: 'Ne postoji korisnički račun.' },
    ],
    [
      'too many requests',
      {
        status: 429,
        body: { status: 'Previše zahtjeva za oporavak lozinke. Pokušajte ponovno za nekoliko minuta.' },
      },
      {
        kind: 'failed',
        errorText: 'Previše zahtjeva za oporavak lozinke. Pokušajte ponovno za nekoliko minuta.',
      },
    ],
    ['no connection', 'no connection', { kind: 'failed', errorText: '' }],
  ])('%s', async (_case, reply, outcome) => {
    const { deps, requests } = setup(reply);
    await expect(requestPasswordReset(deps, 'Ana@Zuribo.hr')).resolves.toEqual(outcome);
    // The whole URL is compared, so no `deviceUuid` may follow the path, unlike in the login and
    // registration requests.
    expect(requests[0].url).toBe(`${BASE}/anonymous/auth/recover-password`);
    // The address has to go out with its capitals, as it was passed in.
    expect(requests[0].body).toEqual({ email: 'Ana@Zuribo.hr' });
  });
});
