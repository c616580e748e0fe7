/**
 * Texts of what the app adds around the comparison so that a shopper can trust a price and act on it: the
 * promoted mark, the lowest offer, the prices' age, the wishlist's shopping plans and the alarm editor's
 * quick targets. Kept apart from `strings`, the edition's fixed table.
 */
export const priceTexts = Object.freeze({
  promoted: 'Istaknuto',
  lowestPrice: 'Najniža cijena',
  pricesAsOf: 'Cijene od',
  whereToBuyAll: 'Gdje kupiti sve',
  whereToBuyAllDescription: 'Najjeftiniji način da kupite sve proizvode s liste želja.',
  oneShop: 'Sve u jednoj trgovini',
  twoShops: 'U dvije trgovine',
  total: 'Ukupno',
  /** "2 od 3 proizvoda": how much of the list a plan gets, when not all of it. */
  coveredOf: 'od',
  products: 'proizvoda',
  withoutDelivery: 'Cijene su bez troškova dostave.',
  notCovered: 'Nema ni u jednoj trgovini',
  notInPlan: 'Nije uključeno',
  noPlan: 'Nijedna trgovina nema ove proizvode.',
  deliveryTerms: 'Uvjeti dostave',
  currentRangeFrom: 'Trenutno od',
  currentRangeTo: 'do',
  quickTarget: 'Ispod najniže',
  farBelowOffers: 'Ta je cijena više od upola niža od svih današnjih ponuda, pa možda neće biti dosegnuta.',
});
