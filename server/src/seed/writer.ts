/*
 * Inserts catalogue rows through prepared statements and then computes the columns and indexes
 * that depend on them. The row methods each write one row and leave the derived columns alone, so
 * finish has to run after the last of them. Its own steps build on each other: category bounds
 * feed the products, offer counts feed the single-offer link, and category paths feed the text
 * index. Rows added later stay without these values until finish runs again.
 */
import type Database from 'better-sqlite3';

import { searchText } from '../db/text';

type Sqlite = Database.Database;

export interface CategoryRow {
  id: number;
  parentId: number | null;
  name: string;
  position: number;
  depth: number;
  isBranch: boolean;
  icon: string;
  colour: string;
}
/**
 * A null categoryId marks a product outside the tree; finish then leaves its cat_lft null, so no
 * category's bounds contain it.
 */
export interface ProductRow {
  id: number;
  name: string;
  categoryId: number | null;
  gtin: string;
  popularity: number;
  /** 0 no picture, 1 only the full picture, 2 the full picture and both thumbnails. */
  images: 0 | 1 | 2;
  colour: string;
}
export interface OfferRow {
  id: number;
  productId: number;
  storeId: number;
  name: string;
  price: number;
  advertisingType: number;
  availabilityCode: number;
  codeAsText: boolean;
  availabilityText: string;
  description: string | null;
  hasImage: boolean;
}
export interface StoreRow {
  id: number;
  name: string;
  hasLogo: boolean;
  colour: string;
  paymentTerms: string | null;
  deliveryInfo: string | null;
}
export interface LocationRow {
  id: number;
  storeId: number;
  position: number;
  city: string;
  streetName: string | null;
  streetNumber: string | null;
  neighbourhood: string | null;
  email: string;
  latitude: number;
  longitude: number;
}

/** Prepared inserts for the catalogue tables, shared by the seed and by test fixtures. */
export class CatalogueWriter {
  /**
   * Gets its type from the assignment in the constructor. Preparing compiles the SQL at once, so
   * the tables must exist before a writer is created.
   */
  private readonly s;

  constructor(private readonly sqlite: Sqlite) {
    const p = (sql: string) => sqlite.prepare(sql);
    this.s = {
      category: p(
        `INSERT INTO categories (id, parent_id, name, path, position, depth, is_branch, icon, colour)
         VALUES (@id, @parentId, @name, @name, @position, @depth, @isBranch, @icon, @colour)`,
      ),
      facet: p('INSERT INTO facets (id, name, type, position) VALUES (?, ?, ?, ?)'),
      option: p('INSERT INTO facet_options (id, facet_id, name, position) VALUES (?, ?, ?, ?)'),
      store: p(
        `INSERT INTO stores (id, name, has_logo, colour, payment_terms, delivery_info)
         VALUES (@id, @name, @hasLogo, @colour, @paymentTerms, @deliveryInfo)`,
      ),
      location: p(
        `INSERT INTO store_locations (id, store_id, position, city, street_name, street_number, neighbourhood,
           email, latitude, longitude)
         VALUES (@id, @storeId, @position, @city, @streetName, @streetNumber, @neighbourhood, @email, @latitude,
           @longitude)`,
      ),
      phone: p(
        `INSERT INTO location_phones (location_id, position, area_code, area_code_as_number, subscriber_number)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      product: p(
        `INSERT INTO products (id, name, category_id, gtin, popularity, images, colour)
         VALUES (@id, @name, @categoryId, @gtin, @popularity, @images, @colour)`,
      ),
      productOption: p(
        'INSERT OR IGNORE INTO product_options (product_id, option_id, facet_id) VALUES (?, ?, ?)',
      ),
      offer: p(
        `INSERT INTO offers (id, product_id, store_id, name, price, advertising_type, availability_code, code_as_text,
           availability_text, description, has_image)
         VALUES (@id, @productId, @storeId, @name, @price, @advertisingType, @availabilityCode, @codeAsText,
           @availabilityText, @description, @hasImage)`,
      ),
      linked: p('INSERT OR IGNORE INTO linked_products (product_id, linked_id, position) VALUES (?, ?, ?)'),
      banner: p('INSERT INTO banners (id, title, slug, colour, text, position) VALUES (?, ?, ?, ?, ?, ?)'),
    };
  }

  category(row: CategoryRow): void {
    // better-sqlite3 refuses to bind booleans, hence the 1 or 0 here and in the other methods that
    // take flags. The insert stores the bare name as path, which finish replaces with the full
    // one.
    this.s.category.run({ ...row, isBranch: row.isBranch ? 1 : 0 });
  }
  facet(id: number, name: string, type: number, position: number): void {
    this.s.facet.run(id, name, type, position);
  }
  option(id: number, facetId: number, name: string, position: number): void {
    this.s.option.run(id, facetId, name, position);
  }
  store(row: StoreRow): void {
    this.s.store.run({ ...row, hasLogo: row.hasLogo ? 1 : 0 });
  }
  location(row: LocationRow): void {
    this.s.location.run(row);
  }
  phone(locationId: number, position: number, areaCode: string, asNumber: boolean, subscriber: string): void {
    this.s.phone.run(locationId, position, areaCode, asNumber ? 1 : 0, subscriber);
  }
  product(row: ProductRow): void {
    this.s.product.run(row);
  }
  /**
   * A row that would break a uniqueness constraint is skipped silently instead of throwing, so
   * callers may repeat a pair; linked works the same way.
   */
  productOption(productId: number, optionId: number, facetId: number): void {
    this.s.productOption.run(productId, optionId, facetId);
  }
  offer(row: OfferRow): void {
    this.s.offer.run({ ...row, codeAsText: row.codeAsText ? 1 : 0, hasImage: row.hasImage ? 1 : 0 });
  }
  linked(productId: number, linkedId: number, position: number): void {
    this.s.linked.run(productId, linkedId, position);
  }
  banner(id: number, title: string, slug: string, colour: string, text: string, position: number): void {
    this.s.banner.run(id, title, slug, colour, text, position);
  }

  /**
   * Fills in what is derived from the rows: category paths and nested-set bounds (a category's
   * products are those whose category lies within its bounds), lowest prices and offer counts,
   * the name order of the Croatian alphabet, and the full-text indexes.
   */
  finish(): void {
    const sqlite = this.sqlite;
    const categories = sqlite
      .prepare('SELECT id, parent_id AS parentId, name FROM categories ORDER BY position, id')
      .all() as { id: number; parentId: number | null; name: string }[];
    // Groups the rows by parent, with top categories under the null key. Each list keeps the
    // query's order, so siblings are numbered by position and then by id.
    const children = new Map<number | null, typeof categories>();
    for (const c of categories) {
      const list = children.get(c.parentId) ?? [];
      list.push(c);
      children.set(c.parentId, list);
    }
    const setBounds = sqlite.prepare('UPDATE categories SET lft = ?, rgt = ?, path = ? WHERE id = ?');
    let counter = 0;
    // Takes one number on entering a category and another on leaving it, so the bounds of a parent
    // enclose those of its descendants. A single top category with two leaves gets 1 and 6, and
    // the leaves get 2, 3 and 4, 5.
    const visit = (id: number, path: string) => {
      const lft = ++counter;
      for (const child of children.get(id) ?? []) visit(child.id, `${path} > ${child.name}`);
      setBounds.run(lft, ++counter, path, id);
    };
    for (const top of children.get(null) ?? []) visit(top.id, top.name);

    // Needs the bounds set above. A product without offers gets a null min_price and a count of 0.
    // The single offer is a separate statement because SQLite evaluates an UPDATE's expressions
    // against the old row, so offer_count must already be stored.
    sqlite.exec(`
      UPDATE products SET cat_lft = (SELECT lft FROM categories c WHERE c.id = products.category_id);
      UPDATE products SET
        min_price = (SELECT MIN(price) FROM offers o WHERE o.product_id = products.id),
        offer_count = (SELECT COUNT(*) FROM offers o WHERE o.product_id = products.id);
      UPDATE products SET single_offer_id = CASE WHEN offer_count = 1
        THEN (SELECT id FROM offers o WHERE o.product_id = products.id) END;
    `);

    // Sorting is done here because SQLite's default text order compares bytes. The collator puts Č
    // after C, ignores case and reads digits as numbers, so '9 kg' comes before '10 kg'.
    const collator = new Intl.Collator('hr', { sensitivity: 'base', numeric: true });
    const products = sqlite.prepare('SELECT id, name FROM products').all() as { id: number; name: string }[];
    // Names that compare as equal fall back to the id, which keeps the ranks the same from run to
    // run.
    products.sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id);
    const setRank = sqlite.prepare('UPDATE products SET name_rank = ? WHERE id = ?');
    products.forEach((p, index) => setRank.run(index + 1, p.id));

    // Emptied first so that a repeated call does not collide with rowids from the last one. Each
    // rowid is the product or category id, which leads from a match back to its row.
    sqlite.exec('DELETE FROM product_fts; DELETE FROM category_fts;');
    const ftsProduct = sqlite.prepare('INSERT INTO product_fts (rowid, name) VALUES (?, ?)');
    for (const p of products) ftsProduct.run(p.id, searchText(p.name));
    const ftsCategory = sqlite.prepare('INSERT INTO category_fts (rowid, path) VALUES (?, ?)');
    // Read again from the table because the rows loaded at the start were selected without their
    // paths.
    for (const c of sqlite.prepare('SELECT id, path FROM categories').all() as {
      id: number;
      path: string;
    }[]) {
      ftsCategory.run(c.id, searchText(c.path));
    }
    // Written last, so an error in any step above leaves the marker unset by this call.
    sqlite.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', '1')").run();
  }
}
