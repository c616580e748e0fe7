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
