import { jwtDecode } from 'jwt-decode';

import { parseError } from './errors';

/** Claims of the session token the app reads. The signature is not checked: the service does that. */
export interface TokenPayload {
  sessionId?: string;
  email: string | null;
  firstName?: string;
  lastName?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads the token's payload (base64url-encoded UTF-8 JSON). Fails with a `parse` error when it cannot. */
export function readTokenPayload(token: string): TokenPayload {
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch (cause) {
    throw parseError('The session token cannot be read', cause);
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw parseError('The session token carries no claims');
  }
  const record = claims as Record<string, unknown>;
  const payload: TokenPayload = { email: text(record.email) ?? null };
  for (const name of ['sessionId', 'firstName', 'lastName'] as const) {
    const value = text(record[name]);
    if (value !== undefined) payload[name] = value;
  }
  return payload;
}

/**
 * The session a sign-in token opens. A token without a session identifier would put an empty segment
 * into every later address, so it fails instead.
 */
export function readTokenSession(token: string): { sessionId: string; email: string | null } {
  const payload = readTokenPayload(token);
  if (!payload.sessionId) throw parseError('The session token names no session');
  return { sessionId: payload.sessionId, email: payload.email };
}
