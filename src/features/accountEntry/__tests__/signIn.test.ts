/*
 * Runs the guest, Apple, Google and Facebook sign-in flows against a real login store, a mocked
 * service and fake provider prompts. Each flow's outcome is read in three places: the order of the
 * store writes, the fields left in the store, and what was logged or alerted. The flows differ on
 * purpose in these points, above all in whether the token is written before or after its claims
 * are read, which decides what an unreadable answer leaves behind. A last group checks how errors
 * become the JSON text of an alert.
 */
import { createFakeAuth } from '@/platform/auth.fake';
import type { OAuthOutcome } from '@/platform/auth.types';
import { ServiceError } from '@/service/errors';
import { LoginStore } from '@/state/LoginStore';
import { sessionToken as jwt } from '@/test/token';

import {
  continueAsGuest,
  errorAsJson,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  type SignInDeps,
} from '../signIn';

const TOKEN = jwt({ sessionId: 'session-42', email: 'ana@example.hr' });
const GUEST_TOKEN = jwt({ sessionId: 'guest-7' });
/**
 * Not empty, so it passes the check that stops an empty token, and fails only when its claims are
 * read.
 */
const UNREADABLE = 'not-a-token';
type SignInService = SignInDeps['commands'];

const answer = (value: string | undefined) => ({ jwt: { value } });

/**
 * `overrides` replaces single service calls, whose defaults all succeed; `held` is what the store
 * contains before the flow starts.
 */
function setup(overrides: Partial<SignInService> = {}, held: { sessionId?: string; uuid4?: string } = {}) {
  const store = new LoginStore();
  store.changeUuid4(held.uuid4 ?? 'device-uuid');
  // Set before the spies below are installed, so these preparations do not appear in `writes`.
  if (held.sessionId) store.changeSessionId(held.sessionId);
  // The order of the store writes is part of each flow.
  const writes: string[] = [];
  for (const name of [
    'changeToken',
    'changeSessionId',
    'changeEmail',
    'changeLoginType',
    'changeAuthUserId',
  ] as const) {
    // Bound before the spy takes its place; looked up later, the name would lead back to the spy
    // and call itself without end.
    const original = store[name].bind(store) as (value: unknown) => void;
    (jest.spyOn(store, name) as jest.SpyInstance<void, [unknown]>).mockImplementation((value) => {
      // Recorded without its prefix: 'changeSessionId' becomes 'SessionId'. The real write still
      // follows, so the store's fields can be checked too.
      writes.push(name.replace('change', ''));
      original(value);
    });
  }
  const service: jest.Mocked<SignInService> = {
    getSessionId: jest.fn().mockResolvedValue(answer(GUEST_TOKEN)),
    appleLogin: jest.fn().mockResolvedValue(answer(TOKEN)),
    googleLogin: jest.fn().mockResolvedValue(answer(TOKEN)),
    facebookLogin: jest.fn().mockResolvedValue(answer(TOKEN)),
    getFacebookUserId: jest.fn().mockResolvedValue('fb-1001'),
    ...overrides,
  } as jest.Mocked<SignInService>;
  const log = jest.fn();
  const alert = jest.fn();
  const deps: SignInDeps = { store, commands: service, log, alert };
  const before = () => store.getSnapshot();
  return { store, service, log, alert, deps, writes, before };
}

/**
 * Leaves out the device identifier, which the setup fills in and the sign-in expectations do not
 * cover.
 */
const fields = (store: LoginStore) => {
  const { loginType, token, sessionId, email, authUserId } = store.getSnapshot();
  return { loginType, token, sessionId, email, authUserId };
};

describe('continue as guest', () => {
  it('asks for a session under the held session ("anonymous" on a fresh install) with the device id', async () => {
    const t = setup();
    await continueAsGuest(t.deps);
    expect(t.service.getSessionId).toHaveBeenCalledWith({
      sessionId: 'anonymous',
      deviceUuid: 'device-uuid',
    });
    // The token comes last here, after its claims have been read, so an unreadable one stores
    // nothing. The guest token carries no email, hence the null below.
    expect(t.writes).toEqual(['Email', 'SessionId', 'LoginType', 'Token']);
    expect(fields(t.store)).toEqual({
      loginType: 'guest',
      token: GUEST_TOKEN,
      sessionId: 'guest-7',
      email: null,
      authUserId: null,
    });
  });

  it('passes on a session that is already held', async () => {
    const t = setup({}, { sessionId: 'earlier' });
    await continueAsGuest(t.deps);
    expect(t.service.getSessionId).toHaveBeenCalledWith({ sessionId: 'earlier', deviceUuid: 'device-uuid' });
  });

  // Four failures at different depths: an answer with nothing in it, one without the jwt object,
  // one whose claims cannot be read, and a rejected request. The promise must still resolve, so a
  // caller needs no catch.
  it.each([
    ['an empty token', () => Promise.resolve(answer(''))],
    ['no jwt at all', () => Promise.resolve({})],
    ['a token without readable claims', () => Promise.resolve(answer(UNREADABLE))],
    [
      'a failed request',
      () => Promise.reject(new ServiceError('network', 'GET /auth/getSession: no answer')),
    ],
  ])('leaves the store unchanged and silent on %s', async (_case, reply) => {
    const t = setup({ getSessionId: jest.fn(reply) });
    const before = fields(t.store);
    await expect(continueAsGuest(t.deps)).resolves.toBeUndefined();
    expect(fields(t.store)).toEqual(before);
    expect(t.log).not.toHaveBeenCalled();
    expect(t.alert).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  it('sends only the identity token and adopts the session', async () => {
    const t = setup();
    const fake = createFakeAuth({ appleToken: 'apple-identity' });
    await signInWithApple(t.deps, fake.auth.requestAppleIdentityToken);
    expect(t.service.appleLogin).toHaveBeenCalledWith({ token: 'apple-identity' });
    // The session and email, taken from the claims, are written before the token. That is why an
    // unreadable token changes nothing in this flow, unlike with Google and Facebook.
    expect(t.writes).toEqual(['SessionId', 'Email', 'Token', 'LoginType']);
    expect(fields(t.store)).toMatchObject({
      loginType: 'apple',
      token: TOKEN,
      sessionId: 'session-42',
      email: 'ana@example.hr',
    });
  });

  // The first row fails in the platform prompt, through `options`; the others get an identity
  // token and fail in the service's answer, through `reply`. All four must look the same from
  // outside: no change, no log, no alert.
  it.each([
    ['the user cancels', { appleToken: new Error('ERR_REQUEST_CANCELED') }, undefined],
    ['the service refuses', {}, () => Promise.reject(new ServiceError('http', 'refused', { status: 401 }))],
    ['the token is empty', {}, () => Promise.resolve(answer(''))],
    ['the token cannot be read', {}, () => Promise.resolve(answer(UNREADABLE))],
  ])('changes nothing and shows nothing when %s', async (_case, options, reply) => {
    const t = setup(reply ? { appleLogin: jest.fn(reply) } : {});
    const before = fields(t.store);
    await signInWithApple(t.deps, createFakeAuth(options).auth.requestAppleIdentityToken);
    expect(fields(t.store)).toEqual(before);
    expect(t.log).not.toHaveBeenCalled();
    expect(t.alert).not.toHaveBeenCalled();
  });
});

/**
 * The outcomes other than success, none of which carries an access token. Both browser flows run
 * through the whole list.
 */
const cancelled: OAuthOutcome[] = [
  { type: 'cancel' },
  { type: 'dismiss' },
  { type: 'error' },
  { type: 'locked' },
];

describe('Google sign-in', () => {
  it('sends the access token, writes the token first and adopts the session', async () => {
    const t = setup();
    const fake = createFakeAuth({ google: { type: 'success', accessToken: 'g-access' } });
    await signInWithGoogle(t.deps, fake.prompts.google);
    expect(t.service.googleLogin).toHaveBeenCalledWith({ token: 'g-access' });
    // The token is stored before its claims are read, so a failed read cannot undo it; the
    // unreadable case below relies on this order.
    expect(t.writes).toEqual(['Token', 'SessionId', 'Email', 'LoginType']);
    expect(fields(t.store)).toMatchObject({
      loginType: 'google',
      sessionId: 'session-42',
      email: 'ana@example.hr',
    });
  });

  it.each(cancelled)(
    'a browser result "$type" ends the flow without a request or message',
    async (outcome) => {
      const t = setup();
      await signInWithGoogle(t.deps, createFakeAuth({ google: outcome }).prompts.google);
      expect(t.service.googleLogin).not.toHaveBeenCalled();
      expect(t.writes).toEqual([]);
      expect(t.log).not.toHaveBeenCalled();
    },
  );

  it('adopts nothing from an empty token, silently', async () => {
    const t = setup({ googleLogin: jest.fn().mockResolvedValue(answer('')) });
    await signInWithGoogle(t.deps, createFakeAuth().prompts.google);
    expect(t.writes).toEqual([]);
    expect(t.log).not.toHaveBeenCalled();
  });

  // Only the error's message is logged, after a fixed label. A failed Google request stays in the
  // log, while Facebook also raises an alert.
  it('logs a failed request and shows nothing', async () => {
    const t = setup({ googleLogin: jest.fn().mockRejectedValue(new ServiceError('network', 'no answer')) });
    await signInWithGoogle(t.deps, createFakeAuth().prompts.google);
    expect(t.writes).toEqual([]);
    expect(t.log).toHaveBeenCalledWith('Google Login Error: ', 'no answer');
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('keeps the token of an unreadable answer but nothing else, and logs it', async () => {
    const t = setup({ googleLogin: jest.fn().mockResolvedValue(answer(UNREADABLE)) });
    await signInWithGoogle(t.deps, createFakeAuth().prompts.google);
    expect(t.writes).toEqual(['Token']);
    // 'anonymous' and null are the fresh store's own values, which shows that the flow stopped
    // directly after the token write.
    expect(fields(t.store)).toMatchObject({ token: UNREADABLE, sessionId: 'anonymous', loginType: null });
    expect(t.log).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook login', () => {
  it('adopts the session, then stores the Graph user id', async () => {
    const t = setup();
    const fake = createFakeAuth({ facebook: { type: 'success', accessToken: 'fb-access' } });
    await signInWithFacebook(t.deps, fake.prompts.facebook);
    expect(t.service.facebookLogin).toHaveBeenCalledWith({ token: 'fb-access' });
    // The Graph request takes the provider's access token, not the service's jwt.
    expect(t.service.getFacebookUserId).toHaveBeenCalledWith('fb-access');
    // Email comes before SessionId here, the reverse of Google. AuthUserId is last because it
    // needs a second request, made once the session is already adopted.
    expect(t.writes).toEqual(['Token', 'Email', 'SessionId', 'LoginType', 'AuthUserId']);
    expect(fields(t.store)).toEqual({
      loginType: 'facebook',
      token: TOKEN,
      sessionId: 'session-42',
      email: 'ana@example.hr',
      authUserId: 'fb-1001',
    });
  });

  it.each(cancelled)('a browser result "$type" ends the flow silently', async (outcome) => {
    const t = setup();
    await signInWithFacebook(t.deps, createFakeAuth({ facebook: outcome }).prompts.facebook);
    expect(t.service.facebookLogin).not.toHaveBeenCalled();
    expect(t.writes).toEqual([]);
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('with an empty token stores nothing and does not ask the Graph API', async () => {
    const t = setup({ facebookLogin: jest.fn().mockResolvedValue(answer('')) });
    await signInWithFacebook(t.deps, createFakeAuth().prompts.facebook);
    expect(t.writes).toEqual([]);
    expect(t.service.getFacebookUserId).not.toHaveBeenCalled();
    expect(t.alert).not.toHaveBeenCalled();
  });

  it('logs and alerts a refused request with the error as JSON, never showing the access token', async () => {
    // The body repeats the access token, as a service might echo its input. The alert text is
    // built from this error, so the test can tell whether the body leaks into it.
    const refusal = new ServiceError('http', 'POST /auth/login/facebook: refused with status 403', {
      status: 403,
      body: { status: 'Račun je blokiran', echo: 'fb-secret' },
    });
    const t = setup({ facebookLogin: jest.fn().mockRejectedValue(refusal) });
    const fake = createFakeAuth({ facebook: { type: 'success', accessToken: 'fb-secret' } });
    await signInWithFacebook(t.deps, fake.prompts.facebook);
    expect(t.writes).toEqual([]);
    expect(t.log).toHaveBeenCalledWith('Facebook Login Error: ', refusal.message);
    const [title, message, buttons] = t.alert.mock.calls[0];
    expect(title).toBe('Facebook Login Error');
    expect(buttons).toEqual([{ text: 'Ok' }]);
    // A partial match: kind, status and message must be there and other keys may be. The next
    // expectation then rules out the access token anywhere in the text.
    expect(JSON.parse(message)).toMatchObject({ kind: 'http', status: 403, message: refusal.message });
    expect(message).not.toContain('fb-secret');
  });

  it('stays signed in when the Graph request fails, leaving authUserId and still alerting', async () => {
    const t = setup({
      getFacebookUserId: jest.fn().mockRejectedValue(new ServiceError('network', 'no answer')),
    });
    t.store.changeAuthUserId('earlier-id');
    // Storing 'earlier-id' went through the spy as well, so the list is emptied to hold only the
    // flow's own writes.
    t.writes.length = 0;
    await signInWithFacebook(t.deps, createFakeAuth().prompts.facebook);
    // The login type was written before the Graph request, so its failure cannot take the sign-in
    // back. The old user id stays because only a successful answer replaces it.
    expect(fields(t.store)).toMatchObject({
      loginType: 'facebook',
      sessionId: 'session-42',
      authUserId: 'earlier-id',
    });
    expect(t.log).toHaveBeenCalledWith('Facebook Login Error: ', 'no answer');
    expect(t.alert).toHaveBeenCalledTimes(1);
  });

  it('keeps the token of an unreadable answer, alerts, and skips the Graph request', async () => {
    const t = setup({ facebookLogin: jest.fn().mockResolvedValue(answer(UNREADABLE)) });
    await signInWithFacebook(t.deps, createFakeAuth().prompts.facebook);
    // Reading the claims throws after the token write, which skips the remaining writes and the
    // Graph request and goes straight to the alert.
    expect(t.writes).toEqual(['Token']);
    expect(t.service.getFacebookUserId).not.toHaveBeenCalled();
    expect(t.alert).toHaveBeenCalledTimes(1);
  });
});

// An Error's message is not enumerable, so plain JSON.stringify would turn `new Error('boom')`
// into {}. The first row therefore requires name and message to be copied out, and the exact match
// allows no further key such as the stack. Plain objects and strings pass through unchanged:
// 'text' becomes a quoted JSON string and parses back to 'text'.
describe('errorAsJson', () => {
  it.each([
    [new Error('boom'), { name: 'Error', message: 'boom' }],
    [
      { type: 'error', code: 7 },
      { type: 'error', code: 7 },
    ],
    ['text', 'text'],
  ])('serialises %p', (error, expected) => {
    expect(JSON.parse(errorAsJson(error))).toEqual(expected);
  });
});
