/*
 * Writes shops, their branches and the branches' phones through a CatalogueWriter, and returns a
 * short summary of each shop. Which shops lack a logo, terms, branches or a street follows from
 * remainders of the shop's index, while texts, towns and numbers are drawn at random. The draws
 * share one Random, so adding or moving one can change what later ones receive. Each store row is
 * written before its locations, and each location before its phones.
 */
import type { Random } from './random';
import type { CatalogueWriter } from './writer';
import { SHOP_NAMES, TOWNS } from './places';
import { slugify } from '../db/text';

const SHOP_COLOURS = ['#0b5cab', '#c0392b', '#16a085', '#8e44ad', '#d35400', '#2c3e50', '#27ae60', '#b9770e'];

/**
 * These phrases complete the sentence "robu možete platiti:" in paymentTerms, so a new entry must
 * also answer how one pays, in the same grammatical case.
 */
const PAYMENT_METHODS = [
  'gotovinom pri preuzimanju robe',
  'kreditnim karticama (Visa, Mastercard, Maestro)',
  'virmanom ili internetskim bankarstvom',
  'mobilnim plaćanjem putem aplikacije',
  'na rate karticama odabranih banaka',
];

export interface SeededStore {
  id: number;
  name: string;
  premium: boolean;
  codesAsText: boolean;
}

function paymentTerms(random: Random, shop: string): string {
  const methods = random.sample(PAYMENT_METHODS, random.int(2, 4));
  const instalments = random.pick([6, 12, 24, 36]);
  return [
    '<h3>Načini plaćanja</h3>',
    `<p>U trgovini ${shop} robu možete platiti:</p>`,
    `<ul>${methods.map((m) => `<li>${m}</li>`).join('')}</ul>`,
    `<p>Plaćanje na do <strong>${instalments} rata</strong> bez kamata moguće je za narudžbe iznad 1.000,00 kn.</p>`,
    '<p>Cijene su izražene u kunama i uključuju PDV. Račun dobivate uz svaku isporuku.</p>',
  ].join('');
}

/**
 * The fee and the free-delivery threshold are drawn independently, so a 49 kn fee can meet a 300
 * kn threshold as well as a 1000 kn one.
 */
function deliveryInfo(random: Random): string {
  const days = random.pick(['1–2', '2–3', '2–4', '3–5']);
  const free = random.pick([300, 500, 750, 1000]);
  const price = random.pick([25, 30, 35, 49]);
  return [
    '<h3>Dostava</h3>',
    `<p>Dostavljamo na cijelo područje Hrvatske u roku od <strong>${days} radna dana</strong>.</p>`,
    `<p>Cijena dostave je ${price},00 kn, a za narudžbe iznad ${free},00 kn dostava je besplatna.</p>`,
    random.chance(0.6)
      ? '<p>Osobno preuzimanje moguće je u svim našim poslovnicama bez naknade.</p>'
      : '<p>Velike kućanske aparate dostavljamo do kućnog praga, a na zahtjev i uz montažu.</p>',
    '<p>Robu možete vratiti u roku od 14 dana od primitka bez navođenja razloga.</p>',
  ].join('');
}

/** Shops with logos (most), terms (most) and branches in Croatian towns (all but the online-only ones). */
export function seedStores(writer: CatalogueWriter, random: Random): SeededStore[] {
  const stores: SeededStore[] = [];
  // Counts across all shops, not per shop, so branch ids stay unique; the phones of a branch are
  // written with the current value.
  let locationId = 0;
  SHOP_NAMES.forEach((name, index) => {
    const id = index + 1;
    const hasLogo = index % 4 !== 3;
    // Terms are null at indexes 5, 13, 21 and delivery info at 7, 16, 25; a null text makes no
    // random draws.
    writer.store({
      id,
      name,
      hasLogo,
      colour: SHOP_COLOURS[index % SHOP_COLOURS.length],
      paymentTerms: index % 8 === 5 ? null : paymentTerms(random, name),
      deliveryInfo: index % 9 === 7 ? null : deliveryInfo(random),
    });
    // Premium needs a logo: indexes 0, 6 and 9 qualify, but 3 does not, because 3 % 4 is 3 and
    // that shop has none. Neither premium nor codesAsText is written to the store row; they reach
    // the caller only through this list.
    stores.push({ id, name, premium: hasLogo && index % 3 === 0, codesAsText: index % 6 === 2 });

    const onlineOnly = index % 10 === 9;
    // Ends this shop's turn only. Its store row is already written and it is already in the
    // returned list, so indexes 9, 19 and so on simply have no locations.
    if (onlineOnly) return;
    const domain = `${slugify(name)}.example`;
    const towns = random.sample(TOWNS, random.int(1, 6));
    towns.forEach((town, position) => {
      locationId += 1;
      // A few branches are known only by their town.
      const withStreet = !(index % 7 === 4 && position === 0);
      // Drawn even when the branch will store no street; the house number, in contrast, is drawn
      // only with a street.
      const street = random.pick(town.streets);
      writer.location({
        id: locationId,
        storeId: id,
        position,
        city: town.city,
        streetName: withStreet ? street : null,
        streetNumber: withStreet
          ? `${random.int(1, 180)}${random.chance(0.15) ? random.pick(['a', 'b', 'c']) : ''}`
          : null,
        neighbourhood: random.chance(0.7) ? random.pick(town.districts) : null,
        email: `${slugify(town.city)}@${domain}`,
        latitude: Number((town.lat + (random.next() - 0.5) * 0.03).toFixed(6)),
        longitude: Number((town.lng + (random.next() - 0.5) * 0.03).toFixed(6)),
      });
      const phones = random.int(1, 2);
      for (let p = 0; p < phones; p++) {
        // The first phone uses the town's own prefix, and a second one, if drawn, gets a mobile
        // prefix.
        const mobile = p === 1;
        const subscriber = mobile
          ? `${random.pick(['91', '92', '95', '98', '99'])} ${random.int(100, 999)} ${random.int(1000, 9999)}`
          : `${town.area} ${random.int(100, 999)} ${random.int(1000, 9999)}`;
        writer.phone(locationId, p, '385', index % 5 === 1, subscriber);
      }
    });
  });
  return stores;
}
