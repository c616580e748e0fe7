import { config, settings } from '@/app/edition/config';
import { appVersion, osName } from '@/platform/device';
import { takeEarlyReads } from '@/platform/webStart/earlyReads';
import { randomNibble } from '@/platform/random';
import { loginStore, priceAlarmStore } from '@/state';

import { createServiceClient } from './client';
import { adoptEarlyReads } from './earlyReads';

/*
 * The service layer's face: screens, features and the root import service/ only from here (lint
 * refuses a deeper path from outside). Beside it, what the composition root alone holds: the one
 * connection (`serviceClient`) and the query client's making.
 */
export * from './errors';
export * from './records';
export * from './token';
export type { Commands, WishlistKey } from './commands';
export type { ServiceClient } from './client';
export type { RequestCache, RequestEntry } from './requestCache';
export { ServiceProvider, useServiceClient } from './ServiceProvider.react';
export { createQueryClient, followSession } from './queryClient';
export {
  useAutocomplete,
  useCategoriesList,
  useHome,
  useKnownProduct,
  useLinkedProducts,
  useLinkedProductsRefetch,
  useProduct,
  useProductAnswerTime,
  useProductRefetch,
  useProducts,
  useSearch,
  useStore,
  useStores,
  useStoresRefetch,
  useSuggestionsOf,
} from './queries/catalogue.hooks';
export { categoriesEntry, findStore, homeEntry, productEntry, storesEntry } from './queries/catalogue';
export { usePriceAlarmQuery } from './queries/priceAlarms.hooks';
export { invalidatePriceAlarms, PRICE_ALARM_KEY } from './queries/priceAlarms';
export { useWishlist } from './queries/wishlist.hooks';
export { WISHLIST_KEY, type WishlistAddable } from './queries/wishlist';
export type { SearchProductsParams } from './queries/searchProducts';
export { useSearchProducts } from './queries/searchProducts.hooks';
export { useHomeMigrations } from './migrations/homeMigrations.hooks';

// The web page may have sent a returning user's first reads before the app started (phones: none).
const earlyReads = takeEarlyReads();
const adoption = earlyReads ? adoptEarlyReads(earlyReads) : null;

/**
 * The app's one service connection, request cache and commands, reading the session from `loginStore`.
 * Only the composition root holds it; everything else reaches it through `useServiceClient()`.
 */
export const serviceClient = createServiceClient({
  baseUrl: config.BASE_URL,
  authToken: config.AUTH_TOKEN,
  sessionId: () => loginStore.sessionId,
  deviceUuid: () => loginStore.ensureUuid4(randomNibble),
  pushToken: () => priceAlarmStore.expoPushToken,
  wishlistId: () => loginStore.wishlistId,
  expectedAudience: config.EXPECTED_AUDIENCE,
  platform: osName,
  appVersion,
  timeoutMs: settings.requestTimeoutMs ?? undefined,
  ...(adoption ? { fetch: adoption.fetch } : {}),
});

/** Once the start's first reads are under way: whatever the page sent early and they did not take goes. */
export function dropUnclaimedEarlyReads(): void {
  adoption?.dropUnclaimed();
}
