import { notifyManager, QueryClient } from '@tanstack/query-core';

import { PRICE_ALARM_KEY } from './queries/priceAlarms';
import { EMPTY_WISHLIST, WISHLIST_KEY } from './queries/wishlist';
import type { PriceAlarmsBody } from './queries/priceAlarms.records';
import type { WishlistBody } from './queries/wishlist.records';

/**
 * The query cache of the run. Entries never go stale, are never dropped and are not fetched again on
 * return to the foreground: only an invalidation or a refresh fetches them again. Retries stay the
 * library's own.
 *
 * A query's change reaches its screens in the task that brought it (a microtask), not after a timer as
 * the library does by default: on a busy page (a list scrolled and drawn) a timer runs only after the
 * tasks queued before it, so a list's next page would wait for them before it is drawn.
 */
export function createQueryClient(): QueryClient {
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, gcTime: Infinity, refetchOnWindowFocus: false },
    },
  });
}

/** After logout or account deletion the wishlist and the alarms show empty until they are refreshed. */
export function clearAccountQueries(queryClient: QueryClient): void {
  queryClient.setQueryData<WishlistBody>(WISHLIST_KEY, EMPTY_WISHLIST);
  queryClient.setQueryData<PriceAlarmsBody>(PRICE_ALARM_KEY, { priceAlarmItems: [] });
}
