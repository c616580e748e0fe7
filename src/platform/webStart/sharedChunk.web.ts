/**
 * The web build splits the screens off the first route into chunks loaded when first opened, and puts
 * what two of them share into one more chunk, which Expo's page would load at start although no first
 * screen needs it. The build takes that chunk out of the page and names it here instead
 * (scripts/webStart/web-build.mjs); it loads once the first screen is up, and any lazy screen opened before then
 * waits for it. The chunks of the first route's navigators never wait: the build names them beside it
 * once it has checked that neither needs a module of the shared chunk.
 */

import { preloadAnimatedLists } from '../animatedLists/lazyList';

type Loader = (path: string) => Promise<unknown>;

type Globals = {
  __METRO_GLOBAL_PREFIX__?: string;
  __ZURIBO_SHARED_CHUNK__?: unknown;
  __ZURIBO_INDEPENDENT_CHUNKS__?: unknown;
} & Record<string, unknown>;

let loadShared: (() => Promise<unknown>) | null = null;

/** Routes every chunk load through the shared chunk first. Call before anything opens a lazy screen. */
export function deferSharedChunk(): void {
  const g = globalThis as unknown as Globals;
  const shared = g.__ZURIBO_SHARED_CHUNK__;
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as Loader | undefined;
  if (loadShared || typeof shared !== 'string' || typeof load !== 'function') return;
  const listed = g.__ZURIBO_INDEPENDENT_CHUNKS__;
  const independent = new Set(
    Array.isArray(listed) ? listed.filter((p): p is string => typeof p === 'string') : [],
  );
  let loading: Promise<unknown> | null = null;
  loadShared = () =>
    (loading ??= load(shared).catch((error: unknown) => {
      // A failed load is tried again by the next screen that needs it.
      loading = null;
      throw error;
    }));
  const first = loadShared;
  g[key] = (path: string) => {
    if (path === shared) return first();
    return independent.has(path) ? load(path) : first().then(() => load(path));
  };
}

/**
 * Fetches the shared chunk when the browser is idle, so it never shares the link with the first screen.
 * Resolves once it has arrived or failed (at once without one): what is fetched only ahead of its use
 * comes after it, as the next screen may wait for it.
 */
export function loadSharedChunkWhenIdle(): Promise<void> {
  const load = loadShared;
  if (!load || typeof window === 'undefined') return Promise.resolve();
  return new Promise<void>((settled) => {
    const start = () => {
      load().then(
        () => settled(),
        () => settled(),
      );
      // They load behind the shared chunk (the gate above), which most of their code is part of.
      preloadAnimatedLists();
    };
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(start, { timeout: 3000 });
    else setTimeout(start, 1000);
  });
}
