/** The order in which a product's offers are compared. */

export interface Sortable {
  readonly advertisingType: number;
  readonly price: number;
}

/**
 * Offers for comparison: promoted ones (higher `advertisingType`) first, then the cheapest first;
 * offers equal in both keep the service's order.
 */
export function sortOffers<O extends Sortable>(offers: readonly O[]): O[] {
  return offers
    .map((offer, index) => ({ offer, index }))
    .sort(
      (a, b) =>
        numberOr(b.offer.advertisingType, 0) - numberOr(a.offer.advertisingType, 0) ||
        numberOr(a.offer.price, Infinity) - numberOr(b.offer.price, Infinity) ||
        a.index - b.index,
    )
    .map(({ offer }) => offer);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}
