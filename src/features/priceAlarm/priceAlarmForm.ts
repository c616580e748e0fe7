// The function's own module: the package's index would put all of date-fns into the web build's shared
// chunk, which every start loads.
import { addMonths } from 'date-fns/addMonths';

import { strings } from '@/app/edition/strings';
import type { PriceAlarm } from '@/service';

/** The period an alarm can run for, in months. */
export const MIN_MONTHS = 1;
export const MAX_MONTHS = 18;

/** The alarm already set for an item: its `id` equals the item's by value (5 and "5" are the same). */
export function findAlarm(
  alarms: readonly PriceAlarm[] | undefined,
  productId: number | string,
): PriceAlarm | undefined {
  return alarms?.find((alarm) => String(alarm.id) === String(productId));
}

/** Reads "YYYY-MM-DD" (anything after the day is ignored) as a local calendar date. */
function localDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Months from `from` to `to`, counting calendar months and the part of the next one as a fraction. */
export function monthsBetween(from: Date, to: Date): number {
  const sign = to >= from ? 1 : -1;
  let whole = 0;
  // Far-off dates stop counting at 20 years: the period is capped long before that.
  while (Math.abs(whole) < 240 && sign * (addMonths(from, whole + sign).getTime() - to.getTime()) <= 0)
    whole += sign;
  const start = addMonths(from, whole).getTime();
  const next = addMonths(from, whole + sign).getTime();
  return whole + ((to.getTime() - start) / (next - start)) * sign;
}

/**
 * The period the editor opens with: the months left until the alarm's last day, rounded; 1 without an
 * alarm or when less than half a month is left. A date past or beyond the slider's range stands at its end.
 */
export function initialMonths(expirationDate: string | undefined, now: Date): number {
  const date = expirationDate ? localDate(expirationDate) : undefined;
  if (!date) return MIN_MONTHS;
  const months = Math.round(monthsBetween(now, date));
  if (months === 0) return MIN_MONTHS;
  return Math.min(MAX_MONTHS, Math.max(MIN_MONTHS, months));
}

/** The price the editor opens with: the existing alarm's target, as text. */
export const initialPrice = (alarm: PriceAlarm | undefined): string =>
  alarm === undefined ? '' : String(alarm.targetPrice);

/** Above the highest price allowed (normally the current price). */
export function isTooHigh(price: string, maxInputPrice: number | undefined): boolean {
  if (maxInputPrice === undefined || price.trim() === '') return false;
  return Number(price) > maxInputPrice;
}

/** A price can be saved when it is given, above 0 and at most the highest price allowed. */
export function isValidPrice(price: string, maxInputPrice: number | undefined): boolean {
  if (maxInputPrice === undefined || price.trim() === '') return false;
  const value = Number(price);
  return Number.isFinite(value) && value > 0 && value <= maxInputPrice;
}

/** The slider's label: "1 MJESEC", "3 MJESECA", "5 MJESECI". */
export function monthsLabel(months: number | undefined): string {
  const n = months ?? MIN_MONTHS;
  const word = n === 1 ? strings.month : n >= 2 && n <= 4 ? strings.months2 : strings.months;
  return `${n} ${word.toUpperCase()}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The alarm's last day: today plus whole calendar months, as a local "YYYY-MM-DD". The day of the month
 * stays; a shorter target month gives its last day (31 January + 1 month is the last of February).
 */
export function expirationDate(today: Date, months: number): string {
  const day = addMonths(today, months);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Today's range of the prices an alarm watches: the lowest and the highest offer. */
export interface OfferRange {
  readonly low: number;
  readonly high: number;
}

/**
 * The range of the product's offers when its answer is known, else the one price the host gives (an
 * offer's, or a list item's lowest); none without a usable price.
 */
export function offerRange(
  offers: readonly { readonly price: unknown }[] | undefined,
  fallback: number | undefined,
): OfferRange | null {
  const prices = (offers ?? [])
    .map((offer) => offer.price)
    .filter((price): price is number => typeof price === 'number' && Number.isFinite(price) && price > 0);
  if (prices.length > 0) return { low: Math.min(...prices), high: Math.max(...prices) };
  return fallback !== undefined && Number.isFinite(fallback) && fallback > 0
    ? { low: fallback, high: fallback }
    : null;
}

/** How far below the lowest offer the quick targets lie. */
export const QUICK_TARGET_PERCENTS = [5, 10] as const;

/**
 * The quick targets: 5 % and 10 % below the lowest offer, in whole units (what the digits-only field
 * takes), each only when the editor would save it.
 */
export function quickTargets(
  range: OfferRange | null,
  maxInputPrice: number | undefined,
): { percent: number; price: number }[] {
  if (range === null) return [];
  return QUICK_TARGET_PERCENTS.map((percent) => ({
    percent,
    price: Math.floor(range.low * (1 - percent / 100)),
  })).filter(({ price }) => isValidPrice(String(price), maxInputPrice));
}

/** A target below every offer by more than half: allowed, but the shopper is told it may never come. */
export function isFarBelowOffers(price: string, range: OfferRange | null): boolean {
  if (range === null || price.trim() === '') return false;
  const value = Number(price);
  return Number.isFinite(value) && value > 0 && value < range.low / 2;
}
