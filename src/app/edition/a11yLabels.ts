/**
 * Croatian labels for controls that show only an icon, for screen readers (and for finding controls by
 * role and name). Kept apart from `strings`, which is the edition's fixed text table.
 */
export const a11yLabels = Object.freeze({
  homeTab: 'Početna',
  searchTab: 'Pretraga',
  wishlistTab: 'Lista želja',
  priceAlarmTab: 'Price alarm',
  settingsTab: 'Postavke',
  wishlist: 'Lista želja',
  addToWishlist: 'Dodaj u listu želja',
  removeFromWishlist: 'Ukloni iz liste želja',
  priceAlarm: 'Price alarm',
  share: 'Podijeli',
  scanBarcode: 'Skeniraj barkod',
  search: 'Pretraži',
  back: 'Natrag',
  clear: 'Obriši',
  close: 'Zatvori',
  removeSearchTerm: 'Ukloni pojam',
  openImage: 'Prikaži sliku',
  openMap: 'Prikaži na karti',
  call: 'Nazovi',
  sendEmail: 'Pošalji email',
  delete: 'Izbriši',
});

/**
 * The app's own texts beyond the edition's fixed table: what an action did or why it was refused, and
 * the few lines the table has no text for.
 */
export const extraTexts = Object.freeze({
  alarmSaved: 'Price alarm je spremljen',
  alarmNotSaved: 'Price alarm nije spremljen. Pokušajte ponovno.',
  alarmDeleted: 'Price alarm je izbrisan',
  alarmNotDeleted: 'Price alarm nije izbrisan. Pokušajte ponovno.',
  addedToWishlist: 'Dodano u listu želja',
  notAddedToWishlist: 'Nije dodano u listu želja. Pokušajte ponovno.',
  removedFromWishlist: 'Uklonjeno iz liste želja',
  notRemovedFromWishlist: 'Nije uklonjeno iz liste želja. Pokušajte ponovno.',
  priceFromAboveTo: 'Cijena „Od” ne smije biti veća od cijene „Do”.',
  priceToBelowFrom: 'Cijena „Do” ne smije biti manja od cijene „Od”.',
});
