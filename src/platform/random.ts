import { getRandomBytes } from 'expo-crypto';

/** A uniformly random integer from 0 to 15 from the system's secure random source (256 is a multiple of 16). */
export function randomNibble(): number {
  return getRandomBytes(1)[0] & 15;
}
