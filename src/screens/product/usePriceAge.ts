import { useEffect, useRef, useState } from 'react';

import { subscribeToAppState } from '@/platform/appState';

import { absenceWatcher, msUntilAgeShows, priceAgeText } from './priceAge';

/**
 * The "Cijene od …" line of an answer, or null while its prices are fresh: redrawn when the answer
 * turns ten minutes old and when the app comes back to the foreground.
 */
export function usePriceAge(answeredAt: number | null): string | null {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A new answer is younger than any clock reading taken before it, so it shows as fresh until then.
    const wait = msUntilAgeShows(answeredAt, Date.now());
    if (wait === null) return;
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [answeredAt]);
  useEffect(() => subscribeToAppState((state) => state === 'active' && setNow(Date.now())), []);
  return priceAgeText(answeredAt, now);
}

/** Asks the open screen's reads again when the app returns after a long absence (prices move). */
export function useReadsAgainOnReturn(readAgain: () => void): void {
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  }, [readAgain]);
  useEffect(
    () =>
      subscribeToAppState(
        absenceWatcher(
          () => Date.now(),
          () => latest.current(),
        ),
      ),
    [],
  );
}
