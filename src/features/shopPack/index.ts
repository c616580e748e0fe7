import type { QueryClient } from '@tanstack/query-core';

import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import type { ServiceClient } from '@/service';
import { loginStore } from '@/state';

import { startShopPackKeeper } from './keeper';
import { readShopPack, SHOP_PACK_KEY, type ShopPack } from './shopPack';

export { SHOP_PACK_KEY, type ShopPack } from './shopPack';

/** How long after a wishlist answer the copy is taken: the screen that asked draws first. */
const TAKE_AFTER_MS = 1500;

/**
 * Keeps the device's copy of the wishlist for the run; the composition root calls it once, with the
 * run's query cache and service connection.
 */
export function keepShopPack(
  queryClient: QueryClient,
  client: Pick<ServiceClient, 'connection' | 'requestCache'>,
): () => void {
  return startShopPackKeeper({
    queryClient,
    client,
    storage,
    sessionId: () => loginStore.sessionId,
    now: () => Date.now(),
    later: (run) => {
      setTimeout(run, TAKE_AFTER_MS);
    },
    log,
    onSaved: () => void loadSavedWishlist().catch(() => undefined),
  });
}

/** The copy of the session now signed in, or null. */
export async function loadShopPack(): Promise<ShopPack | null> {
  try {
    return readShopPack(await storage.getItem(SHOP_PACK_KEY), loginStore.sessionId);
  } catch {
    return null;
  }
}

/** The copy goes with the session (logout, account deletion). */
export function forgetShopPack(): void {
  void storage.removeItem(SHOP_PACK_KEY).catch(() => undefined);
}

/** The saved copy's screens, loaded apart from the first screen. */
export const loadSavedWishlist = () => import('./SavedWishlist');
