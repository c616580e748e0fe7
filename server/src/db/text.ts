/**
 * Text folding for name search: lower case, no diacritics, and the Croatian "đ" (which has no
 * decomposition) as "d". Names with "đ" are also indexed with "dj", the usual way of typing it.
 */
const MARKS = /\p{M}+/gu;
const SEPARATORS = /[^\p{L}\p{N}]+/u;

export function fold(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** The text stored in a full-text index for a name. */
export function searchText(name: string): string {
  const folded = fold(name);
  return /[đĐ]/.test(name)
    ? `${folded} ${name.normalize('NFD').replace(MARKS, '').replace(/[đĐ]/g, 'dj').toLowerCase()}`
    : folded;
}

const MAX_TOKENS = 8;
const MAX_TOKEN_LENGTH = 40;

/** Words of a typed query, folded like the index. */
export function queryTokens(query: string): string[] {
  return fold(query)
    .split(SEPARATORS)
    .filter((t) => t.length > 0)
    .slice(0, MAX_TOKENS)
    .map((t) => t.slice(0, MAX_TOKEN_LENGTH));
}

/**
 * An FTS5 match expression in which every word is a quoted prefix term, so that nothing typed can
 * be read as query syntax. Null when the query holds no word at all.
 */
export function prefixMatch(query: string): string | null {
  const tokens = queryTokens(query);
  if (tokens.length === 0) return null;
  return tokens.map((t) => `"${t.replace(/"/g, '""')}"*`).join(' ');
}

/** An address-friendly form of a name ("Zlatna Školjka" → "zlatna-skoljka"). */
export function slugify(text: string): string {
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
