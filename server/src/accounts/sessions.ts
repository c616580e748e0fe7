import { randomUUID } from 'node:crypto';

import { signSessionToken, type SessionClaims } from '../auth/jwt';
import type { ServiceDb } from '../db/database';
import { badRequest, notFound, type JsonReply } from '../http';
import type { AppContext, RequestContext } from '../router';

export interface SessionRow {
  id: string;
  device_uuid: string;
  user_id: number | null;
  login_type: string | null;
}
export interface UserRow {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
  password_hash: string | null;
}

export type LoginType = 'guest' | 'normal' | 'apple' | 'google' | 'facebook';

const DEVICE_UUID = /^[0-9A-Za-z-]{1,64}$/;

export function deviceUuid(ctx: RequestContext): string {
  const value = ctx.query.get('deviceUuid');
  if (value === null || !DEVICE_UUID.test(value)) {
    throw badRequest('Identifikator uređaja (deviceUuid) nedostaje ili nije ispravan.');
  }
  return value;
}

export function findSession(db: ServiceDb, id: string): SessionRow | undefined {
  return db.stmt('SELECT id, device_uuid, user_id, login_type FROM sessions WHERE id = ?').get(id) as
    SessionRow | undefined;
}

/** The session named by the address; lists and accounts need one the service issued. */
export function requireSession(ctx: RequestContext, extra: Record<string, string> = {}): SessionRow {
  const session = findSession(ctx.app.db, ctx.session);
  if (!session) throw notFound('Sesija ne postoji ili je istekla. Prijavite se ponovno.', extra);
  return session;
}

export function findUserByEmail(db: ServiceDb, email: string): UserRow | undefined {
  return db
    .stmt('SELECT id, email, first_name, last_name, password_hash FROM users WHERE email = ? COLLATE NOCASE')
    .get(email) as UserRow | undefined;
}

function createSession(
  app: AppContext,
  device: string,
  userId: number | null,
  loginType: LoginType,
): SessionRow {
  const id = randomUUID();
  const now = app.now().toISOString();
  app.db
    .stmt(
      'INSERT INTO sessions (id, device_uuid, user_id, login_type, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(id, device, userId, loginType, now, now);
  return { id, device_uuid: device, user_id: userId, login_type: loginType };
}

/**
 * getSession: renews the session the address names, or issues a new guest session for the device
 * (`beforeCreate` may refuse that by throwing).
 */
export function renewOrCreateSession(
  app: AppContext,
  segment: string,
  device: string,
  beforeCreate: () => void,
): SessionRow {
  const existing = findSession(app.db, segment);
  if (existing) {
    app.db.stmt('UPDATE sessions SET last_seen = ? WHERE id = ?').run(app.now().toISOString(), existing.id);
    return existing;
  }
  beforeCreate();
  return createSession(app, device, null, 'guest');
}

/**
 * The session a signed-in user continues in: the user's most recent one, so that the wishlist and
 * alarms follow the account from device to device. A guest session the user came from is taken over
 * when the user has none yet, and otherwise merged into the user's session (its entries are kept).
 */
export function signInSession(
  app: AppContext,
  userId: number,
  loginType: LoginType,
  segment: string,
  device: string,
): SessionRow {
  const { db } = app;
  return db.write(() => {
    const now = app.now().toISOString();
    const current = findSession(db, segment);
    const guest = current && current.user_id === null ? current : undefined;
    const latest = db
      .stmt(
        'SELECT id, device_uuid, user_id, login_type FROM sessions WHERE user_id = ? ORDER BY last_seen DESC LIMIT 1',
      )
      .get(userId) as SessionRow | undefined;
    let target: SessionRow;
    if (latest) {
      target = latest;
      if (guest) {
        db.stmt('UPDATE OR IGNORE wishlist_items SET session_id = ? WHERE session_id = ?').run(
          target.id,
          guest.id,
        );
        db.stmt('UPDATE OR IGNORE price_alarms SET session_id = ? WHERE session_id = ?').run(
          target.id,
          guest.id,
        );
        db.stmt('DELETE FROM sessions WHERE id = ?').run(guest.id);
      }
    } else if (guest) {
      target = { ...guest, user_id: userId };
      db.stmt('UPDATE sessions SET user_id = ? WHERE id = ?').run(userId, guest.id);
    } else {
      target = createSession(app, device, userId, loginType);
    }
    db.stmt('UPDATE sessions SET login_type = ?, last_seen = ?, device_uuid = ? WHERE id = ?').run(
      loginType,
      now,
      device,
      target.id,
    );
    return { ...target, login_type: loginType, device_uuid: device };
  });
}

/** The answer of every session and sign-in call: a signed token with the session's claims. */
export function tokenReply(app: AppContext, session: SessionRow): JsonReply {
  const user = session.user_id
    ? (app.db.stmt('SELECT email, first_name, last_name FROM users WHERE id = ?').get(session.user_id) as
        Pick<UserRow, 'email' | 'first_name' | 'last_name'> | undefined)
    : undefined;
  const claims: SessionClaims = {
    sessionId: session.id,
    email: user?.email ?? null,
    ...(user?.first_name ? { firstName: user.first_name } : {}),
    ...(user?.last_name ? { lastName: user.last_name } : {}),
  };
  return { body: { jwt: { value: signSessionToken(claims, app.jwtSecret, app.now().getTime()) } } };
}
