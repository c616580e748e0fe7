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
import { notFound } from '../http';
import { PRODUCT_COLUMNS, offerItem, productItem, type ProductRow } from './records';

export const SORT_ORDERS: Record<number, string> = {
  0: 'p.popularity DESC, p.id',
  1: 'p.popularity ASC, p.id',
  2: 'p.min_price IS NULL, p.min_price ASC, p.id',
  3: 'p.min_price IS NULL, p.min_price DESC, p.id',
  6: 'p.name_rank ASC',
  7: 'p.name_rank DESC',
};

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
  /** What the clause filters by: "availability", "facet:<id>" or "option:<id>"; null for the base. */
  key: string | null;
  sql: string;
  params: unknown[];
}

const OPTION_EXISTS =
  'EXISTS (SELECT 1 FROM product_options x WHERE x.product_id = p.id AND x.option_id = ?)';

function where(clauses: Clause[], except?: string): { sql: string; params: unknown[] } {
  const used = clauses.filter((c) => c.key === null || c.key !== except);
  return {
    sql: used.length ? `WHERE ${used.map((c) => c.sql).join(' AND ')}` : '',
    params: used.flatMap((c) => c.params),
  };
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
    else selection.choices.set(facet.id, [...(selection.choices.get(facet.id) ?? []), value]);
  }
  selection.availability = [...availability];
  return selection;
}

export function searchProducts(db: ServiceDb, params: SearchParams, origin: string) {
  const catalogue = facetCatalogue(db);
  const base: Clause[] = [];
  if (params.categoryId !== null) {
    const category = db.stmt('SELECT lft, rgt FROM categories WHERE id = ?').get(params.categoryId) as
      { lft: number; rgt: number } | undefined;
    if (!category) throw notFound('Kategorija ne postoji.');
    base.push({ key: null, sql: 'p.cat_lft BETWEEN ? AND ?', params: [category.lft, category.rgt] });
  }
  const text = params.q?.trim() ? params.q : null;
  const match = text === null ? null : prefixMatch(text);
  if (text !== null) {
    // A text without any word matches nothing rather than everything.
    base.push(
      match === null
        ? { key: null, sql: '0', params: [] }
        : {
            key: null,
            sql: 'p.id IN (SELECT rowid FROM product_fts WHERE product_fts MATCH ?)',
            params: [match],
          },
    );
  }
  const textAndCategory = base.slice();
  if (params.priceFrom !== null)
    base.push({ key: null, sql: 'p.min_price >= ?', params: [params.priceFrom] });
  if (params.priceTo !== null) base.push({ key: null, sql: 'p.min_price <= ?', params: [params.priceTo] });

  const selection = readSelection(catalogue, params);
  const clauses = base.slice();
  if (selection.availability.length > 0) {
    clauses.push({
      key: 'availability',
      sql: `EXISTS (SELECT 1 FROM offers a WHERE a.product_id = p.id
              AND a.availability_code IN (SELECT value FROM json_each(?)))`,
      params: [JSON.stringify(selection.availability)],
    });
  }
  for (const [facetId, options] of selection.choices) {
    clauses.push({
      key: `facet:${facetId}`,
      sql: `EXISTS (SELECT 1 FROM product_options x WHERE x.product_id = p.id
              AND x.option_id IN (SELECT value FROM json_each(?)))`,
      params: [JSON.stringify(options)],
    });
  }
  for (const [optionId, yes] of selection.answers) {
    clauses.push({
      key: `option:${optionId}`,
      sql: yes ? OPTION_EXISTS : `NOT ${OPTION_EXISTS}`,
      params: [optionId],
    });
  }

  const all = where(clauses);
  const total = (
    db.stmt(`SELECT COUNT(*) AS n FROM products p ${all.sql}`).get(...all.params) as { n: number }
  ).n;
  const pages = Math.max(1, Math.ceil(total / params.itemsByPage));
  const rows = db
    .stmt(
      `SELECT ${PRODUCT_COLUMNS} FROM products p ${all.sql} ORDER BY ${SORT_ORDERS[params.order]} LIMIT ? OFFSET ?`,
    )
    .all(...all.params, params.itemsByPage, (params.page - 1) * params.itemsByPage) as ProductRow[];
  const items = listItems(db, rows, params.productsOnly, origin);

  // Options offered are those of the products matching the text and category; the counts follow the filters.
  const optionCounts = (cs: Clause[], except?: string, facetId?: number) => {
    const w = where(cs, except);
    const restrict = facetId === undefined ? '' : `${w.sql ? 'AND' : 'WHERE'} po.facet_id = ?`;
    const list = db
      .stmt(
        `SELECT po.option_id AS id, COUNT(*) AS n FROM products p
         JOIN product_options po ON po.product_id = p.id ${w.sql} ${restrict} GROUP BY po.option_id`,
      )
      .all(...w.params, ...(facetId === undefined ? [] : [facetId])) as { id: number; n: number }[];
    return new Map(list.map((r) => [r.id, r.n]));
  };
  const availabilityCounts = (cs: Clause[], except?: string) => {
    const w = where(cs, except);
    const list = db
      .stmt(
        `SELECT a.availability_code AS id, COUNT(DISTINCT a.product_id) AS n FROM products p
         JOIN offers a ON a.product_id = p.id ${w.sql} GROUP BY a.availability_code`,
      )
      .all(...w.params) as { id: number; n: number }[];
    return new Map(list.map((r) => [r.id, r.n]));
  };
  const offered = optionCounts(textAndCategory);
  const offeredAvailability = availabilityCounts(textAndCategory);
  // Without price bounds and filters the counts are those of the offered options.
  const sameAsOffered = clauses.length === textAndCategory.length;
  const counts = sameAsOffered ? offered : optionCounts(clauses);

  const facets = [];
  for (const facet of catalogue.facets) {
    let options: Record<string, number | string>[] = [];
    if (facet.type === -1) {
      const byCode = sameAsOffered ? offeredAvailability : availabilityCounts(clauses, 'availability');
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
          const w = where(clauses, `option:${o.id}`);
          const row = db
            .stmt(`SELECT COUNT(*) AS n, COALESCE(SUM(${OPTION_EXISTS}), 0) AS y FROM products p ${w.sql}`)
            .get(o.id, ...w.params) as { n: number; y: number };
          withOption = row.y;
          among = row.n;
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
      const byOption = chosen ? optionCounts(clauses, `facet:${facet.id}`, facet.id) : counts;
      options = facet.options
        .filter((o) => offered.has(o.id) || chosen?.includes(o.id))
        .map((o) => ({ id: o.id, name: o.name, numberOfItems: byOption.get(o.id) ?? 0 }));
    }
    if (options.length > 0) facets.push({ id: facet.id, name: facet.name, type: facet.type, options });
  }

  return {
    categories: match === null ? [] : categoryHits(db, textAndCategory, params.itemsByPage),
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
    return offer ? offerItem(origin, offer) : productItem(origin, row);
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
