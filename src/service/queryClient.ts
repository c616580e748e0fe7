import { notifyManager, QueryClient } from '@tanstack/query-core';

import { ANONYMOUS_SESSION, type LoginState } from '@/state/LoginStore';
import type { ReadableStore } from '@/state/Store';

import { PRICE_ALARM_KEY } from './queries/priceAlarms';
import { WISHLIST_KEY } from './queries/wishlist';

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

/** The reads whose answers belong to the session: its wishlist and its alarms. */
const SESSION_QUERIES = [WISHLIST_KEY, PRICE_ALARM_KEY] as const;

/**
 * Every change of session (sign-in, logout, a guest signing in, a renewed session) forgets what the
 * session's reads held, so nothing of the old session shows under the new one: a read in use is asked
 * again at once for the new session, any other when it is next used. Logging out asks nothing (there
 * is no session to ask for); a read still in flight for the old session is given up, not shown.
 */
export function followSession(
  queryClient: QueryClient,
  login: ReadableStore<Pick<LoginState, 'sessionId'>>,
): () => void {
  let session = login.getSnapshot().sessionId;
  return login.subscribe(() => {
    const next = login.getSnapshot().sessionId;
    if (next === session) return;
    session = next;
    for (const queryKey of SESSION_QUERIES) {
      if (next === ANONYMOUS_SESSION) queryClient.removeQueries({ queryKey });
      else void queryClient.resetQueries({ queryKey });
    }
  });
}
