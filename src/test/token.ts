export const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A session token carrying the claims; its signature is a stand-in, as the app never checks it. */
export function sessionToken(claims: object): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}
