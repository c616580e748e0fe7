/**
 * The paged product search with facet counts. Every statement is built from fixed fragments; all
 * values, lists included (as JSON for json_each), are bound parameters.
 *
 * Counts follow the usual faceted-search rule: the options of a facet are counted over the products
 * that match every other filter, so choosing one option does not zero the others of the same facet.
 * A yes/no option is counted over the products that match every filter except its own choice.
 */
import type { ServiceDb } from '../db/database';
import { offersByIds } from './offers';
import { prefixMatch } from '../db/text';
import { badRequest, notFound } from '../http';
import { PRODUCT_COLUMNS, offerItem, productItem, type ProductRow } from './records';

/** The sort codes and their fixed ORDER BY texts: the only text of a search that comes from a code. */
export const SORT_ORDERS: ReadonlyMap<number, string> = new Map([
  [0, 'p.popularity DESC, p.id'],
  [1, 'p.popularity ASC, p.id'],
  [2, 'p.min_price IS NULL, p.min_price ASC, p.id'],
  [3, 'p.min_price IS NULL, p.min_price DESC, p.id'],
  [6, 'p.name_rank ASC'],
  [7, 'p.name_rank DESC'],
]);

function sortOrder(code: number): string {
  const order = SORT_ORDERS.get(code);
  if (order === undefined) throw badRequest('Nepoznat način sortiranja.');
  return order;
}

export const UNCATEGORISED_HIT = { id: -1, name: 'Ostalo' };

export interface SearchParams {
  categoryId: number | null;
  q: string | null;
  facetOptions: number[];
  availability: number[];
  priceFrom: number | null;
  priceTo: number | null;
  order: number;
  itemsByPage: number;
  page: number;
  /** Lists every match as a product, also those sold by one shop only. */
  productsOnly: boolean;
}

interface FacetInfo {
  id: number;
  name: string;
  type: number;
  position: number;
  options: { id: number; name: string }[];
}
interface FacetCatalogue {
  facets: FacetInfo[];
  optionFacet: Map<number, FacetInfo>;
}

const facetCache = new WeakMap<ServiceDb, FacetCatalogue>();

/** Facets and their options do not change while the service runs. */
function facetCatalogue(db: ServiceDb): FacetCatalogue {
  let cached = facetCache.get(db);
  if (!cached) {
    const facets = (
      db.stmt('SELECT id, name, type, position FROM facets ORDER BY position, id').all() as Omit<
        FacetInfo,
        'options'
      >[]
    ).map((f) => ({ ...f, options: [] as { id: number; name: string }[] }));
    const byId = new Map(facets.map((f) => [f.id, f]));
    const optionFacet = new Map<number, FacetInfo>();
    const options = db
      .stmt('SELECT id, facet_id AS facetId, name FROM facet_options ORDER BY facet_id, position, id')
      .all() as { id: number; facetId: number; name: string }[];
    for (const o of options) {
      const facet = byId.get(o.facetId);
      if (!facet) continue;
      facet.options.push({ id: o.id, name: o.name });
      optionFacet.set(o.id, facet);
    }
    cached = { facets, optionFacet };
    facetCache.set(db, cached);
  }
  return cached;
}

interface Clause {
  sql: string;
  params: unknown[];
}

function where(clauses: Clause[]): { sql: string; params: unknown[] } {
  return {
    sql: clauses.length ? `WHERE ${clauses.map((c) => c.sql).join(' AND ')}` : '',
    params: clauses.flatMap((c) => c.params),
  };
}

/** What the filters look at per product: its facet options and its offers' availability codes (as bits). */
interface ProductFacts {
  options: number[];
  codes: number;
}

const factsCache = new WeakMap<ServiceDb, Map<number, ProductFacts>>();

/**
 * The filters are evaluated over these facts in memory rather than as one correlated SQL test per chosen
 * option: the work then grows with the products matched, not with the products times the options chosen
 * (a list with every option ticked cost seconds and held up every other request). The catalogue does not
 * change while the service runs.
 */
function productFacts(db: ServiceDb): Map<number, ProductFacts> {
  let cached = factsCache.get(db);
  if (!cached) {
    const facts = new Map<number, ProductFacts>();
    for (const [id] of db.stmt('SELECT id FROM products').raw().all() as [number][]) {
      facts.set(id, { options: [], codes: 0 });
    }
    for (const [productId, optionId] of db
      .stmt('SELECT product_id, option_id FROM product_options')
      .raw()
      .all() as [number, number][]) {
      facts.get(productId)?.options.push(optionId);
    }
    for (const [productId, code] of db
      .stmt('SELECT DISTINCT product_id, availability_code FROM offers')
      .raw()
      .all() as [number, number][]) {
      const entry = facts.get(productId);
      if (entry && code >= 1 && code <= 30) entry.codes |= 1 << code;
    }
    cached = facts;
    factsCache.set(db, cached);
  }
  return cached;
}

interface Selection {
  /** Chosen options of multiple-choice and range facets, by facet. */
  choices: Map<number, number[]>;
  /** Yes/no options: true for "Da", false for "Ne". */
  answers: Map<number, boolean>;
  availability: number[];
}

function readSelection(catalogue: FacetCatalogue, params: SearchParams): Selection {
  const selection: Selection = { choices: new Map(), answers: new Map(), availability: [] };
  const availability = new Set<number>();
  for (const code of params.availability) if (code >= 1 && code <= 5) availability.add(code);
  for (const value of params.facetOptions) {
    const facet = catalogue.optionFacet.get(Math.abs(value));
    // Options that are not (or no longer) in the catalogue do not restrict the search.
    if (!facet) continue;
    if (facet.type === 1) selection.answers.set(Math.abs(value), value > 0);
    else if (value <= 0) continue;
    else if (facet.type === -1) availability.add(value);
    else {
      const chosen = selection.choices.get(facet.id) ?? [];
      if (!chosen.includes(value)) selection.choices.set(facet.id, [...chosen, value]);
    }
  }
  selection.availability = [...availability];
  return selection;
}

/**
 * The products of the text and category sorted by the filters they fail: those failing none are the
 * result; those failing exactly one filter (by its key: "availability", "facet:<id>", "option:<id>")
 * count for that filter's own options, which are counted without it.
 */
interface Sorted {
  /** Every product of the text and category (the options offered are theirs). */
  all: number[];
  matches: number[];
  missingOne: Map<string, number[]>;
}

function sortByFilters(
  candidates: [number, number | null][],
  facts: Map<number, ProductFacts>,
  selection: Selection,
  price: { from: number | null; to: number | null },
): Sorted {
  const chosenFacets = [...selection.choices.keys()];
  const facetIndex = new Map<number, number>();
  selection.choices.forEach((options, facetId) => {
    for (const o of options) facetIndex.set(o, chosenFacets.indexOf(facetId));
  });
  const yes = [...selection.answers].filter(([, v]) => v).map(([o]) => o);
  const availabilityMask = selection.availability.reduce((mask, code) => mask | (1 << code), 0);
  const stamps = new Int32Array(chosenFacets.length).fill(-1);
  const sorted: Sorted = { all: [], matches: [], missingOne: new Map() };
  const missOne = (key: string, id: number) => {
    const list = sorted.missingOne.get(key);
    if (list) list.push(id);
    else sorted.missingOne.set(key, [id]);
  };
  candidates.forEach(([id, minPrice], serial) => {
    sorted.all.push(id);
    // Price bounds are never counted without: a product outside them counts for nothing.
    if (price.from !== null && (minPrice === null || minPrice < price.from)) return;
    if (price.to !== null && (minPrice === null || minPrice > price.to)) return;
    const fact = facts.get(id) ?? { options: [], codes: 0 };
    const availabilityFails = availabilityMask !== 0 && (fact.codes & availabilityMask) === 0;
    let facetsMet = 0;
    let yesMet = 0;
    let noMet = 0;
    let noOption = 0;
    for (const o of fact.options) {
      const index = facetIndex.get(o);
      if (index !== undefined && stamps[index] !== serial) {
        stamps[index] = serial;
        facetsMet++;
      }
      const answer = selection.answers.get(o);
      if (answer === true) yesMet++;
      else if (answer === false) {
        noMet++;
        noOption = o;
      }
    }
    const facetsFailing = chosenFacets.length - facetsMet;
    const yesFailing = yes.length - yesMet;
    const failing = (availabilityFails ? 1 : 0) + facetsFailing + yesFailing + noMet;
    if (failing === 0) sorted.matches.push(id);
    else if (failing === 1) {
      if (availabilityFails) missOne('availability', id);
      else if (facetsFailing === 1)
        missOne(`facet:${chosenFacets[stamps.findIndex((s) => s !== serial)]}`, id);
      else if (yesFailing === 1) missOne(`option:${yes.find((o) => !fact.options.includes(o))}`, id);
      else missOne(`option:${noOption}`, id);
    }
  });
  return sorted;
}

export function searchProducts(db: ServiceDb, params: SearchParams, origin: string) {
  const catalogue = facetCatalogue(db);
  if (params.facetOptions.length > catalogue.optionFacet.size) {
    // A filter screen holds at most one entry per option of the catalogue.
    throw badRequest('Odabrano je previše opcija filtra.');
  }
  const facts = productFacts(db);
  const base: Clause[] = [];
  if (params.categoryId !== null) {
    const category = db.stmt('SELECT lft, rgt FROM categories WHERE id = ?').get(params.categoryId) as
      { lft: number; rgt: number } | undefined;
    if (!category) throw notFound('Kategorija ne postoji.');
    base.push({ sql: 'p.cat_lft BETWEEN ? AND ?', params: [category.lft, category.rgt] });
  }
  const text = params.q?.trim() ? params.q : null;
  const match = text === null ? null : prefixMatch(text);
  if (text !== null) {
    // A text without any word matches nothing rather than everything.
    base.push(
      match === null
        ? { sql: '0', params: [] }
        : { sql: 'p.id IN (SELECT rowid FROM product_fts WHERE product_fts MATCH ?)', params: [match] },
    );
  }
  const textAndCategory = where(base);
  const candidates = db
    .stmt(`SELECT p.id, p.min_price FROM products p ${textAndCategory.sql}`)
    .raw()
    .all(...textAndCategory.params) as [number, number | null][];

  const selection = readSelection(catalogue, params);
  const filtered =
    selection.availability.length > 0 ||
    selection.choices.size > 0 ||
    selection.answers.size > 0 ||
    params.priceFrom !== null ||
    params.priceTo !== null;
  const sorted = sortByFilters(candidates, facts, selection, { from: params.priceFrom, to: params.priceTo });
  const total = sorted.matches.length;
  const pages = Math.max(1, Math.ceil(total / params.itemsByPage));
  const page = filtered
    ? { sql: 'WHERE p.id IN (SELECT value FROM json_each(?))', params: [JSON.stringify(sorted.matches)] }
    : textAndCategory;
  const rows = db
    .stmt(
      `SELECT ${PRODUCT_COLUMNS} FROM products p ${page.sql} ORDER BY ${sortOrder(params.order)} LIMIT ? OFFSET ?`,
    )
    .all(...page.params, params.itemsByPage, (params.page - 1) * params.itemsByPage) as ProductRow[];
  const items = listItems(db, rows, params.productsOnly, origin);

  // Options offered are those of the products matching the text and category; the counts follow the filters.
  const withMissing = (key: string) => {
    const extra = sorted.missingOne.get(key);
    return extra ? sorted.matches.concat(extra) : sorted.matches;
  };
  const optionCounts = (ids: number[]) => {
    const counted = new Map<number, number>();
    for (const id of ids) {
      for (const o of facts.get(id)?.options ?? []) counted.set(o, (counted.get(o) ?? 0) + 1);
    }
    return counted;
  };
  const availabilityCounts = (ids: number[]) => {
    const counted = new Map<number, number>();
    for (const id of ids) {
      const codes = facts.get(id)?.codes ?? 0;
      for (let code = 1; code <= 30; code++) {
        if (codes & (1 << code)) counted.set(code, (counted.get(code) ?? 0) + 1);
      }
    }
    return counted;
  };
  const offered = optionCounts(sorted.all);
  const offeredAvailability = availabilityCounts(sorted.all);
  const counts = filtered ? optionCounts(sorted.matches) : offered;

  const facets = [];
  for (const facet of catalogue.facets) {
    let options: Record<string, number | string>[] = [];
    if (facet.type === -1) {
      const byCode = filtered ? availabilityCounts(withMissing('availability')) : offeredAvailability;
      options = facet.options
        .filter((o) => offeredAvailability.has(o.id) || selection.availability.includes(o.id))
        .map((o) => ({ id: o.id, name: o.name, numberOfItems: byCode.get(o.id) ?? 0 }));
    } else if (facet.type === 1) {
      for (const o of facet.options) {
        const answer = selection.answers.get(o.id);
        if (!offered.has(o.id) && answer === undefined) continue;
        let withOption = counts.get(o.id) ?? 0;
        let among = total;
        if (answer !== undefined) {
          const ids = withMissing(`option:${o.id}`);
          withOption = ids.reduce((n, id) => n + (facts.get(id)?.options.includes(o.id) ? 1 : 0), 0);
          among = ids.length;
        }
        options.push({
          // A "Ne" choice is listed with the negative identifier it was chosen with.
          id: answer === false ? -o.id : o.id,
          name: o.name,
          numberOfItems: withOption,
          numberOfItemsWithoutThisOption: among - withOption,
        });
      }
    } else {
      const chosen = selection.choices.get(facet.id);
      const byOption = chosen ? optionCounts(withMissing(`facet:${facet.id}`)) : counts;
      options = facet.options
        .filter((o) => offered.has(o.id) || chosen?.includes(o.id))
        .map((o) => ({ id: o.id, name: o.name, numberOfItems: byOption.get(o.id) ?? 0 }));
    }
    if (options.length > 0) facets.push({ id: facet.id, name: facet.name, type: facet.type, options });
  }

  return {
    categories: match === null ? [] : categoryHits(db, base, params.itemsByPage),
    items,
    facets,
    metadata: { page: params.page, pages, numberOfItems: total, itemsByPage: params.itemsByPage },
  };
}

function listItems(db: ServiceDb, rows: ProductRow[], productsOnly: boolean, origin: string) {
  const single = productsOnly
    ? []
    : rows.filter((r) => r.single_offer_id !== null).map((r) => r.single_offer_id);
  const offers = new Map(offersByIds(db, single as number[]).map((o) => [o.product_id, o]));
  return rows.map((row) => {
    const offer = offers.get(row.id);
    return offer ? offerItem(origin, offer, db.pictureKind) : productItem(origin, row, db.pictureKind);
  });
}

/**
 * Categories holding matches of the text, most matches first, at most `limit` of them; matches without
 * a category count under -1.
 */
function categoryHits(db: ServiceDb, clauses: Clause[], limit: number) {
  const w = where(clauses);
  const rows = db
    .stmt(
      `SELECT p.category_id AS id, c.name AS name, COUNT(*) AS n FROM products p
       LEFT JOIN categories c ON c.id = p.category_id ${w.sql}
       GROUP BY p.category_id ORDER BY n DESC, c.name LIMIT ?`,
    )
    .all(...w.params, limit) as { id: number | null; name: string | null; n: number }[];
  return rows.map((r) =>
    r.id === null
      ? { ...UNCATEGORISED_HIT, numberOfItems: r.n }
      : { id: r.id, name: r.name ?? '', numberOfItems: r.n },
  );
}
