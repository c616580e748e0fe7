import { strings } from '@/app/edition/strings';
import type { ListOrigin } from '@/app/navigation/routes';
import { filterStore, searchStore, type SearchStore, type SortOrder } from '@/state';

/** The sort orders in the menu's order; `id` is the `order` the service sorts by. */
export const sortTexts: readonly { id: SortOrder; text: string }[] = [
  { id: 6, text: strings.byNameAsc },
  { id: 7, text: strings.byNameDesc },
  { id: 2, text: strings.byPriceAsc },
  { id: 3, text: strings.byPriceDesc },
  { id: 0, text: strings.byPopularityAsc },
  { id: 1, text: strings.byPopularityDesc },
];

/** Lists opened from the search tab work on the search store, all others on the catalogue's. */
export const listStoreFor = (from: string | undefined): SearchStore =>
  from === ('search' satisfies ListOrigin) ? searchStore : filterStore;

/** Where the menu points: the sort control's bottom-left corner in window coordinates. */
export interface Anchor {
  x: number;
  y: number;
}

/**
 * The anchor from the control's measured box: its left edge and its bottom edge, in the coordinates of
 * the menu's window. That window is drawn from the screen's top edge, under the status bar; Android
 * measures from below the status bar, so its height (`statusBarHeight`, where the platform counts the
 * measurement from there) is added. A control measured at an edge of the window (not laid out yet)
 * gives (0, 0).
 */
export function anchorOf(
  box: { x: number; y: number; height: number },
  statusBarHeight: number | undefined,
): Anchor {
  if (box.x === 0 || box.y === 0) return { x: 0, y: 0 };
  return { x: box.x, y: box.y + box.height + (statusBarHeight ?? 0) };
}
