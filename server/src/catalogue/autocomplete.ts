import type { ServiceDb } from '../db/database';
import { prefixMatch, queryTokens, searchText } from '../db/text';

export const SUGGESTION_PRODUCT = 2;
export const SUGGESTION_CATEGORY = 3;

/**
 * Suggestions for the text typed so far: the most popular products whose name has every word as a
 * prefix, and the categories whose path does (those whose own name matches first). At most `limit`
 * in all; when both kinds match, at least half are products.
 */
export function suggestions(db: ServiceDb, q: string, limit: number) {
  const match = prefixMatch(q);
  if (match === null) return [];
  const products = db
    .stmt(
      `SELECT p.id, p.name FROM products p
       WHERE p.id IN (SELECT rowid FROM product_fts WHERE product_fts MATCH ?)
       ORDER BY p.popularity DESC, p.id LIMIT ?`,
    )
    .all(match, limit) as { id: number; name: string }[];
  const categories = db
    .stmt(
      `SELECT c.id, c.name, c.path, c.depth FROM categories c
       WHERE c.id IN (SELECT rowid FROM category_fts WHERE category_fts MATCH ?)`,
    )
    .all(match) as { id: number; name: string; path: string; depth: number }[];

  const tokens = queryTokens(q);
  const ownNameMatches = (name: string) => {
    const words = searchText(name).split(/[^\p{L}\p{N}]+/u);
    return tokens.every((t) => words.some((w) => w.startsWith(t)));
  };
  const ranked = categories
    .map((c) => ({ ...c, own: ownNameMatches(c.name) ? 0 : 1 }))
    .sort((a, b) => a.own - b.own || a.depth - b.depth || a.path.localeCompare(b.path, 'hr'));

  const categoryCount = Math.min(ranked.length, Math.max(Math.floor(limit / 2), limit - products.length));
  const productCount = Math.min(products.length, limit - categoryCount);
  return [
    ...products.slice(0, productCount).map((p) => ({ id: p.id, type: SUGGESTION_PRODUCT, name: p.name })),
    ...ranked.slice(0, categoryCount).map((c) => ({ id: c.id, type: SUGGESTION_CATEGORY, name: c.path })),
  ];
}
