import { deferSharedChunk, loadSharedChunkWhenIdle } from '@/platform/sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const g = globalThis as unknown as Record<string, unknown>;

it('loads the shared chunk once, before the first lazy chunk, and again after a failure', async () => {
  const loaded: string[] = [];
  let failShared = true;
  g.__ZURIBO_SHARED_CHUNK__ = SHARED;
  g.__loadBundleAsync = jest.fn(async (path: string) => {
    if (path === SHARED && failShared) {
      failShared = false;
      throw new Error('offline');
    }
    loaded.push(path);
  });
  deferSharedChunk();
  const load = g.__loadBundleAsync as (path: string) => Promise<unknown>;

  // The shared chunk failed: the screen's load fails with it, and the next one tries again.
  await expect(load('/settings.js')).rejects.toThrow('offline');
  await Promise.all([load('/settings.js'), load('/theme.js')]);
  expect(loaded).toEqual([SHARED, '/settings.js', '/theme.js']);

  // Once the first screen is up it is fetched when idle; already there, nothing is loaded again.
  jest.useFakeTimers();
  loadSharedChunkWhenIdle();
  jest.runAllTimers();
  jest.useRealTimers();
  await Promise.resolve();
  expect(loaded.filter((p) => p === SHARED)).toHaveLength(1);
});
