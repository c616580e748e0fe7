import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { ReadableStore } from '@/state';

/**
 * Reads one value of a store and redraws the component only when that value changes (by Object.is),
 * not on every change of the store.
 */
export function useStoreValue<S, T>(store: ReadableStore<S>, selector: (snapshot: S) => T): T {
  const getValue = useMemo(() => selectedValueReader(store, selector), [store, selector]);
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, getValue, getValue);
}

/**
 * Selects from the current snapshot, handing out the earlier value while the new one is equal to it,
 * so React sees no change; a selector that builds a new object is run once per snapshot.
 */
function selectedValueReader<S, T>(store: ReadableStore<S>, selector: (snapshot: S) => T): () => T {
  let last: { snapshot: S; value: T } | undefined;
  return () => {
    const snapshot = store.getSnapshot();
    if (last?.snapshot === snapshot) return last.value;
    const value = selector(snapshot);
    last = { snapshot, value: last && Object.is(last.value, value) ? last.value : value };
    return last.value;
  };
}
