import type { ListItem } from '@/service/records';

/** The width a text takes on one line in a font, or undefined where it cannot be told beforehand. */
export type TextWidth = (text: string, font: { family: string; size: number }) => number | undefined;

/**
 * The list's kind for each card, by how many lines its name takes ("1" or "2"; longer names are cut at
 * two). The list keeps an average height per kind and recycles cells within a kind, so a card drawn
 * where it was foreseen moves none of the cards below it once it is measured, and a recycled cell keeps
 * its height. Nothing (one kind for all) while the list's width is unknown or names cannot be measured.
 */
export function cardTypes(
  nameWidth: number | undefined,
  font: { family: string; size: number },
  widthOf: TextWidth,
): ((item: ListItem) => string) | undefined {
  if (nameWidth === undefined || !(nameWidth > 0) || widthOf('', font) === undefined) return undefined;
  // Items keep their records while the list grows: each name is measured once for this width.
  const kinds = new WeakMap<ListItem, string>();
  return (item) => {
    let kind = kinds.get(item);
    if (kind === undefined) {
      const width = typeof item.name === 'string' ? (widthOf(item.name, font) ?? 0) : 0;
      kind = width > nameWidth ? '2' : '1';
      kinds.set(item, kind);
    }
    return kind;
  };
}
