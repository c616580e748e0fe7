/**
 * Texts of the saved copy of the wishlist that the offline screen opens. Kept apart from `strings`, the
 * edition's fixed table.
 */
export const offlineTexts = Object.freeze({
  savedWishlist: 'Spremljena lista želja',
  saved: 'Spremljeno',
  pricesMayHaveChanged: 'Cijene su se od tada možda promijenile.',
  notSaved: 'Ponude ovog proizvoda nisu spremljene.',
});
