import { strings } from '@/app/edition/config';

/** What the app can do, in the order the information screen lists it. */
export const INFORMATION_ITEMS: readonly string[] = [
  strings.searchProducts,
  strings.getInfoAboutProducts,
  strings.comparePrices,
  strings.setPriceAlarm,
  strings.addToWishlist,
];

/** The bullet of an item: the given character, else one by nesting level ("•", "◦", then "▪"). */
export function bulletFor(level: number, charCode?: number): string {
  if (charCode !== undefined) return String.fromCodePoint(charCode);
  if (level <= 0) return '•';
  return level === 1 ? '◦' : '▪';
}

export type CreditLine = { text: string; url: string | null };

/** The developer credit; left out when the build names none. */
export function creditLineOf(text: string | null, url: string | null): CreditLine | null {
  return text ? { text, url: url || null } : null;
}
