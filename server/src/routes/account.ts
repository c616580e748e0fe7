import { hashPassword, spendVerificationTime, verifyPassword } from '../auth/passwords';
import type { Backoff, Throttle } from '../auth/throttle';
import {
  deviceUuid,
  findUserByEmail,
  renewOrCreateSession,
  requireSession,
  signInSession,
  tokenReply,
  type LoginType,
} from '../accounts/sessions';
import { HttpError, badRequest, notFound, type JsonObject, type JsonReply } from '../http';
import type { AppContext, RequestContext, Route } from '../router';
import { isEmail } from '../validate';

const MAX_PASSWORD = 200;
const MAX_NAME = 100;

function emailMember(body: JsonObject): string {
  const email = body.email;
  if (typeof email !== 'string' || email === '') throw badRequest('Molimo unesite email adresu.');
  if (!isEmail(email)) throw badRequest('Unesite valjanu email adresu!');
  return email;
}

function nameMember(body: JsonObject, name: 'firstName' | 'lastName', missing: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(missing);
  if (value.length > MAX_NAME) throw badRequest('Ime i prezime mogu imati najviše 100 znakova.');
  return value;
}

function createUser(
  app: AppContext,
  email: string,
  first: string | null,
  last: string | null,
  hash: string | null,
) {
  const result = app.db
    .stmt(
      'INSERT INTO users (email, first_name, last_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(email, first, last, hash, app.now().toISOString());
  return Number(result.lastInsertRowid);
}

/** Refuses with 429 while any of the limits still holds its key back. */
function checkThrottles(ctx: RequestContext, status: string, held: [Backoff | Throttle, string][]): void {
  const now = ctx.app.now().getTime();
  const waitMs = Math.max(...held.map(([throttle, key]) => throttle.waitMs(key, now)));
  if (waitMs > 0) {
    throw new HttpError(429, status, {}, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  }
}

/** The caller and the address together: one caller's guesses at one account. */
const pairKey = (ctx: RequestContext, email: string) => `${ctx.caller}\n${email.toLowerCase()}`;

/**
 * Counts a new session of the caller and the device, refusing with 429 beyond their limits, so that
 * nobody can fill the database with sessions (or accounts) as fast as it can ask.
 */
function countNewSession(ctx: RequestContext, device: string): void {
  const { sessionsPerCaller, sessionsPerDevice } = ctx.app.throttles;
  const held: [Throttle, string][] = [
    [sessionsPerCaller, ctx.caller],
    [sessionsPerDevice, device],
  ];
  checkThrottles(ctx, 'Previše novih sesija. Pokušajte ponovno za nekoliko minuta.', held);
  const now = ctx.app.now().getTime();
  for (const [throttle, key] of held) throttle.record(key, now);
}

function getSession(ctx: RequestContext): JsonReply {
  const device = deviceUuid(ctx);
  const session = renewOrCreateSession(ctx.app, ctx.session, device, () => countNewSession(ctx, device));
  return tokenReply(ctx.app, session);
}

async function signUp(ctx: RequestContext): Promise<JsonReply> {
  const device = deviceUuid(ctx);
  const body = await ctx.body();
  const firstName = nameMember(body, 'firstName', 'Molimo unesite ime.');
  const lastName = nameMember(body, 'lastName', 'Molimo unesite prezime.');
  const email = emailMember(body);
  const password = body.password;
  if (typeof password !== 'string' || password === '') throw badRequest('Molimo unesite lozinku.');
  if (password.length < 4) throw badRequest('Lozinka mora imati minimalno 4 znaka!');
  if (password.length > MAX_PASSWORD) throw badRequest('Lozinka može imati najviše 200 znakova.');
  const alreadyRegistered = () =>
    new HttpError(
      409,
      'Korisnički račun s ovom email adresom već postoji. Prijavite se ili oporavite lozinku.',
    );
  if (findUserByEmail(ctx.app.db, email)) throw alreadyRegistered();
  countNewSession(ctx, device);
  const hash = await hashPassword(password);
  let userId: number;
  try {
    userId = createUser(ctx.app, email, firstName, lastName, hash);
  } catch (error) {
    // Two registrations of one address at once: the second meets the unique index.
    if (findUserByEmail(ctx.app.db, email)) throw alreadyRegistered();
    throw error;
  }
  return tokenReply(ctx.app, signInSession(ctx.app, userId, 'normal', ctx.session, device));
}

async function emailLogin(ctx: RequestContext): Promise<JsonReply> {
  const device = deviceUuid(ctx);
  const body = await ctx.body();
  const email = body.email;
  const password = body.password;
  if (typeof email !== 'string' || email === '') throw badRequest('Molimo unesite email adresu.');
  if (!isEmail(email)) throw badRequest('Unesite valjanu email adresu!');
  if (typeof password !== 'string' || password === '') throw badRequest('Unesi lozinku');
  // Failures are counted per caller and address, and per caller. While the caller's own failures hold
  // it back, even the right password is refused (or the answer would tell a guesser when it is right);
  // another caller, the account's owner among them, is not held back by them.
  const { loginPerCallerAndAddress, loginPerCaller } = ctx.app.throttles;
  const pair = pairKey(ctx, email);
  const held: [Backoff, string][] = [
    [loginPerCallerAndAddress, pair],
    [loginPerCaller, ctx.caller],
  ];
  checkThrottles(ctx, 'Previše neuspjelih pokušaja prijave. Pokušajte ponovno za nekoliko minuta.', held);
  // Counted as failed before the check, so that many guesses sent at once are held back as well.
  const attempted = ctx.app.now().getTime();
  for (const [backoff, key] of held) backoff.record(key, attempted);
  const refused = new HttpError(401, 'Pogrešna email adresa ili lozinka.');
  if (password.length > MAX_PASSWORD) throw refused;
  const user = findUserByEmail(ctx.app.db, email);
  if (!user || !user.password_hash) {
    await spendVerificationTime(password);
    throw refused;
  }
  if (!(await verifyPassword(password, user.password_hash))) throw refused;
  // Only failures count; knowing the password ends this caller's wait for the address.
  loginPerCallerAndAddress.forget(pair);
  loginPerCaller.release(ctx.caller);
  return tokenReply(ctx.app, signInSession(ctx.app, user.id, 'normal', ctx.session, device));
}

const PROVIDER_NAMES = { apple: 'Apple', google: 'Google', facebook: 'Facebook' } as const;
type Provider = keyof typeof PROVIDER_NAMES;

/**
 * Provider tokens cannot be checked against Apple, Google or Facebook here: only development tokens
 * "dev:<email>" or "dev:<email>:<first name>:<last name>" are read, and only where the development
 * setting allows them, since they prove nothing about who sends them.
 */
export function readDevelopmentToken(
  token: unknown,
): { email: string; firstName?: string; lastName?: string } | null {
  if (typeof token !== 'string' || !token.startsWith('dev:') || token.length > 400) return null;
  const [email, firstName, lastName, ...rest] = token.slice(4).split(':');
  if (rest.length > 0 || !isEmail(email)) return null;
  if (firstName === undefined) return { email };
  if (!firstName.trim() || !lastName?.trim()) return null;
  return { email, firstName, lastName };
}

function providerLogin(provider: Provider) {
  return async (ctx: RequestContext): Promise<JsonReply> => {
    const device = deviceUuid(ctx);
    const body = await ctx.body();
    const identity = ctx.app.developmentProviderTokens ? readDevelopmentToken(body.token) : null;
    if (!identity) {
      throw new HttpError(
        401,
        `Prijava putem računa ${PROVIDER_NAMES[provider]} nije uspjela: token nije valjan.`,
      );
    }
    const { db } = ctx.app;
    const existing = findUserByEmail(db, identity.email);
    let userId: number;
    if (existing?.password_hash) {
      // Whoever holds a provider token for the address has not proven the password it was registered with.
      throw new HttpError(
        409,
        'Korisnički račun s ovom email adresom registriran je lozinkom. Prijavite se email adresom i lozinkom.',
      );
    }
    if (!existing) countNewSession(ctx, device);
    if (existing) {
      userId = existing.id;
      if (identity.firstName && !existing.first_name) {
        db.stmt('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?').run(
          identity.firstName,
          identity.lastName,
          userId,
        );
      }
    } else {
      userId = createUser(
        ctx.app,
        identity.email,
        identity.firstName ?? null,
        identity.lastName ?? null,
        null,
      );
    }
    return tokenReply(ctx.app, signInSession(ctx.app, userId, provider as LoginType, ctx.session, device));
  };
}

async function recoverPassword(ctx: RequestContext): Promise<JsonReply> {
  const email = emailMember(await ctx.body());
  // Every request counts (each would send a mail), per caller and address and per caller, as sign-in.
  const { recoveryPerCallerAndAddress, recoveryPerCaller } = ctx.app.throttles;
  const held: [Backoff, string][] = [
    [recoveryPerCallerAndAddress, pairKey(ctx, email)],
    [recoveryPerCaller, ctx.caller],
  ];
  checkThrottles(ctx, 'Previše zahtjeva za oporavak lozinke. Pokušajte ponovno za nekoliko minuta.', held);
  const now = ctx.app.now().getTime();
  for (const [backoff, key] of held) backoff.record(key, now);
  if (!findUserByEmail(ctx.app.db, email))
    throw notFound('Ne postoji korisnički račun s ovom email adresom.');
  return { body: { status: 'Upute za oporavak lozinke poslane su na vašu email adresu.' } };
}

/** Removes the account of the session (or, for a guest, the session) with its wishlist and alarms. */
function deleteAccount(ctx: RequestContext): JsonReply {
  const session = requireSession(ctx);
  const { db } = ctx.app;
  db.write(() => {
    if (session.user_id !== null) db.stmt('DELETE FROM users WHERE id = ?').run(session.user_id);
    db.stmt('DELETE FROM sessions WHERE id = ?').run(session.id);
  });
  return { body: { status: 'Korisnički račun je izbrisan.' } };
}

export const accountRoutes: Route[] = [
  { method: 'GET', path: 'auth/getSession', handler: getSession, changes: true },
  { method: 'POST', path: 'auth/signup', handler: signUp },
  { method: 'POST', path: 'auth/login/email', handler: emailLogin },
  { method: 'POST', path: 'auth/login/apple', handler: providerLogin('apple') },
  { method: 'POST', path: 'auth/login/google', handler: providerLogin('google') },
  { method: 'POST', path: 'auth/login/facebook', handler: providerLogin('facebook') },
  { method: 'POST', path: 'auth/recover-password', handler: recoverPassword },
  { method: 'GET', path: 'auth/deleteAccount', handler: deleteAccount, changes: true },
];
