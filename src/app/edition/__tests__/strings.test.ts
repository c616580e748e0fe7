import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildStrings, strings } from '@/app/edition/strings';

const SRC = path.resolve(__dirname, '../../..');
const TABLE = path.resolve(__dirname, '../strings.ts');

/** The app's own source files: no tests, no test helpers, not the table itself. */
function sourceFiles(folder = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const place = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || place === path.join(SRC, 'test') ? [] : sourceFiles(place);
    }
    return /\.tsx?$/.test(entry.name) && place !== TABLE ? [place] : [];
  });
}

/**
 * The keys the source reads: `strings.key` and `strings['key']` are read directly; a file that names
 * `StringKey` picks keys as quoted texts (`title: 'systemTheme'`) and reads them as `strings[title]`.
 */
function keysInSource() {
  const read = new Set<string>();
  const picked = new Set<string>();
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const [, key] of text.matchAll(/\bstrings\??\.([A-Za-z_$][\w$]*)/g)) read.add(key);
    for (const [, key] of text.matchAll(/\bstrings\[\s*'([^']+)'\s*\]/g)) read.add(key);
    if (/\bStringKey\b/.test(text)) for (const [, key] of text.matchAll(/'(\w+)'/g)) picked.add(key);
  }
  return { read, picked };
}

describe('strings', () => {
  const keys = Object.keys(strings);

  it('has every key the source reads', () => {
    const { read } = keysInSource();
    expect([...read].filter((key) => !keys.includes(key))).toEqual([]);
  });

  it('has no key that nothing reads', () => {
    const { read, picked } = keysInSource();
    expect(keys.filter((key) => !read.has(key) && !picked.has(key))).toEqual([]);
  });

  it('has a text for every key', () => {
    const empty = keys.filter((key) => key !== 'infoLink' && !strings[key as keyof typeof strings]);
    expect(empty).toEqual([]);
  });

  it.each([
    ['byNameAsc', 'Nazivu, A-Z'],
    ['byNameDesc', 'Nazivu, Z-A'],
    ['byPriceAsc', 'Cijeni, jeftiniji prvo'],
    ['byPriceDesc', 'Cijeni, skuplji prvo'],
    ['byPopularityAsc', 'Popularnosti, popularni prvo'],
    ['byPopularityDesc', 'Popularnosti, popularni zadnji'],
    ['offer', 'Ponuda'],
    ['offers', 'Ponude'],
    ['month', 'Mjesec'],
    ['months2', 'Mjeseca'],
    ['months', 'Mjeseci'],
    ['currencyCaps', 'HRK'],
    ['priceGreaterThan', 'Cijena mora biti manja od'],
    ['yes', 'Da'],
    ['no', 'Ne'],
    ['everything', 'Svejedno'],
    ['errorGeneralText', 'Nešto je pošlo po krivu'],
    ['errorDescription', 'Podaci koje pokušavate dohvatiti ne postoje ili su trenutno nedostupni'],
    ['backToCategories', 'Povratak na kategorije'],
    ['noNetworkConnection', 'Niste povezani na Internet'],
    [
      'noNetworkConnectionDescription',
      'Da biste mogli pogledati proizvod u pregledniku morate biti povezani na Internet',
    ],
    ['openNetworkSettings', 'Otvori Internet postavke'],
    ['login', 'Prijava'],
    ['register', 'Registriraj se'],
    ['pleaseEnterEmail', 'Molimo unesite email adresu.'],
    ['enterValidEmail', 'Unesite valjanu email adresu!'],
    ['pleaseEnterPassword', 'Molimo unesite lozinku.'],
    ['enterPassword', 'Unesi lozinku'],
    ['fourCharacterMinimum', 'Lozinka mora imati minimalno 4 znaka!'],
    ['pleaseEnterFirstName', 'Molimo unesite ime.'],
    ['pleaseEnterLastName', 'Molimo unesite prezime.'],
    ['mailSentTo', 'Poslali smo email na'],
    ['resetMailLink', 'Slijedite link na emailu za resetiranje lozinke'],
    ['inApplicationYouCan', 'U Zuribo aplikaciji možete:'],
    ['comparePrices', 'uspoređivati cijene oko 200 internet trgovina'],
    [
      'priceAlarmDescription',
      'Kada cijena proizvoda padne ispod cijene na koju ste se pretplatili, stići će vam notifikacija na uređaj',
    ],
    [
      'noNotificationPermissions',
      'Kako biste primali Price Alarm obavijesti, potrebno je prijaviti se ili dopustiti slanje obavijesti u postavkama mobilnog uređaja.',
    ],
    ['confirmDeleteAccount', 'Jeste li sigurni da želite izbrisati svoj korisnički račun?'],
    ['fromToPeriod', 'U periodu od'],
    [
      'noWishlisArticlestDescription',
      'Kada vam se neki proizvod svidi, pritisnite na srce u gornjem desnom kutu kako biste ga dodali u vašu listu želja',
    ],
    [
      'setPriceAlarm',
      'postaviti "Price alarm" (kada cijena proizvoda padne, na Vaš uređaj dolazi notifikacija)',
    ],
    ['addToWishlist', 'dodati proizvod u listu želja ("Wishlist")'],
  ])('%s reads %p', (key, text) => {
    expect(strings[key as keyof typeof strings]).toEqual(text);
  });

  it('takes the help article address from the build, empty when there is none', () => {
    expect(buildStrings('https://help.example/zuribo').infoLink).toBe('https://help.example/zuribo');
    expect(buildStrings(null).infoLink).toBe('');
    expect(strings.infoLink).toBe('');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(strings)).toBe(true);
  });
});
