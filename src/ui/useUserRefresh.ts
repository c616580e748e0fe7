import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A reload the user asked for (a pull on a list): `refreshing` holds while it runs, so the indicator
 * stays until the new data is in. A failed reload only ends it; the screen shows what it has.
 */
export function useUserRefresh(reload: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [reload]);
  return [refreshing, onRefresh];
}
