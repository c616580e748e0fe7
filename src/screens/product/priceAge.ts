/**
 * How old the shown prices are. The request cache keeps a product's answer for the whole run, so a
 * product opened in the morning would show the morning's prices in the evening: once an answer is older
 * than ten minutes the screen says when it came, and after a long absence the screen asks again.
 */

import { priceTexts } from '@/app/edition/priceTexts';

/** An answer older than this shows its time. */
export const PRICE_AGE_SHOWN_AFTER_MS = 10 * 60 * 1000;
/** Back in the foreground after longer than this away, the open screen asks for its reads again. */
export const READ_AGAIN_AFTER_AWAY_MS = 30 * 60 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "Cijene od 09:14" for an answer of today older than ten minutes, "Cijene od 4. 1. u 09:14" for one of
 * an earlier day; null while the prices are fresh or there is no answer.
 */
export function priceAgeText(answeredAt: number | null, now: number): string | null {
  if (answeredAt === null || now - answeredAt <= PRICE_AGE_SHOWN_AFTER_MS) return null;
  const at = new Date(answeredAt);
  const today = new Date(now);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay = at.toDateString() === today.toDateString();
  const when = sameDay ? time : `${at.getDate()}. ${at.getMonth() + 1}. u ${time}`;
  return `${priceTexts.pricesAsOf} ${when}`;
}

/** How long until an answer's age is to be shown; null when it already shows or there is no answer. */
export function msUntilAgeShows(answeredAt: number | null, now: number): number | null {
  if (answeredAt === null) return null;
  const left = answeredAt + PRICE_AGE_SHOWN_AFTER_MS - now;
  return left >= 0 ? left + 1 : null;
}

/**
 * Follows the app's moves between foreground and background; `onReturn` is called when the app comes
 * back after longer than the limit away.
 */
export function absenceWatcher(now: () => number, onReturn: () => void, limitMs = READ_AGAIN_AFTER_AWAY_MS) {
  let leftAt: number | null = null;
  return (state: string) => {
    if (state !== 'active') {
      leftAt ??= now();
      return;
    }
    const away = leftAt === null ? 0 : now() - leftAt;
    leftAt = null;
    if (away > limitMs) onReturn();
  };
}
