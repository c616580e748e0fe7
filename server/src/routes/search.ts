import { badRequest, type JsonReply } from '../http';
import { suggestions } from '../catalogue/autocomplete';
import { SORT_ORDERS, searchProducts, type SearchParams } from '../catalogue/search';
import type { RequestContext, Route } from '../router';
import { decimalParam, intListParam, intParam, parseId } from '../validate';

const MAX_QUERY_LENGTH = 200;

/** A search text; one longer than any name is cut, not refused (a pasted text must not fail the screen). */
function text(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null ? null : value.slice(0, MAX_QUERY_LENGTH);
}

/**
 * The query as the app writes it: "+" or "%20" for a space, lists joined by ",". The category may come as
 * `category` or `categoryId` (the product lists send both).
 */
export function readSearchParams(query: URLSearchParams): SearchParams {
  const categoryText = query.get('category') || query.get('categoryId') || null;
  const order = intParam(query, 'order', { fallback: 0, min: -1, max: 100 });
  if (!SORT_ORDERS.has(order)) throw badRequest('Nepoznat način sortiranja.');
  const type = query.get('type');
  if (type !== null && type !== '' && type !== '1' && type !== '2')
    throw badRequest('Nepoznata vrsta stavki.');
  return {
    categoryId: categoryText === null ? null : parseId(categoryText, 'Identifikator kategorije'),
    q: text(query, 'q'),
    // The catalogue's own bound (one entry per option) is checked by the search.
    facetOptions: intListParam(query, 'facetOptions', 2000),
    availability: intListParam(query, 'availability'),
    priceFrom: decimalParam(query, 'priceFrom'),
    priceTo: decimalParam(query, 'priceTo'),
    order,
    itemsByPage: intParam(query, 'itemsByPage', { fallback: 50, min: 1, max: 100 }),
    page: intParam(query, 'page', { fallback: 1, min: 1, max: 100000 }),
    productsOnly: type === '2',
  };
}

function search(ctx: RequestContext): JsonReply {
  return { body: { searchResults: searchProducts(ctx.app.db, readSearchParams(ctx.query), ctx.origin) } };
}

function autocomplete(ctx: RequestContext): JsonReply {
  const q = text(ctx.query, 'q') ?? '';
  const limit = intParam(ctx.query, 'r', { fallback: 10, min: 1, max: 50 });
  return { body: { data: suggestions(ctx.app.db, q, limit) } };
}

export const searchRoutes: Route[] = [
  { method: 'GET', path: 'search', handler: search },
  { method: 'GET', path: 'search/autocomplete', handler: autocomplete },
];
