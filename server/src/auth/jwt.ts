import { createHmac, timingSafeEqual } from 'node:crypto';

export interface SessionClaims {
  sessionId: string;
  email: string | null;
  firstName?: string;
  lastName?: string;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

/** A JSON Web Token (HS256) carrying the session's claims and the time it was issued. */
export function signSessionToken(claims: SessionClaims, secret: string, now = Date.now()): string {
  const payload = Buffer.from(JSON.stringify({ ...claims, iat: Math.floor(now / 1000) })).toString(
    'base64url',
  );
  const body = `${HEADER}.${payload}`;
  return `${body}.${sign(body, secret)}`;
}

/** The payload of a token signed with the secret, or null for anything else. */
export function verifySessionToken(token: string, secret: string): (SessionClaims & { iat: number }) | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}
