import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Checks "Bearer <client token>" in constant time (digests make the lengths equal). */
export function makeClientTokenCheck(
  clientToken: string,
): (header: string | string[] | undefined) => boolean {
  const expected = digest(`Bearer ${clientToken}`);
  return (header) => typeof header === 'string' && timingSafeEqual(digest(header), expected);
}
