/** Phones carry the whole app in one bundle: there is no shared chunk to hold back. */
export function deferSharedChunk(): void {}

export function loadSharedChunkWhenIdle(): Promise<void> {
  return Promise.resolve();
}
