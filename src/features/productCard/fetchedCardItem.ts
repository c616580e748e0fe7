import type { Product } from '@/service';

import type { CardItem } from './cardRules';

/** A product read on its own, shaped as a list item so that a product card can show it. */
export type FetchedCardItem = Product & CardItem & { type: 2; numberOfItems: number };

/**
 * The product's own price when it has one (0 counts as none), else its lowest offer price; it is a
 * product with as many offers as it lists.
 */
export function fetchedCardItem(product: Product): FetchedCardItem {
  const { offers } = product;
  const lowest = offers.reduce<number | undefined>(
    (low, offer) =>
      typeof offer.price === 'number' && (low === undefined || offer.price < low) ? offer.price : low,
    undefined,
  );
  const price = product.price ? product.price : lowest;
  const item: FetchedCardItem = { ...product, type: 2, numberOfItems: offers.length };
  if (price === undefined) delete item.price;
  else item.price = price;
  return item;
}
