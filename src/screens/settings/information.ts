import { strings } from '@/app/edition/strings';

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

/** The developer credit split around the developer's name, which is the link to their site. */
export type CreditLine = { before: string; name: string; after: string; url: string | null };

/**
 * The developer credit; left out when the build names none. Only the developer's name links when the
 * build names it and the line contains it; otherwise the whole line is the link.
 */
export function creditLineOf(
  text: string | null,
  url: string | null,
  name?: string | null,
): CreditLine | null {
  if (!text) return null;
  const at = name ? text.indexOf(name) : -1;
  if (!name || at < 0) return { before: '', name: text, after: '', url: url || null };
  return { before: text.slice(0, at), name, after: text.slice(at + name.length), url: url || null };
}
