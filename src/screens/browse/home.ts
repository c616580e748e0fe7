/**
 * Rules of the home screen: the category grid and the banner tap. Plain TypeScript so they run
 * without a UI kit.
 */
import { log } from '@/platform/log';

/** Identifier of the cell that evens out a grid with an odd number of categories. */
export const EMPTY_CATEGORY_ID = 'empty-category';

/** The filler cell: it has no name, shows nothing and ignores taps. */
export interface EmptyCategoryCell {
  readonly id: typeof EMPTY_CATEGORY_ID;
  readonly name?: undefined;
}

export type GridEntry<C> = C | EmptyCategoryCell;

/** The categories in the service's order, with one filler appended when their number is odd. */
export function gridEntries<C extends { id: number | string }>(categories: readonly C[]): GridEntry<C>[] {
  const entries: GridEntry<C>[] = [...categories];
  if (entries.length % 2 === 1) entries.push({ id: EMPTY_CATEGORY_ID });
  return entries;
}

export function isEmptyCell<C>(entry: GridEntry<C>): entry is EmptyCategoryCell {
  return (entry as { id: unknown }).id === EMPTY_CATEGORY_ID;
}

/** Outer margin of the grid at the left, right and bottom, and the gap between its two columns. */
export const GRID_MARGIN = 16;

/** Side of a category card: two columns with a margin at either side and one between them. */
export function cardSide(screenWidth: number): number {
  return (screenWidth - 3 * GRID_MARGIN) / 2;
}

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/**
 * A banner tap opens its address only when the system says it can; otherwise nothing happens.
 * Resolves true when the address was handed on.
 */
export async function openBannerUrl(url: string | null | undefined, opener: UrlOpener): Promise<boolean> {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    if (!(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  } catch (error) {
    log('Error - openBannerUrl', error);
    return false;
  }
}
