import { deferSharedChunk, loadSharedChunkWhenIdle } from '@/platform/webStart/sharedChunk.web';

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

it('loads the chunks the build checked as independent without waiting for the shared chunk', async () => {
  const asked: string[] = [];
  let sharedArrives: () => void = () => {};
  g.__ZURIBO_SHARED_CHUNK__ = SHARED;
  g.__ZURIBO_INDEPENDENT_CHUNKS__ = ['/tabs.js', 42, '/login.js'];
  g.__loadBundleAsync = jest.fn((path: string) => {
    asked.push(path);
    return path === SHARED ? new Promise<void>((resolve) => (sharedArrives = resolve)) : Promise.resolve();
  });
  let chunks!: typeof import('@/platform/webStart/sharedChunk.web');
  jest.isolateModules(() => {
    // A fresh copy: the module routes the loads once per page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    chunks = require('@/platform/webStart/sharedChunk.web');
  });
  chunks.deferSharedChunk();
  const load = g.__loadBundleAsync as (path: string) => Promise<unknown>;

  await Promise.all([load('/tabs.js'), load('/login.js')]);
  expect(asked).toEqual(['/tabs.js', '/login.js']);

  // Any other chunk still comes behind the shared one.
  let screenLoaded = false;
  const screen = load('/settings.js').then(() => (screenLoaded = true));
  await Promise.resolve();
  expect(asked).toEqual(['/tabs.js', '/login.js', SHARED]);
  expect(screenLoaded).toBe(false);
  sharedArrives();
  await screen;
  expect(asked).toEqual(['/tabs.js', '/login.js', SHARED, '/settings.js']);
  delete g.__ZURIBO_INDEPENDENT_CHUNKS__;
});

it('tells when the idle load of the shared chunk has settled, arrived or failed', async () => {
  g.__ZURIBO_SHARED_CHUNK__ = SHARED;
  let chunks!: typeof import('@/platform/webStart/sharedChunk.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    chunks = require('@/platform/webStart/sharedChunk.web');
  });
  // Without a shared chunk (nothing held back) there is nothing to wait for.
  await chunks.loadSharedChunkWhenIdle();

  let fail: (error: Error) => void = () => {};
  g.__loadBundleAsync = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
  chunks.deferSharedChunk();
  jest.useFakeTimers();
  let settled = false;
  const loading = chunks.loadSharedChunkWhenIdle().then(() => (settled = true));
  jest.runAllTimers();
  jest.useRealTimers();
  await Promise.resolve();
  expect(settled).toBe(false);
  fail(new Error('offline'));
  await loading;
  expect(settled).toBe(true);
});
