/*
 * Generates the catalogue and writes it through CatalogueWriter: facets and options, then shops,
 * then the category tree with its products and offers, and last the related products and banners.
 * The option ids handed out while writing facets are kept by name, and ProductMaker looks them up
 * for each product. One Random is shared by shops, products and links, so the order of draws is
 * part of the result: adding, removing or moving a draw changes what is generated after it.
 * ProductMaker also collects product ids by top category, which the linking step reads once the
 * products exist.
 */
import type Database from 'better-sqlite3';

import { makeEan13 } from './ean';
import { BANNERS } from './places';
import { Random } from './random';
import { seedStores, type SeededStore } from './shops';
import {
  COLOURS,
  RANGE_FACETS,
  TAXONOMY,
  UNCATEGORISED,
  isBranch,
  type LeafSpec,
  type NodeSpec,
  type RangeKey,
} from './taxonomy';
import { CatalogueWriter } from './writer';
import { fold } from '../db/text';

export const SEED = 20240611;

/**
 * firstRange must stay the highest: the range facets take the ids from 6 upwards, in the key order
 * of RANGE_FACETS.
 */
export const FACET = { availability: 1, brand: 2, colour: 3, kind: 4, features: 5, firstRange: 6 } as const;

/**
 * Order matters: the name at index i becomes option i + 1, matching the availability codes 1 to 5
 * given to offers.
 */
export const AVAILABILITY_NAMES = [
  'Dostupno odmah',
  'Djelomično dostupno',
  'Dostupno na upit',
  'Nepoznata dostupnost',
  'Nije dostupno',
];

/**
 * Keyed by availability code. Each code that make can draw needs a non-empty list here, since a
 * text is picked from it.
 */
const AVAILABILITY_TEXTS: Record<number, string[]> = {
  1: ['Na stanju', 'Dostupno odmah', 'Isporuka 1-2 dana', 'Raspoloživo u skladištu'],
  2: ['Dostupno u nekim poslovnicama', 'Ograničena količina', 'Zadnji komadi'],
  3: ['Dostupnost provjerite telefonom', 'Nazovite za dostupnost', 'Po narudžbi, javite se telefonom'],
  4: ['Nepoznata dostupnost', 'Provjerite u trgovini'],
  5: ['Nije dostupno', 'Rasprodano', 'Trenutno nema na zalihi'],
};

const OFFER_DESCRIPTIONS = [
  'Jamstvo 24 mjeseca. Originalno pakiranje.',
  'Besplatna dostava za ovaj proizvod na cijelo područje Hrvatske.',
  'Uz kupnju dobivate poklon bon u vrijednosti 50,00 kn.',
  'Izložbeni primjerak, ispravan i s punim jamstvom.',
  'Moguće plaćanje na rate bez kamata.',
  'Proizvod je uvezen iz EU, upute na hrvatskom jeziku.',
];

const MODEL_SUFFIXES = ['', '', '', ' Pro', ' Plus', ' Lite', ' Max', ' S', ' X', ' Neo'];

export interface SeedSummary {
  categories: number;
  products: number;
  offers: number;
  stores: number;
  milliseconds: number;
}

/**
 * Option ids by name. Ranges have a map per key, so the same text under two keys gets two options.
 */
interface Options {
  brand: Map<string, number>;
  colour: Map<string, number>;
  kind: Map<string, number>;
  feature: Map<string, number>;
  range: Map<RangeKey, Map<string, number>>;
}

/**
 * Writes the facets and their options and returns the ids that products will refer to. It draws
 * nothing from Random, so ids depend only on the taxonomy and its order.
 */
function seedFacets(writer: CatalogueWriter): Options {
  writer.facet(FACET.availability, 'Dostupnost', -1, 0);
  AVAILABILITY_NAMES.forEach((name, i) => writer.option(i + 1, FACET.availability, name, i));
  writer.facet(FACET.brand, 'Proizvođač', 0, 1);
  writer.facet(FACET.kind, 'Vrsta', 0, 2);
  const rangeKeys = Object.keys(RANGE_FACETS) as RangeKey[];
  rangeKeys.forEach((key, i) => writer.facet(FACET.firstRange + i, RANGE_FACETS[key].name, 2, 3 + i));
  writer.facet(FACET.colour, 'Boja', 0, 50);
  writer.facet(FACET.features, 'Značajke', 1, 51);

  // One counter serves all the facets below, which keeps option ids unique across them and clear
  // of the fixed availability ids 1 to 5.
  let nextOption = 101;
  // A repeated name is skipped and keeps its first id and position, so several leaves can share a
  // kind or feature.
  const add = (map: Map<string, number>, facetId: number, names: Iterable<string>) => {
    let position = map.size;
    for (const name of names) {
      if (map.has(name)) continue;
      map.set(name, nextOption);
      writer.option(nextOption++, facetId, name, position++);
    }
  };
  const options: Options = {
    brand: new Map(),
    colour: new Map(),
    kind: new Map(),
    feature: new Map(),
    range: new Map(),
  };
  const leaves: LeafSpec[] = [];
  // A branch that also holds products directly counts as a leaf too; otherwise its kinds and
  // features would have no options when make looks them up.
  const collect = (node: NodeSpec) => {
    if (isBranch(node)) {
      node.children.forEach(collect);
      if (node.direct) leaves.push({ name: node.name, ...node.direct });
    } else leaves.push(node);
  };
  TAXONOMY.forEach((top) => top.children.forEach(collect));

  // Croatian collation puts letters such as Č and Š in their alphabetical places; option positions
  // follow this order.
  const collator = new Intl.Collator('hr');
  add(
    options.brand,
    FACET.brand,
    [...TAXONOMY.flatMap((t) => t.brands), ...UNCATEGORISED.brands].sort(collator.compare),
  );
  add(options.colour, FACET.colour, COLOURS);
  add(
    options.kind,
    FACET.kind,
    leaves.flatMap((l) => l.kinds ?? []),
  );
  add(
    options.feature,
    FACET.features,
    leaves.flatMap((l) => l.features ?? []),
  );
  rangeKeys.forEach((key, i) => {
    const map = new Map<string, number>();
    add(map, FACET.firstRange + i, RANGE_FACETS[key].values);
    options.range.set(key, map);
  });
  // Stops the seeding on a range value that RANGE_FACETS does not list, since make looks these ids
  // up without checking for undefined.
  for (const leaf of leaves) {
    for (const [key, values] of Object.entries(leaf.ranges ?? {}) as [RangeKey, string[]][]) {
      for (const v of values) {
        if (!options.range.get(key)?.has(v)) throw new Error(`${leaf.name}: ${key} has no value ${v}`);
      }
    }
  }
  return options;
}

/**
 * Below 100 the price ends in .99 and is at least 0.99: 45.3 becomes 44.99. From 100 it goes to
 * the nearest ten, less 0.01 in 55% of cases: 1234 becomes 1230 or 1229.99. Only the second case
 * uses a draw.
 */
function roundPrice(value: number, random: Random): number {
  if (value < 100) return Math.max(0.99, Math.round(value) - 0.01);
  const tens = Math.round(value / 10) * 10;
  return random.chance(0.55) ? tens - 0.01 : tens;
}

class ProductMaker {
  private nextProduct = 10001;
  private nextOffer = 500001;
  private readonly names = new Set<string>();
  /**
   * Product ids by top category id, in creation order. Products without a category are not
   * entered.
   */
  readonly byTop = new Map<number, number[]>();
  offers = 0;

  constructor(
    private readonly writer: CatalogueWriter,
    private readonly random: Random,
    private readonly options: Options,
    private readonly stores: SeededStore[],
  ) {}

  /**
   * Writes one product, its options and its offers. The brand, kind, feature and range values must
   * come from the lists seedFacets read, because the option lookups assume a hit.
   */
  make(
    leaf: Omit<LeafSpec, 'name'>,
    brands: string[],
    categoryId: number | null,
    topId: number | null,
  ): void {
    const { random, writer, options } = this;
    const id = this.nextProduct++;
    const brand = random.pick(brands);
    const nouns = Array.isArray(leaf.noun) ? leaf.noun : [leaf.noun];
    const noun = random.pick(nouns);
    const ranges = Object.entries(leaf.ranges ?? {}) as [RangeKey, string[]][];
    const rangeValues = ranges.map(([key, values]) => [key, random.pick(values)] as const);
    const colour = leaf.colours ? random.pick(COLOURS) : null;
    const kind = leaf.kinds ? random.pick(leaf.kinds) : null;

    let name = '';
    // Redraws the model while the name is taken, at most twenty times; after that the last name is
    // kept even if it repeats.
    for (let attempt = 0; attempt < 20 && (name === '' || this.names.has(name)); attempt++) {
      const code = fold(brand)
        .replace(/[^a-z]/g, '')
        .slice(0, 2)
        .toUpperCase();
      const model = `${code}-${random.int(100, 9999)}${random.pick(MODEL_SUFFIXES)}`;
      const spec = rangeValues.length > 0 ? ` ${rangeValues[0][1]}` : '';
      name = `${noun} ${brand} ${model}${spec}`;
    }
    this.names.add(name);

    // The weights add up to 100. Squaring the draw favours small counts within 2 to 23: a draw of
    // 0.5 gives 2 + 5 = 7. That draw is made even when 0 or 1 is chosen.
    const offerCount = random.weighted([
      [0, 7],
      [1, 13],
      [2 + Math.floor(random.next() ** 2 * 22), 80],
    ] as const);
    const prefix = random.weighted([
      ['385', 6],
      ['400', 1],
      ['590', 1],
      ['800', 1],
      ['860', 1],
    ] as const);
    // The serial has nine digits, which with a three-digit prefix fills the EAN body: id 10001
    // gives 100070007.
    writer.product({
      id,
      name,
      categoryId,
      gtin: makeEan13(prefix, 100000000 + id * 7),
      popularity: offerCount * 250 + random.int(0, 4000),
      images: random.weighted([
        [2, 85],
        [1, 10],
        [0, 5],
      ] as const),
      colour: random.pick(['#e8f0fe', '#fdecea', '#e6f4ea', '#fef7e0', '#f3e8fd', '#e0f7fa']),
    });
    writer.productOption(id, options.brand.get(brand)!, FACET.brand);
    if (colour) writer.productOption(id, options.colour.get(colour)!, FACET.colour);
    if (kind) writer.productOption(id, options.kind.get(kind)!, FACET.kind);
    rangeValues.forEach(([key, value]) => {
      // Must use the same key order as seedFacets, or the option would be filed under another
      // facet.
      const facetId = FACET.firstRange + (Object.keys(RANGE_FACETS) as RangeKey[]).indexOf(key);
      writer.productOption(id, options.range.get(key)!.get(value)!, facetId);
    });
    for (const feature of leaf.features ?? []) {
      if (random.chance(0.45)) writer.productOption(id, options.feature.get(feature)!, FACET.features);
    }

    const [min, max] = leaf.price;
    // Spreads prices evenly on a logarithmic scale, so cheap products are not rare: for 100 to
    // 10000, a draw of 0.5 gives 1000. The minimum must be above 0.
    const base = Math.exp(Math.log(min) + random.next() * (Math.log(max) - Math.log(min)));
    // The sample has distinct shops, so a product has at most one offer per shop, and fewer than
    // offerCount if there are not enough shops.
    for (const store of random.sample(this.stores, offerCount)) {
      const code = random.weighted([
        [1, 55],
        [2, 10],
        [3, 10],
        [4, 15],
        [5, 10],
      ] as const);
      // Varies how shops write the same product. 0 and 4 keep the plain name, as does 1 when the
      // product has no colour.
      const variant = random.int(0, 4);
      const offerName =
        variant === 1 && colour
          ? `${name} ${colour.toLowerCase()}`
          : variant === 2
            ? name.replace(brand, brand.toUpperCase())
            : variant === 3
              ? `${name}, jamstvo 2 godine`
              : name;
      // Each price lies between 0.9 and 1.2 times the base before rounding. The advertising draw
      // is made only for premium shops.
      writer.offer({
        id: this.nextOffer++,
        productId: id,
        storeId: store.id,
        name: offerName,
        price: roundPrice(base * (0.9 + random.next() * 0.3), random),
        advertisingType: store.premium && random.chance(0.25) ? 1 : 0,
        availabilityCode: code,
        codeAsText: store.codesAsText,
        availabilityText: random.pick(AVAILABILITY_TEXTS[code]),
        description: random.chance(0.4) ? random.pick(OFFER_DESCRIPTIONS) : null,
        hasImage: random.chance(0.85),
      });
      this.offers++;
    }
    if (topId !== null) {
      const list = this.byTop.get(topId) ?? [];
      list.push(id);
      this.byTop.set(topId, list);
    }
  }

  /**
   * The number subtracted must equal the starting value of nextProduct.
   */
  get count(): number {
    return this.nextProduct - 10001;
  }
}

/**
 * Builds the whole invented catalogue into an empty schema; the same every time. `scale` multiplies the
 * products of every category (the web bench grows a list to thousands); 1 is the catalogue everyone uses.
 */
export function seedCatalogue(sqlite: Database.Database, seed = SEED, scale = 1): SeedSummary {
  const started = performance.now();
  const random = new Random(seed);
  const writer = new CatalogueWriter(sqlite);
  const options = seedFacets(writer);
  const stores = seedStores(writer, random);
  const maker = new ProductMaker(writer, random, options, stores);

  let nextCategory = 1;
  // Top categories reserve the lowest ids before the tree is walked; the nodes below them are then
  // numbered depth first.
  const topIds = TAXONOMY.map(() => nextCategory++);
  // Writes the category before its children and products, so a parent's row precedes the rows that
  // refer to it.
  const addNode = (node: NodeSpec, parentId: number, depth: number, position: number, topIndex: number) => {
    const id = nextCategory++;
    const top = TAXONOMY[topIndex];
    writer.category({
      id,
      parentId,
      name: node.name,
      position,
      depth,
      isBranch: isBranch(node),
      icon: top.icon,
      colour: top.colour,
    });
    if (isBranch(node)) {
      node.children.forEach((child, i) => addNode(child, id, depth + 1, i, topIndex));
      if (node.direct) {
        // The count is drawn once and then multiplied: 25 at scale 3 makes 75 products. A
        // fractional result rounds up, as 12.5 runs the loop 13 times.
        for (let n = random.int(18, 30) * scale; n > 0; n--)
          maker.make(node.direct, top.brands, id, topIds[topIndex]);
      }
    } else {
      for (let n = random.int(34, 56) * scale; n > 0; n--) maker.make(node, top.brands, id, topIds[topIndex]);
    }
  };
  TAXONOMY.forEach((top, i) => {
    writer.category({
      id: topIds[i],
      parentId: null,
      name: top.name,
      position: i,
      depth: 0,
      isBranch: true,
      icon: top.icon,
      colour: top.colour,
    });
    top.children.forEach((child, position) => addNode(child, topIds[i], 1, position, i));
  });
  // These forty are not multiplied by scale, and without a top category they get no related
  // products.
  for (let n = 0; n < 40; n++) maker.make(UNCATEGORISED, UNCATEGORISED.brands, null, null);

  // Related products come from the same top-level category.
  for (const ids of maker.byTop.values()) {
    for (const id of ids) {
      // About 60% of products get links. The sample may include the product itself, which is
      // filtered out, so a sample of 3 can leave 2 links; the slice caps them at 6.
      if (!random.chance(0.6)) continue;
      random
        .sample(ids, random.int(3, 7))
        .filter((other) => other !== id)
        .slice(0, 6)
        .forEach((other, position) => writer.linked(id, other, position));
    }
  }
  BANNERS.forEach((b, i) => writer.banner(i + 1, b.title, b.slug, b.colour, b.text, i));
  writer.finish();
  // nextCategory already points at the next free id, hence the minus one.
  return {
    categories: nextCategory - 1,
    products: maker.count,
    offers: maker.offers,
    stores: stores.length,
    milliseconds: Math.round(performance.now() - started),
  };
}
