import type { CategoryHit } from '@/service';

/** The hit that gathers matches outside any category; it cannot be chosen. */
export const NO_CATEGORY_ID = -1;

/** The categories a search can be narrowed to, in the order the service gave them. */
export function choosableCategories(hits: readonly CategoryHit[]): CategoryHit[] {
  return hits.filter((hit) => hit.id !== NO_CATEGORY_ID);
}

/** "Monitori (12)": the category and how many of the matches it holds. */
export function categoryRowLabel(hit: CategoryHit): string {
  return `${hit.name} (${hit.numberOfItems})`;
}
