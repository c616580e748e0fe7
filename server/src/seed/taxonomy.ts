/**
 * The invented catalogue: category tree, facets and the shape of the products in each leaf.
 * Brands and names are made up; towns are real Croatian towns.
 */
import type { IconKey } from '../images/icons';

/** Ordered values of the range facets (type 2), in slider order. */
// prettier-ignore
export const RANGE_FACETS = {
  screen: {
    name: 'Dijagonala zaslona',
    values: ['6,1"', '6,4"', '6,7"', '8"', '10"', '11"', '13"', '13,3"', '14"', '15,6"', '17,3"', '24"', '27"', '32"', '34"', '43"', '50"', '55"', '65"', '75"'],
  },
  ram: { name: 'Memorija', values: ['4 GB', '8 GB', '12 GB', '16 GB', '32 GB', '64 GB'] },
  storage: { name: 'Kapacitet pohrane', values: ['64 GB', '128 GB', '256 GB', '512 GB', '1 TB', '2 TB', '4 TB'] },
  power: { name: 'Snaga', values: ['20 W', '30 W', '65 W', '100 W', '500 W', '750 W', '1000 W', '1200 W', '1500 W', '2000 W', '2400 W'] },
  energy: { name: 'Energetski razred', values: ['A', 'B', 'C', 'D', 'E', 'F', 'G'] },
  volume: { name: 'Zapremina', values: ['1 l', '1,5 l', '1,7 l', '200 l', '250 l', '300 l', '350 l', '400 l', '500 l'] },
  load: { name: 'Kapacitet punjenja', values: ['6 kg', '7 kg', '8 kg', '9 kg', '10 kg'] },
  wheel: { name: 'Veličina kotača', values: ['20"', '24"', '26"', '27,5"', '29"'] },
  width: { name: 'Širina gume', values: ['165', '175', '185', '195', '205', '215', '225', '235'] },
  rim: { name: 'Promjer naplatka', values: ['R14', 'R15', 'R16', 'R17', 'R18', 'R19'] },
  resolution: { name: 'Razlučivost', values: ['HD', 'Full HD', '2K', '4K', '8K'] },
  age: { name: 'Dob', values: ['0+', '3+', '6+', '8+', '12+', '16+', '18+'] },
  battery: { name: 'Kapacitet baterije', values: ['5000 mAh', '10000 mAh', '20000 mAh'] },
  voltage: { name: 'Napon baterije', values: ['12 V', '18 V', '20 V', '36 V'] },
  pack: { name: 'Pakiranje', values: ['1 kg', '2 kg', '4 kg', '7 kg', '12 kg', '15 kg'] },
  focal: { name: 'Žarišna duljina', values: ['14 mm', '24 mm', '35 mm', '50 mm', '85 mm', '200 mm'] },
  pixels: { name: 'Efektivni pikseli', values: ['20 MP', '24 MP', '33 MP', '45 MP'] },
} as const;

/**
 * The union of the facet keys, derived from the table so that the two cannot drift apart. Adding a
 * facet to RANGE_FACETS makes its key usable in a leaf at once, while renaming one turns each leaf
 * that still uses the old key into a compile error. The key is internal and differs from the
 * displayed title: 'energy' is shown as 'Energetski razred'. One key may serve unlike products, as
 * 'power' does for 20 W chargers and 2400 W hair dryers, so its list has to cover them all.
 */
export type RangeKey = keyof typeof RANGE_FACETS;

/**
 * Display names of product colours, not to be confused with the hex strings in the colour fields
 * of the top categories. A leaf cannot choose a subset of them, since its colours field is only a
 * flag. The array is typed as plain strings, so the compiler will not notice a misspelt colour
 * name elsewhere.
 */
export const COLOURS = [
  'Crna',
  'Bijela',
  'Siva',
  'Srebrna',
  'Plava',
  'Crvena',
  'Zelena',
  'Zlatna',
  'Ružičasta',
];

/**
 * Describes the products of one category that has no subcategories. Only name, noun and price are
 * required, and 'Skije' has nothing more, so code that reads the other fields must cope with
 * undefined. Brands are absent here because they belong to the enclosing top category. Never give
 * this type a children property: isBranch tells the two node types apart by that key alone, and a
 * leaf that had it would be taken for a branch.
 */
export interface LeafSpec {
  /**
   * Title of the category, kept apart from the noun for a single product: the category 'Monitori'
   * holds products called 'Monitor'. The two coincide where the Croatian word has no separate
   * singular, as in 'Skije'. A category with several nouns, such as 'Kampiranje', needs a title
   * that covers a tent, a sleeping bag and a chair alike.
   */
  name: string;
  /** Product noun(s) that start the product names. */
  noun: string | string[];
  /**
   * Lowest and highest price, in that order. The tuple type fixes the length at two but not the
   * order, so [16000, 2500] would compile; every entry in this catalogue has the lower number
   * first. A leaf with several nouns shares one range among them: 'Fitness' runs from 100 to 12000
   * because it holds both dumbbells and treadmills. Widen the range when adding a noun that falls
   * outside it.
   */
  price: [number, number];
  /**
   * The values of each range facet that make sense for this leaf, as a subset of the facet's full
   * list. Laptops, for example, take four screen sizes, from 13,3" to 17,3", and leave out those
   * of phones and televisions. The compiler checks the keys but not the values: '13.3"' with a
   * point would compile, although RANGE_FACETS spells it '13,3"'. Every value used in TAXONOMY
   * occurs in its facet's list, in the same order, and new ones should keep to that.
   */
  ranges?: Partial<Record<RangeKey, string[]>>;
  /**
   * Variants that divide the products of a leaf, such as NVMe, SATA and external for SSDs. They
   * are free text that belongs to the leaf, with no shared table behind them. The adjectives agree
   * with the noun, so electric is 'Električni' for cookers but 'Električna' for lawnmowers, and
   * comparing kinds across leaves by text would treat these as different. In 'Maske i zaštitna
   * stakla' the kinds follow the order of the nouns, while in 'Vrtni namještaj' they name
   * materials and have no such link.
   */
  kinds?: string[];
  /**
   * Properties that do not exclude one another, unlike kinds: one monitor can have a curved
   * screen, built-in speakers and a USB-C port together. A leaf without any leaves the field out
   * instead of giving an empty list, as 'Pancerice' does. Wording follows the gender and number of
   * the noun here too, so wireless appears as 'Bežična' for keyboards, 'Bežični' for mice and
   * 'Bežične' for headphones.
   */
  features?: string[];
  /**
   * Set to true or left out; no entry in the catalogue writes false. Test it for truthiness,
   * because a comparison with false would match none of the leaves that lack colours.
   */
  colours?: boolean;
}

/**
 * A category that groups others and so has no noun or price of its own. The optional direct field
 * reuses the leaf shape without its name, because those products are listed under the branch's own
 * name. The type lets branches nest to any depth, although the catalogue stops at three levels,
 * such as 'Računala', 'Komponente' and 'Procesori'; code that walks the tree should recurse
 * instead of counting on that depth.
 */
export interface BranchSpec {
  name: string;
  /**
   * Required even when there is nothing to list, since the presence of this key is what marks a
   * branch. 'Pametna kuća' has an empty array and describes its products in direct. Without the
   * array that entry would match neither node type and would not compile.
   */
  children: NodeSpec[];
  /** Products listed directly by a branch (used by the branch whose subcategory list is empty). */
  direct?: Omit<LeafSpec, 'name'>;
}

/**
 * The union has no tag field, so narrow it with isBranch before reading anything but name;
 * node.price does not compile until the branch case is ruled out. An object literal with both
 * children and the leaf fields would be accepted by the compiler, yet isBranch would report a
 * branch and its noun and price would go unread on that path. Keep each entry to one of the two
 * shapes.
 */
export type NodeSpec = LeafSpec | BranchSpec;

/**
 * Root of one category tree, holding what its whole subtree shares: icon, colour and brands. It is
 * not a member of NodeSpec, but its shape also satisfies BranchSpec, so isBranch would return true
 * for it. Code that needs the brands or the icon while visiting a leaf has to carry them down from
 * here, because the nodes below have no link back to their parent.
 */
export interface TopSpec {
  name: string;
  /**
   * Typed as a key of the icon set, so a name that the set lacks fails to compile. Each top
   * category uses a different one.
   */
  icon: IconKey;
  /**
   * A hash sign and six lowercase hex digits in every entry. The type is a plain string, so a
   * malformed colour would compile. It belongs to the category and has nothing to do with the
   * product colours in COLOURS.
   */
  colour: string;
  /**
   * Shared by all leaves below, which cannot override it, so a brand has to be plausible for each
   * of them: 'Voltis' stands over laptops as well as mice. Every list holds at least five names
   * and none is empty. UNCATEGORISED carries its own brands because it has no top category to take
   * them from.
   */
  brands: string[];
  /**
   * Leaves and branches may be mixed on one level. 'Dom i vrt' starts with three leaves, from
   * 'Kosilice' to 'Rasvjeta', and ends with two branches.
   */
  children: NodeSpec[];
}

/**
 * A type guard: in the true case the compiler treats the node as a BranchSpec, and in the false
 * case as a LeafSpec, so no casts are needed. 'Komponente' yields true and 'Monitori' false.
 */
export function isBranch(node: NodeSpec): node is BranchSpec {
  // Checks that the key exists, not that the list has entries. For 'Pametna kuća', whose children
  // array is empty, the result is still true; a test on the array's length would send it down the
  // leaf path, where it has no noun or price.
  return 'children' in node;
}

// prettier-ignore
export const TAXONOMY: TopSpec[] = [
  {
    name: 'Računala',
    icon: 'computer',
    colour: '#2f6fd6',
    brands: ['Voltis', 'Kalnik', 'Norda', 'Axen', 'Lumera', 'Orbix', 'Čvorak'],
    children: [
      {
        name: 'Prijenosna računala',
        noun: 'Prijenosno računalo',
        price: [2500, 16000],
        ranges: { screen: ['13,3"', '14"', '15,6"', '17,3"'], ram: ['8 GB', '16 GB', '32 GB'], storage: ['256 GB', '512 GB', '1 TB', '2 TB'] },
        features: ['Osvijetljena tipkovnica', 'Čitač otiska prsta', 'Zaslon osjetljiv na dodir', 'Thunderbolt priključak'],
        colours: true,
      },
      {
        name: 'Stolna računala',
        noun: 'Stolno računalo',
        price: [3000, 20000],
        ranges: { ram: ['8 GB', '16 GB', '32 GB', '64 GB'], storage: ['512 GB', '1 TB', '2 TB'] },
        kinds: ['Gaming', 'Uredsko', 'Radna stanica', 'Mini PC'],
        features: ['Wi-Fi', 'Bluetooth', 'Tekućinsko hlađenje'],
      },
      {
        name: 'Monitori',
        noun: 'Monitor',
        price: [900, 9000],
        ranges: { screen: ['24"', '27"', '32"', '34"'], resolution: ['Full HD', '2K', '4K'] },
        features: ['Zakrivljeni zaslon', 'Ugrađeni zvučnici', 'Podesiva visina', 'USB-C priključak'],
      },
      {
        name: 'Komponente',
        children: [
          { name: 'Procesori', noun: 'Procesor', price: [700, 6000], kinds: ['Stolni', 'Mobilni', 'Poslužiteljski'], features: ['Integrirana grafika', 'Otključan množitelj'] },
          { name: 'Grafičke kartice', noun: 'Grafička kartica', price: [1500, 15000], ranges: { ram: ['8 GB', '12 GB', '16 GB'] }, features: ['Ray tracing', 'Tiho hlađenje'] },
          { name: 'Radna memorija', noun: 'Memorijski modul', price: [250, 2500], ranges: { ram: ['8 GB', '16 GB', '32 GB', '64 GB'] }, features: ['RGB osvjetljenje', 'Hladnjak'] },
          { name: 'Diskovi', noun: 'SSD disk', price: [350, 4000], ranges: { storage: ['256 GB', '512 GB', '1 TB', '2 TB', '4 TB'] }, kinds: ['NVMe', 'SATA', 'Vanjski'] },
        ],
      },
      {
        name: 'Periferija',
        children: [
          { name: 'Tipkovnice', noun: 'Tipkovnica', price: [150, 1500], kinds: ['Mehanička', 'Membranska'], features: ['Bežična', 'Hrvatski raspored', 'RGB osvjetljenje'], colours: true },
          { name: 'Miševi', noun: 'Miš', price: [80, 900], features: ['Bežični', 'Ergonomski', 'Tihi klik'], colours: true },
          { name: 'Web kamere', noun: 'Web kamera', price: [200, 1500], ranges: { resolution: ['HD', 'Full HD', '4K'] }, features: ['Ugrađeni mikrofon'] },
        ],
      },
    ],
  },
  {
    name: 'Mobiteli i tableti',
    icon: 'phone',
    colour: '#7b4fd1',
    brands: ['Telvio', 'Nimbo', 'Fonix', 'Lirra', 'Strela', 'Žubor'],
    children: [
      {
        name: 'Mobiteli',
        noun: 'Mobitel',
        price: [900, 12000],
        ranges: { screen: ['6,1"', '6,4"', '6,7"'], ram: ['4 GB', '8 GB', '12 GB'], storage: ['64 GB', '128 GB', '256 GB', '512 GB'] },
        features: ['NFC', 'Bežično punjenje', 'Dual SIM', 'Vodootporan'],
        colours: true,
      },
      {
        name: 'Tableti',
        noun: 'Tablet',
        price: [1200, 9000],
        ranges: { screen: ['8"', '10"', '11"', '13"'], storage: ['64 GB', '128 GB', '256 GB'] },
        features: ['LTE', 'Olovka u paketu'],
        colours: true,
      },
      { name: 'Pametni satovi', noun: 'Pametni sat', price: [400, 4500], features: ['GPS', 'Mjerenje pulsa', 'NFC plaćanje', 'Vodootporan'], colours: true },
      {
        name: 'Dodaci za mobitele',
        children: [
          { name: 'Punjači', noun: 'Punjač', price: [60, 600], ranges: { power: ['20 W', '30 W', '65 W', '100 W'] }, features: ['Brzo punjenje', 'Bežični'] },
          { name: 'Maske i zaštitna stakla', noun: ['Zaštitna maska', 'Preklopna maska', 'Zaštitno staklo'], price: [40, 400], kinds: ['Maska', 'Preklopna maska', 'Zaštitno staklo'], colours: true },
          { name: 'Prijenosne baterije', noun: 'Prijenosna baterija', price: [120, 800], ranges: { battery: ['5000 mAh', '10000 mAh', '20000 mAh'] }, features: ['Brzo punjenje', 'Bežično punjenje'] },
        ],
      },
    ],
  },
  {
    name: 'TV, audio i video',
    icon: 'tv',
    colour: '#d6452f',
    brands: ['Vizija', 'Ekranko', 'Zvukomat', 'Akustika Adria', 'Rezon', 'Šumić'],
    children: [
      {
        name: 'Televizori',
        noun: 'Televizor',
        price: [1800, 25000],
        ranges: { screen: ['32"', '43"', '50"', '55"', '65"', '75"'], resolution: ['HD', 'Full HD', '4K', '8K'], energy: ['D', 'E', 'F', 'G'] },
        features: ['Smart TV', 'HDR', 'Ugrađeni prijemnik DVB-T2', 'Wi-Fi'],
      },
      { name: 'Zvučnici', noun: 'Bluetooth zvučnik', price: [150, 3000], ranges: { power: ['20 W', '30 W', '65 W', '100 W'] }, features: ['Vodootporan', 'Višesobni rad'], colours: true },
      { name: 'Slušalice', noun: 'Slušalice', price: [100, 3500], kinds: ['Naglavne', 'Bubice', 'Sportske'], features: ['Poništavanje buke', 'Bežične', 'Mikrofon'], colours: true },
      { name: 'Projektori', noun: 'Projektor', price: [2000, 15000], ranges: { resolution: ['Full HD', '4K'] }, features: ['Wi-Fi', 'Ugrađeni zvučnik'] },
      {
        name: 'Kućno kino',
        children: [
          { name: 'Soundbarovi', noun: 'Soundbar', price: [700, 8000], ranges: { power: ['100 W', '500 W'] }, features: ['Subwoofer u paketu', 'Dolby Atmos'] },
          { name: 'Pojačala', noun: 'Pojačalo', price: [1500, 10000], ranges: { power: ['65 W', '100 W', '500 W'] }, features: ['Bluetooth', 'Phono ulaz'] },
        ],
      },
    ],
  },
  {
    name: 'Kućanski aparati',
    icon: 'appliance',
    colour: '#1f9d8a',
    brands: ['Ledenka', 'Bijelka', 'Vrelo', 'Domaćica', 'Kuhinjko', 'Termo Prima', 'Šestar'],
    children: [
      {
        name: 'Veliki kućanski aparati',
        children: [
          {
            name: 'Hladnjaci',
            noun: 'Hladnjak',
            price: [2500, 15000],
            ranges: { volume: ['200 l', '250 l', '300 l', '350 l', '400 l', '500 l'], energy: ['A', 'B', 'C', 'D', 'E'] },
            kinds: ['Kombinirani', 'Side-by-side', 'Ugradbeni', 'Jednovratni'],
            features: ['No Frost', 'Ledomat'],
            colours: true,
          },
          { name: 'Perilice rublja', noun: 'Perilica rublja', price: [2200, 9000], ranges: { load: ['6 kg', '7 kg', '8 kg', '9 kg', '10 kg'], energy: ['A', 'B', 'C', 'D'] }, features: ['Parno pranje', 'Inverter motor', 'Wi-Fi'] },
          { name: 'Sušilice rublja', noun: 'Sušilica rublja', price: [3000, 9000], ranges: { load: ['7 kg', '8 kg', '9 kg'], energy: ['A', 'B', 'C'] }, features: ['Toplinska pumpa'] },
          { name: 'Štednjaci', noun: 'Štednjak', price: [2000, 9000], kinds: ['Električni', 'Plinski', 'Kombinirani'], features: ['Indukcijska ploča', 'Pirolitičko čišćenje'] },
          { name: 'Perilice posuđa', noun: 'Perilica posuđa', price: [2500, 8000], ranges: { energy: ['A', 'B', 'C', 'D', 'E'] }, kinds: ['Samostojeća', 'Ugradbena'], features: ['Treća košara', 'Tihi rad'] },
        ],
      },
      {
        name: 'Mali kućanski aparati',
        children: [
          { name: 'Aparati za kavu', noun: 'Aparat za kavu', price: [300, 8000], kinds: ['Espresso', 'Na kapsule', 'Filter'], features: ['Mlinac', 'Pjenilica za mlijeko'], colours: true },
          { name: 'Usisavači', noun: 'Usisavač', price: [400, 5000], ranges: { power: ['500 W', '750 W', '1000 W', '1200 W'] }, kinds: ['Štapni', 'S vrećicom', 'Bez vrećice', 'Robotski'], features: ['Bežični', 'HEPA filtar'] },
          { name: 'Kuhala za vodu', noun: 'Kuhalo za vodu', price: [100, 800], ranges: { volume: ['1 l', '1,5 l', '1,7 l'] }, features: ['Podešavanje temperature'], colours: true },
          { name: 'Mikseri i blenderi', noun: ['Blender', 'Mikser', 'Štapni mikser'], price: [150, 2000], ranges: { power: ['500 W', '750 W', '1000 W', '1200 W'] }, features: ['Staklena posuda'] },
        ],
      },
    ],
  },
  {
    name: 'Dom i vrt',
    icon: 'home',
    colour: '#4c9a2a',
    brands: ['Vrtlar', 'Lipa', 'Hrastić', 'Zelenko', 'Đurđica'],
    children: [
      { name: 'Kosilice', noun: 'Kosilica', price: [700, 6000], ranges: { power: ['1000 W', '1200 W', '1500 W', '2000 W'] }, kinds: ['Električna', 'Benzinska', 'Robotska', 'Akumulatorska'] },
      { name: 'Roštilji', noun: 'Roštilj', price: [300, 8000], kinds: ['Plinski', 'Na drveni ugljen', 'Električni'], features: ['Poklopac', 'Termometar'] },
      { name: 'Rasvjeta', noun: 'Svjetiljka', price: [80, 1500], kinds: ['Stropna', 'Stolna', 'Podna', 'Vanjska'], features: ['LED', 'Prigušivanje'], colours: true },
      {
        name: 'Namještaj',
        children: [
          { name: 'Vrtni namještaj', noun: ['Vrtna garnitura', 'Vrtna stolica', 'Vrtni stol'], price: [300, 9000], kinds: ['Drvena', 'Ratan', 'Metalna'] },
          { name: 'Police i ormarići', noun: ['Polica za knjige', 'Ormarić', 'Komoda'], price: [200, 2500], colours: true },
        ],
      },
      {
        name: 'Pametna kuća',
        children: [],
        direct: {
          noun: ['Pametna žarulja', 'Pametna utičnica', 'Pametni termostat', 'Senzor pokreta'],
          price: [60, 1200],
          features: ['Wi-Fi', 'Zigbee', 'Upravljanje glasom'],
        },
      },
    ],
  },
  {
    name: 'Alati',
    icon: 'tool',
    colour: '#e08a1e',
    brands: ['Majstor', 'Snagor', 'Burin', 'Alatko', 'Čekićar'],
    children: [
      {
        name: 'Električni alati',
        children: [
          { name: 'Bušilice', noun: 'Bušilica', price: [300, 3000], ranges: { voltage: ['12 V', '18 V', '20 V'] }, kinds: ['Udarna', 'Akumulatorska', 'Bušilica-odvijač'], features: ['Dvije baterije', 'Kofer'] },
          { name: 'Brusilice', noun: 'Kutna brusilica', price: [250, 2500], ranges: { power: ['750 W', '1000 W', '1200 W', '2000 W'] }, features: ['Kofer'] },
          { name: 'Pile', noun: 'Pila', price: [300, 4000], kinds: ['Kružna', 'Ubodna', 'Lančana'], ranges: { voltage: ['18 V', '36 V'] } },
        ],
      },
      { name: 'Ručni alati', noun: ['Set alata', 'Set odvijača', 'Set ključeva'], price: [80, 1500], features: ['Kofer'] },
      { name: 'Mjerni instrumenti', noun: ['Laserski daljinomjer', 'Libela', 'Multimetar'], price: [100, 2000] },
    ],
  },
  {
    name: 'Sport i rekreacija',
    icon: 'bike',
    colour: '#0f8fb8',
    brands: ['Brzac', 'Planinko', 'Valovit', 'Sokolić', 'Žutica'],
    children: [
      { name: 'Bicikli', noun: 'Bicikl', price: [1500, 20000], ranges: { wheel: ['20"', '24"', '26"', '27,5"', '29"'] }, kinds: ['Brdski', 'Gradski', 'Cestovni', 'Električni'], features: ['Amortizer', 'Disk kočnice'], colours: true },
      { name: 'Fitness', noun: ['Bučice', 'Traka za trčanje', 'Sobni bicikl', 'Podloga za vježbanje'], price: [100, 12000] },
      { name: 'Kampiranje', noun: ['Šator', 'Vreća za spavanje', 'Kamp stolica'], price: [100, 3000], features: ['Vodootporan'], colours: true },
      {
        name: 'Zimski sportovi',
        children: [
          { name: 'Skije', noun: 'Skije', price: [1500, 7000] },
          { name: 'Pancerice', noun: 'Pancerice', price: [900, 4000], colours: true },
        ],
      },
    ],
  },
  {
    name: 'Igračke i djeca',
    icon: 'toy',
    colour: '#e0499b',
    brands: ['Kockica', 'Veseljko', 'Medo', 'Zvrk', 'Igrić'],
    children: [
      { name: 'Građevne kocke', noun: 'Set kocaka', price: [80, 2500], ranges: { age: ['3+', '6+', '8+', '12+'] } },
      { name: 'Društvene igre', noun: 'Društvena igra', price: [100, 600], ranges: { age: ['6+', '8+', '12+'] }, features: ['Za cijelu obitelj'] },
      { name: 'Dječja kolica', noun: 'Dječja kolica', price: [1000, 8000], kinds: ['Kombinirana', 'Sportska', 'Blizanačka'], colours: true },
      { name: 'Autosjedalice', noun: 'Autosjedalica', price: [500, 4000], ranges: { age: ['0+', '3+'] }, features: ['Isofix', 'Okretna'] },
    ],
  },
  {
    name: 'Ljepota i zdravlje',
    icon: 'beauty',
    colour: '#b5488f',
    brands: ['Njega', 'Sjaj', 'Čistoća', 'Lavandica', 'Aurica'],
    children: [
      { name: 'Sušila za kosu', noun: 'Sušilo za kosu', price: [150, 3000], ranges: { power: ['1200 W', '1500 W', '2000 W', '2400 W'] }, features: ['Ionizacija', 'Difuzor'], colours: true },
      { name: 'Brijači aparati', noun: 'Brijači aparat', price: [200, 3000], features: ['Vodootporan', 'Bežični', 'Trimer'] },
      { name: 'Električne četkice', noun: 'Električna četkica', price: [150, 1500], features: ['Senzor pritiska', 'Putna kutija'], colours: true },
      { name: 'Osobne vage', noun: 'Osobna vaga', price: [80, 800], features: ['Mjerenje masnog tkiva', 'Bluetooth'] },
    ],
  },
  {
    name: 'Auto i moto',
    icon: 'car',
    colour: '#555f6e',
    brands: ['Cestar', 'Kotačić', 'Putnik', 'Asfalto', 'Gumko'],
    children: [
      {
        name: 'Auto gume',
        children: [
          { name: 'Ljetne gume', noun: 'Ljetna guma', price: [300, 1800], ranges: { width: ['175', '185', '195', '205', '215', '225'], rim: ['R14', 'R15', 'R16', 'R17', 'R18'], energy: ['A', 'B', 'C', 'D', 'E'] }, features: ['Run flat', 'Ojačana'] },
          { name: 'Zimske gume', noun: 'Zimska guma', price: [350, 2000], ranges: { width: ['165', '175', '185', '195', '205', '215'], rim: ['R14', 'R15', 'R16', 'R17'], energy: ['B', 'C', 'D', 'E'] }, features: ['Run flat'] },
          { name: 'Cjelogodišnje gume', noun: 'Cjelogodišnja guma', price: [350, 1900], ranges: { width: ['185', '195', '205', '215', '225', '235'], rim: ['R15', 'R16', 'R17', 'R18', 'R19'] } },
        ],
      },
      { name: 'Auto oprema', noun: ['Auto usisavač', 'Kamera za vožnju', 'Držač za mobitel'], price: [50, 1500] },
      { name: 'Akumulatori', noun: 'Akumulator', price: [400, 2000], kinds: ['Start-stop', 'Standardni'] },
    ],
  },
  {
    name: 'Foto i video',
    icon: 'camera',
    colour: '#3a3f99',
    brands: ['Blic', 'Okular', 'Kadar', 'Lećko', 'Fokusin'],
    children: [
      { name: 'Fotoaparati', noun: 'Fotoaparat', price: [2500, 25000], ranges: { pixels: ['20 MP', '24 MP', '33 MP', '45 MP'] }, kinds: ['Bezrcalni', 'DSLR', 'Kompaktni'], features: ['Wi-Fi', 'Stabilizacija slike', '4K video'] },
      { name: 'Objektivi', noun: 'Objektiv', price: [1000, 15000], ranges: { focal: ['14 mm', '24 mm', '35 mm', '50 mm', '85 mm', '200 mm'] }, features: ['Stabilizacija slike'] },
      { name: 'Dronovi', noun: 'Dron', price: [1500, 12000], ranges: { resolution: ['Full HD', '4K'] }, features: ['GPS', 'Izbjegavanje prepreka'] },
      { name: 'Akcijske kamere', noun: 'Akcijska kamera', price: [700, 4000], ranges: { resolution: ['Full HD', '4K'] }, features: ['Vodootporna', 'Stabilizacija slike'] },
    ],
  },
  {
    name: 'Gaming',
    icon: 'gamepad',
    colour: '#16a34a',
    brands: ['Pikselko', 'Igraonica', 'Levelko', 'Džojstik', 'Bodovnik'],
    children: [
      { name: 'Konzole', noun: 'Igraća konzola', price: [1500, 5000], ranges: { storage: ['512 GB', '1 TB', '2 TB'] }, features: ['Disk pogon', 'Dodatni kontroler'] },
      { name: 'Videoigre', noun: 'Videoigra', price: [150, 600], kinds: ['Akcija', 'Sport', 'Avantura', 'Strategija', 'Utrke'], ranges: { age: ['3+', '12+', '16+', '18+'] } },
      {
        name: 'Gaming oprema',
        children: [
          { name: 'Kontroleri', noun: 'Kontroler', price: [200, 1500], features: ['Bežični', 'Vibracija'], colours: true },
          { name: 'Gaming stolci', noun: 'Gaming stolac', price: [800, 4000], colours: true },
        ],
      },
    ],
  },
  {
    name: 'Ured i škola',
    icon: 'office',
    colour: '#8a6d3b',
    brands: ['Papirko', 'Tintica', 'Olovčica', 'Uredko', 'Školarac'],
    children: [
      { name: 'Pisači', noun: 'Pisač', price: [600, 6000], kinds: ['Laserski', 'Tintni', 'Multifunkcijski'], features: ['Wi-Fi', 'Obostrani ispis', 'Ispis u boji'] },
      { name: 'Uredski stolci', noun: 'Uredski stolac', price: [500, 4000], features: ['Naslon za glavu', 'Podesivi naslon za ruke'], colours: true },
      { name: 'Školski pribor', noun: ['Školska torba', 'Pernica', 'Set flomastera'], price: [20, 600], colours: true },
    ],
  },
  {
    name: 'Kućni ljubimci',
    icon: 'pet',
    colour: '#c2410c',
    brands: ['Šapica', 'Repić', 'Mačkica', 'Brkić', 'Kuckica'],
    children: [
      { name: 'Hrana za pse', noun: 'Hrana za pse', price: [30, 800], ranges: { pack: ['1 kg', '2 kg', '4 kg', '7 kg', '12 kg', '15 kg'] }, kinds: ['Suha', 'Mokra', 'Poslastice'] },
      { name: 'Hrana za mačke', noun: 'Hrana za mačke', price: [20, 600], ranges: { pack: ['1 kg', '2 kg', '4 kg', '7 kg'] }, kinds: ['Suha', 'Mokra'] },
      { name: 'Oprema za ljubimce', noun: ['Ležaljka za psa', 'Grebalica za mačke', 'Povodac', 'Transporter'], price: [40, 1500], colours: true },
    ],
  },
];

/** Products that belong to no category: found by name search only. */
export const UNCATEGORISED: Omit<LeafSpec, 'name'> & { brands: string[] } = {
  noun: ['Poklon bon', 'Set za piknik', 'Kišobran', 'Termosica', 'Ruksak', 'Putna torba', 'Zidni sat'],
  price: [50, 900],
  colours: true,
  brands: ['Razno', 'Đir', 'Putokaz'],
};
