/** Invented shops, real Croatian towns (with coordinates and telephone prefixes) and the home banners. */

// prettier-ignore
export const SHOP_NAMES = [
  'Bura Tehnika', 'Maestral Elektronika', 'Jugo Dućan', 'Tramontana Shop', 'Lipa Market', 'Hrast Centar',
  'Galeb Bazar', 'Delfin Elektronika', 'Zlatna Školjka', 'Svjetionik Shop', 'Kamenjar Tehnika', 'Zvonik Dućan',
  'Stari Mlin', 'Vrelo Kutak', 'Potočić Trgovina', 'Zeleni Brijeg', 'Tiha Dolina', 'Otočić Market',
  'Mala Luka', 'Kameni Most', 'Toranj Elektronika', 'Sidro Shop', 'Bijelo Jedro', 'Zora Centar',
  'Sunčica Dom', 'Mjesečina Bazar', 'Zvjezdica Tehnika', 'Iskrica Elektronika', 'Munja Dućan', 'Gromić Shop',
  'Vjetrić Market', 'Kapljica Kutak', 'Plavi Val', 'Zlatni Pijesak', 'Sivi Kamen', 'Cvjetić Trgovina',
  'Lavanda Dom', 'Maslina Market', 'Smokvica Shop', 'Trešnjica Dućan', 'Jabučica Tehnika', 'Šljivik Bazar',
  'Orahovica Centar', 'Đurđevak Shop', 'Čaplja Elektronika',
];

/** Croatian towns with their coordinates and telephone area prefixes. */
// prettier-ignore
export const TOWNS: { city: string; lat: number; lng: number; area: string; streets: string[]; districts: string[] }[] = [
  { city: 'Zagreb', lat: 45.815, lng: 15.9819, area: '1', streets: ['Ilica', 'Savska cesta', 'Vukovarska ulica', 'Ulica grada Vukovara', 'Heinzelova ulica'], districts: ['Trešnjevka', 'Maksimir', 'Dubrava', 'Centar'] },
  { city: 'Split', lat: 43.5081, lng: 16.4402, area: '21', streets: ['Poljička cesta', 'Put Supavla', 'Domovinskog rata', 'Ulica Ruđera Boškovića'], districts: ['Spinut', 'Mertojak', 'Lokve'] },
  { city: 'Rijeka', lat: 45.3271, lng: 14.4422, area: '51', streets: ['Korzo', 'Riva', 'Ulica Franje Čandeka', 'Zvonimirova ulica'], districts: ['Zamet', 'Trsat', 'Kozala'] },
  { city: 'Osijek', lat: 45.555, lng: 18.6955, area: '31', streets: ['Europska avenija', 'Vukovarska ulica', 'Ulica Svetog Roka'], districts: ['Tvrđa', 'Retfala', 'Jug II'] },
  { city: 'Zadar', lat: 44.1194, lng: 15.2314, area: '23', streets: ['Ulica Ante Starčevića', 'Put Murvice', 'Obala kneza Branimira'], districts: ['Bili Brig', 'Voštarnica'] },
  { city: 'Pula', lat: 44.8666, lng: 13.8496, area: '52', streets: ['Ulica Giardini', 'Istarska ulica', 'Šijanska cesta'], districts: ['Veruda', 'Šijana'] },
  { city: 'Slavonski Brod', lat: 45.1603, lng: 18.0156, area: '35', streets: ['Ulica Petra Krešimira IV.', 'Zagrebačka ulica'], districts: ['Centar'] },
  { city: 'Karlovac', lat: 45.4929, lng: 15.5553, area: '47', streets: ['Ulica Ivana Meštrovića', 'Banija'], districts: ['Dubovac'] },
  { city: 'Varaždin', lat: 46.3057, lng: 16.3366, area: '42', streets: ['Zagrebačka ulica', 'Optujska ulica', 'Kapucinski trg'], districts: ['Biškupec'] },
  { city: 'Šibenik', lat: 43.735, lng: 15.8952, area: '22', streets: ['Ulica Stjepana Radića', 'Put Bioca'], districts: ['Baldekin'] },
  { city: 'Sisak', lat: 45.4851, lng: 16.3731, area: '44', streets: ['Rimska ulica', 'Ulica kralja Tomislava'], districts: ['Caprag'] },
  { city: 'Vukovar', lat: 45.3433, lng: 19.0022, area: '32', streets: ['Ulica bana Josipa Jelačića', 'Olajnica'], districts: ['Borovo'] },
  { city: 'Dubrovnik', lat: 42.6507, lng: 18.0944, area: '20', streets: ['Ulica Vukovarska', 'Put Republike'], districts: ['Gruž', 'Lapad'] },
  { city: 'Bjelovar', lat: 45.8986, lng: 16.8423, area: '43', streets: ['Ulica Petra Preradovića', 'Trg Eugena Kvaternika'], districts: ['Centar'] },
  { city: 'Koprivnica', lat: 46.1628, lng: 16.8275, area: '48', streets: ['Ulica Ivana Meštrovića', 'Zagrebačka ulica'], districts: ['Centar'] },
  { city: 'Čakovec', lat: 46.3844, lng: 16.4339, area: '40', streets: ['Ulica kralja Tomislava', 'Zrinsko-Frankopanska ulica'], districts: ['Centar'] },
  { city: 'Vinkovci', lat: 45.2881, lng: 18.8047, area: '32', streets: ['Ulica Hansa Dietricha Genschera', 'Duga ulica'], districts: ['Centar'] },
  { city: 'Požega', lat: 45.3403, lng: 17.6853, area: '34', streets: ['Vukovarska ulica', 'Trg Svetog Trojstva'], districts: ['Centar'] },
  { city: 'Đakovo', lat: 45.31, lng: 18.41, area: '31', streets: ['Ulica bana Jelačića', 'Kralja Tomislava'], districts: ['Centar'] },
  { city: 'Samobor', lat: 45.8011, lng: 15.711, area: '1', streets: ['Zagrebačka cesta', 'Perkovčeva ulica'], districts: ['Centar'] },
  { city: 'Velika Gorica', lat: 45.7125, lng: 16.0756, area: '1', streets: ['Zagrebačka ulica', 'Ulica Matice hrvatske'], districts: ['Centar'] },
  { city: 'Makarska', lat: 43.2969, lng: 17.0178, area: '21', streets: ['Ulica Stjepana Ivičevića', 'Obala kralja Tomislava'], districts: ['Centar'] },
  { city: 'Gospić', lat: 44.5461, lng: 15.3747, area: '53', streets: ['Ulica Budačka', 'Kaniška ulica'], districts: ['Centar'] },
  { city: 'Knin', lat: 44.0406, lng: 16.199, area: '22', streets: ['Ulica kralja Zvonimira', 'Tuđmanova ulica'], districts: ['Centar'] },
];

// prettier-ignore
export const BANNERS = [
  { title: 'Proljetno sniženje kućanskih aparata', slug: 'proljetno-snizenje', colour: '#1f9d8a', text: 'Hladnjaci, perilice i štednjaci po najnižim cijenama u vašem gradu.' },
  { title: 'Novi mobiteli stigli su u ponudu', slug: 'novi-mobiteli', colour: '#7b4fd1', text: 'Usporedite cijene najnovijih mobitela u desecima trgovina.' },
  { title: 'Vrtna sezona: sve za vaš vrt', slug: 'vrtna-sezona', colour: '#4c9a2a', text: 'Kosilice, roštilji i vrtni namještaj na jednom mjestu.' },
  { title: 'Gaming tjedan: konzole i oprema', slug: 'gaming-tjedan', colour: '#16a34a', text: 'Igraće konzole, kontroleri i stolci za duge partije.' },
  { title: 'Zimske gume po najboljim cijenama', slug: 'zimske-gume', colour: '#555f6e', text: 'Pripremite automobil za zimu na vrijeme.' },
];
