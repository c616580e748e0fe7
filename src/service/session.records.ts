import { present, Reader } from './reader';

/** Answer of the session and sign-in calls; `jwt.value` is the session token. */
export interface SignInResult {
  jwt?: { value?: string };
}

export function parseSignInBody(body: unknown): SignInResult {
  return Reader.body(body, 'sign-in body', (r) => {
    const jwt = r.maybeRecord('jwt');
    return jwt ? { jwt: present({ value: jwt.maybe('value', 'text') }) } : {};
  });
}

/** The token of a sign-in result, when it carries a non-empty one. */
export function sessionTokenOf(result: SignInResult): string | undefined {
  const value = result.jwt?.value;
  return value ? value : undefined;
}
