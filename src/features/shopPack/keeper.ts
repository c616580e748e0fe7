import type { QueryClient } from '@tanstack/query-core';

import type { KeyValueStorage } from '@/platform/storage';
import {
  type Offer,
  productEntry,
  type RequestCache,
  type RequestEntry,
  type ServiceClient,
  storesEntry,
  WISHLIST_KEY,
  type WishlistBody,
} from '@/service';

import { buildShopPack, SHOP_PACK_KEY, SHOP_PACK_MAX_PRODUCTS, writeShopPack } from './shopPack';

export interface ShopPackKeeperDeps {
  queryClient: QueryClient;
  client: Pick<ServiceClient, 'connection' | 'requestCache'>;
  storage: Pick<KeyValueStorage, 'setItem' | 'removeItem'>;
  /** The session now: a copy is taken only for a session the service issued. */
  sessionId: () => string | null;
  now: () => number;
  /** Runs the taking later, when the app is idle: a start's first screen comes first. */
  later: (run: () => void) => void;
  log: (message: string, detail?: unknown) => void;
  /** After a copy was written (the browser then loads the copy's screens while it still can). */
  onSaved?: () => void;
}

/** Product reads under way at once while a copy is taken, so a long list does not flood the link. */
const AT_ONCE = 4;

/** The entry once it has its answer (or failure). */
function settled<T>(cache: RequestCache, read: () => RequestEntry<T>): Promise<RequestEntry<T>> {
  const first = read();
  if (!first.loading) return Promise.resolve(first);
  return new Promise((resolve) => {
    const stop = cache.subscribe(() => {
      const entry = read();
      if (entry.loading) return;
      stop();
      resolve(entry);
    });
  });
}

/**
 * Keeps the shop pack whenever the wishlist has loaded: each answer of the wishlist query (a start, a
 * change anywhere, a pull) takes a new copy once the app is idle, reading the saved products and the
 * shops through the request cache (each once per run). An empty list leaves no copy behind. Returns
 * the stop.
 */
export function startShopPackKeeper(deps: ShopPackKeeperDeps): () => void {
  let stopped = false;
  let running = false;
  let again: WishlistBody | null = null;

  const take = async (body: WishlistBody): Promise<void> => {
    const sessionId = deps.sessionId();
    if (sessionId === null || sessionId === 'anonymous') return;
    const entries = body.data.filter((entry) => !entry.pending);
    if (entries.length === 0) {
      await deps.storage.removeItem(SHOP_PACK_KEY);
      return;
    }
    const ids = [...new Set(entries.map((e) => e.productId).filter((id): id is number => id !== null))];
    const products = new Map<number, { name: string; offers: readonly Offer[] }>();
    const queue = ids.slice(0, SHOP_PACK_MAX_PRODUCTS);
    const cache = deps.client.requestCache;
    const reader = async () => {
      for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
        const entry = await settled(cache, () => productEntry(deps.client, id));
        if (entry.data) products.set(id, entry.data.product);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, reader));
    const stores = await settled(cache, () => storesEntry(deps.client));
    // The session may have changed meanwhile: a copy belongs only to the one that took it.
    if (stopped || deps.sessionId() !== sessionId) return;
    const pack = buildShopPack({
      sessionId,
      now: deps.now(),
      entries,
      products,
      stores: stores.data?.stores ?? [],
    });
    await deps.storage.setItem(SHOP_PACK_KEY, writeShopPack(pack));
    deps.onSaved?.();
  };

  const run = (body: WishlistBody) => {
    if (running) {
      again = body;
      return;
    }
    running = true;
    take(body)
      .catch((error: unknown) => deps.log('Error - shopPack', error))
      .finally(() => {
        running = false;
        const next = again;
        again = null;
        if (next && !stopped) run(next);
      });
  };

  const queryCache = deps.queryClient.getQueryCache();
  const onAnswer = (body: unknown) => {
    if (stopped || !body || typeof body !== 'object' || !Array.isArray((body as WishlistBody).data)) return;
    deps.later(() => {
      if (!stopped) run(body as WishlistBody);
    });
  };
  const unsubscribe = queryCache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (event.query.queryKey[0] !== WISHLIST_KEY[0]) return;
    onAnswer(event.query.state.data);
  });
  const loaded = deps.queryClient.getQueryData<WishlistBody>(WISHLIST_KEY);
  if (loaded) onAnswer(loaded);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
