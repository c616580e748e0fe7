/*
 * Builds the table of Croatian texts once, at load, and exports it frozen as `strings`.
 * `buildStrings` copies the fixed entries and lays two values over them: `settings.helpUrl`
 * becomes `infoLink`, and `config.CURRENCY_CODE`, which is "HRK" or "EUR", becomes `currencyCaps`.
 * Importing the configuration runs its checks first, so a missing required build setting throws
 * before any text is available. Nothing is computed again after load, so both values stay as they
 * were when the module was first imported. The key and table types derive from the fixed entries,
 * which keeps lookups and the built table in step with them.
 */
import { config, settings } from './config';

/**
 * The edition's fixed text table (Croatian). Every text the app shows comes from here unless a screen
 * carries a fixed text of its own. `infoLink` is the only entry that is not fixed: it is the address of
 * the help article, a build setting, and is filled in by `buildStrings`.
 */
const fixedStrings = {
  openAll: 'Pogledaj sve',
  sort: 'Sortiraj',
  filter: 'Filtriraj',
  from: 'Od',
  to: 'Do',
  offers: 'Ponude',
  offer: 'Ponuda',
  products: 'Proizvodi',
  similarArticles: 'Povezani proizvodi',
  noProductResults: 'Za ovu kategoriju nema rezultata',
  noProductResultsDescription: 'U ovoj kategoriji trenutno ne postoje proizvodi',
  noFilteredProductResults: 'Za ove filtere nema rezultata',
  noFilteredProductResultsDescription: 'U ovoj kategoriji trenutno ne postoje proizvodi po zadanim filterima',
  filterAgain: 'Ponovo filtriraj',
  backToCategories: 'Povratak na kategorije',
  byNameAsc: 'Nazivu, A-Z',
  byNameDesc: 'Nazivu, Z-A',
  byPriceAsc: 'Cijeni, jeftiniji prvo',
  byPriceDesc: 'Cijeni, skuplji prvo',
  byPopularityAsc: 'Popularnosti, popularni prvo',
  byPopularityDesc: 'Popularnosti, popularni zadnji',
  price: 'Cijena',
  category: 'Kategorija',
  categories: 'Kategorije',
  filterProducts: 'Filtriraj proizvode',
  searchCategory: 'Pretraži unutar',
  removeAll: 'Ukloni sve',
  showResults: 'Prikaži rezultate',
  yes: 'Da',
  no: 'Ne',
  everything: 'Svejedno',
  currentlyNoOffers: 'Trenutno nema ponuda za ovaj proizvod!',
  noOffers: 'Nema ponuda',
  viewOffer: 'Pogledajte ponudu',
  visitStorePage: 'Posjeti stranicu trgovine',
  locations: 'Lokacije',
  termsOfPurchase: 'Uvjeti kupnje',
  termsOfDelivery: 'Uvjeti dostave',
  noInformation: 'Nema informacija',
  alertMe: 'Obavijesti me kad cijena padne ispod:',
  fromToPeriod: 'U periodu od',
  months: 'Mjeseci',
  months2: 'Mjeseca',
  month: 'Mjesec',
  priceAlarmNotifications: 'Price alarm notifikacije',
  priceAlarmDescription:
    'Kada cijena proizvoda padne ispod cijene na koju ste se pretplatili, stići će vam notifikacija na uređaj',
  save: 'Spremi',
  quit: 'Odustani',
  currencyCaps: 'HRK',
  priceGreaterThan: 'Cijena mora biti manja od',
  turnedOff: 'Isključene',
  turnedOn: 'Uključene',
  enableNotifications:
    'Kako bi mogli koristiti Price Alarm notifikacije molimo vas da u opcijama uređaja omogućite korištenje notifikacija.',
  notificationPermission: 'Potrebna nam je dozvola obavijesti.',
  allowNotificationPermission:
    'Price Alarm obavijesti pristižu na e-mail adresu. Kako bismo Price Alarm poslali i u obliku obavijesti na mobilnom uređaju, potrebno je dopustiti slanje obavijesti na prozoru u nastavku.',
  noNotificationPermissions:
    'Kako biste primali Price Alarm obavijesti, potrebno je prijaviti se ili dopustiti slanje obavijesti u postavkama mobilnog uređaja.',
  errorGeneralText: 'Nešto je pošlo po krivu',
  errorDescription: 'Podaci koje pokušavate dohvatiti ne postoje ili su trenutno nedostupni',
  noNetworkConnection: 'Niste povezani na Internet',
  noNetworkConnectionDescription:
    'Da biste mogli pogledati proizvod u pregledniku morate biti povezani na Internet',
  openNetworkSettings: 'Otvori Internet postavke',
  enterSearch: 'Što tražite?',
  searchHistory: 'Povijest pretraživanja',
  searchHistoryEmpty: 'Povijest pretraživanja je prazna',
  deleteSearchHistory: 'Obriši povijest',
  noSearchResults: 'Nema rezultata za ovo pretraživanje',
  searchNow: 'Pretraži',
  noWishlistArticles: 'Niste dodali nijedan proizvod u vašu listu želja',
  noWishlisArticlestDescription:
    'Kada vam se neki proizvod svidi, pritisnite na srce u gornjem desnom kutu kako biste ga dodali u vašu listu želja',
  scanProduct: 'Skeniraj proizvod',
  setBarCodeInFrame: 'Postavite barkod u označeni okvir',
  errorBarcode: 'Barkod nije prepoznat ili proizvod ne postoji',
  followingPermissionsNeeded: 'Potrebne su nam sljedeće dozvole:',
  camera: 'Kamera',
  location: 'Lokacija',
  cameraPermissionDescription:
    'Kameru koristimo isključivo kako bismo skenirali kod i ne spremamo fotografije.',
  locationPermissionDescription:
    'Podaci o Vašoj lokaciji nam pomažu kako bismo unaprijedili našu uslugu te kako bismo Vam pružili bolje informacije.',
  optional: 'opcionalno',
  cameraPermission: 'Potrebna nam je dozvola za korištenje kamere.',
  noCameraPermissions:
    'Kako bi skenirali bar kod, potrebno je dopustiti korištenje kamere u postavkama mobilnog uređaja.',
  continue: 'Nastavi',
  settings: 'Postavke',
  theme: 'Tema',
  light: 'Svijetla',
  dark: 'Tamna',
  systemTheme: 'Zadane postavke sustava',
  help: 'Pomoć',
  information: 'Informacije',
  chooseThemePersonalise: 'Odaberi želiš li svijetli ili tamni ekran? Personaliziraj svoje sučelje.',
  changeThemeInSettings:
    'U postavkama kasnije mozes mijenjati svoj odabir. Klikom na preskoči ostaju zadane postavke sustava.',
  chooseTheme: 'Odaberi koju temu želiš koristiti',
  skip: 'Preskoči',
  inApplicationYouCan: 'U Zuribo aplikaciji možete:',
  searchProducts: 'pretraživati proizvode (kroz kategorije, po nazivu ili proizvođaču proizvoda)',
  getInfoAboutProducts: 'saznati informacije o proizvodima (cijene, glavne značajke itd.)',
  comparePrices: 'uspoređivati cijene oko 200 internet trgovina',
  setPriceAlarm: 'postaviti "Price alarm" (kada cijena proizvoda padne, na Vaš uređaj dolazi notifikacija)',
  addToWishlist: 'dodati proizvod u listu želja ("Wishlist")',
  personalData: 'Osobni podaci',
  logout: 'Odjavi se',
  deleteAccount: 'Izbriši račun',
  confirmDeleteAccount: 'Jeste li sigurni da želite izbrisati svoj korisnički račun?',
  login: 'Prijava',
  register: 'Registriraj se',
  signIn: 'Prijavi se',
  signInAsGuest: 'Nastavi kao gost',
  continueWith: 'ili',
  email: 'Email',
  password: 'Lozinka',
  firstName: 'Ime',
  lastName: 'Prezime',
  forgottenPassword: 'Zaboravljena lozinka',
  enterEmailToChangePassword:
    'Unesite svoj email te slijedite upute za oporavak lozinke poslane na vaš email',
  send: 'Pošalji',
  enterPassword: 'Unesi lozinku',
  checkMail: 'Provjerite svoj email',
  mailSentTo: 'Poslali smo email na',
  resetMailLink: 'Slijedite link na emailu za resetiranje lozinke',
  pleaseEnterEmail: 'Molimo unesite email adresu.',
  enterValidEmail: 'Unesite valjanu email adresu!',
  pleaseEnterFirstName: 'Molimo unesite ime.',
  pleaseEnterLastName: 'Molimo unesite prezime.',
  pleaseEnterPassword: 'Molimo unesite lozinku.',
  fourCharacterMinimum: 'Lozinka mora imati minimalno 4 znaka!',
  acceptTermsAndConditions: 'Prihvaćam uvjete i odredbe poslovanja',
  useAppleToLogin: 'Prijavite se koristeći Apple',
  useGoogleToLogin: 'Prijavite se koristeći Google',
  useFacebookToLogin: 'Prijavite se koristeći Facebook',
} as const;

/**
 * The keys are read off the object literal, so an entry added to the table is usable at once,
 * while removing or renaming one turns each typed use of the old key into a type error. `infoLink`
 * is joined by hand because the fixed table has no entry for it. `currencyCaps` needs no such
 * addition: it stands in the table with "HRK", which also serves as its fallback. Keys count
 * exactly as spelt, `noWishlisArticlestDescription` included, so a rename has to change the table
 * and its users together.
 */
export type StringKey = keyof typeof fixedStrings | 'infoLink';
/**
 * Widens each value to `string`. The fixed table is declared `as const`, which gives
 * `currencyCaps` the literal type "HRK"; with that type kept, a build showing euros could not put
 * "EUR" there. Every key is required, so `buildStrings` does not type-check if it leaves out
 * `infoLink`, and readers need no check for undefined. `Readonly` only stops assignments at
 * compile time; the freeze in `buildStrings` is what stops them at run time.
 */
export type Strings = Readonly<Record<StringKey, string>>;

/**
 * The whole table, with the help article's address (empty when the build has none) and the code of the
 * currency the build shows prices in (the edition's "HRK" unless the build names another).
 */
export function buildStrings(helpUrl: string | null | undefined, currencyCode?: string): Strings {
  // The order matters: in an object literal the later property wins, so the two build values must
  // follow the spread. With the spread last, the fixed "HRK" would overwrite the currency passed
  // in. `??` falls back only on null or undefined, so `buildStrings(null, 'EUR')` gives
  // `currencyCaps` "EUR", while `buildStrings(null)` gives "HRK". The spread makes a new object on
  // each call and leaves `fixedStrings` unchanged. Freezing one level is enough, since the values
  // are all strings.
  return Object.freeze({
    ...fixedStrings,
    infoLink: helpUrl ?? '',
    currencyCaps: currencyCode ?? fixedStrings.currencyCaps,
  });
}

/** This build's table: the help article and the currency come from the edition record and the build. */
export const strings = buildStrings(settings.helpUrl, config.CURRENCY_CODE);
