export const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A version-4 UUID: each "x" a random hex digit, each "y" one of 8, 9, a, b (the RFC variant). */
export function createUuid4(randomNibble: () => number): string {
  return UUID_TEMPLATE.replace(/[xy]/g, (slot) => {
    const r = randomNibble();
    return (slot === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
