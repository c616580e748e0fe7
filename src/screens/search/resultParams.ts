import type { SearchProductsParams } from '@/service';
import type { SearchParams } from '@/state';

/** Products only, as opposed to offers. */
const PRODUCT_TYPE = 2;

/**
 * The results of a submitted text: every stored search parameter (so filters and an order left by an
 * earlier list in search mode apply too) with the submitted text in place of the stored one.
 */
export function searchResultsParams(stored: Readonly<SearchParams>, term: string): SearchProductsParams {
  return { from: 'search', type: PRODUCT_TYPE, ...stored, q: term };
}
