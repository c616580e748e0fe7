/** A random source for tests that answers the given values in turn, repeating the last one. */
export function createSequenceRandom(values: readonly number[]): () => number {
  let next = 0;
  return () => {
    const value = values[Math.min(next, values.length - 1)];
    next += 1;
    return value;
  };
}
