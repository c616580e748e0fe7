/** A uniformly random integer from 0 to 15 from the browser's secure random source. */
export function randomNibble(): number {
  return globalThis.crypto.getRandomValues(new Uint8Array(1))[0] & 15;
}
