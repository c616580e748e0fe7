import { useCallback, useRef, useState } from 'react';

/**
 * One request per button at a time: a press while the previous press's request is under way is
 * ignored (so a double tap signs in, registers or sends once), and `busy` is true meanwhile.
 * `run` resolves with the request's result, or with undefined for an ignored press.
 */
export function useSinglePress(): [
  busy: boolean,
  run: <T>(request: () => Promise<T>) => Promise<T | undefined>,
] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    // A ref, not the state: the second tap of a double tap arrives before the redraw.
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
