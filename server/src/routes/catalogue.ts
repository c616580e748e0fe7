import { offersByIds } from '../catalogue/offers';
import type { ServiceDb } from '../db/database';
import { badRequest, notFound, type JsonReply } from '../http';
import {
  OFFER_COLUMNS,
  PRODUCT_COLUMNS,
  offerItem,
  productItem,
  productRecord,
  type OfferRow,
  type ProductRow,
} from '../catalogue/records';
import type { RequestContext, Route } from '../router';
import { decimalParam, parseId } from '../validate';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  is_branch: number;
}

function categoryTree(db: ServiceDb, origin: string) {
  const rows = db
    .stmt('SELECT id, parent_id, name, is_branch FROM categories ORDER BY position, id')
    .all() as CategoryRow[];
  const children = new Map<number | null, CategoryRow[]>();
  for (const row of rows) children.set(row.parent_id, [...(children.get(row.parent_id) ?? []), row]);
  type CategoryRecord = {
    id: number;
    name: string;
    icon: string;
    image: string;
    subcategories?: CategoryRecord[];
  };
  const build = (row: CategoryRow): CategoryRecord => ({
    id: row.id,
    name: row.name,
    icon: `${origin}/images/category/${row.id}/icon.svg`,
    image: `${origin}/images/category/${row.id}/header.svg`,
    // A branch carries its list (possibly empty); a leaf lists products and has none.
    ...(row.is_branch ? { subcategories: (children.get(row.id) ?? []).map(build) } : {}),
  });
  return (children.get(null) ?? []).map(build);
}

function productWithOffers(db: ServiceDb, origin: string, row: ProductRow) {
  const offers = db
    .stmt(
      `SELECT ${OFFER_COLUMNS} FROM offers o JOIN products p ON p.id = o.product_id WHERE o.product_id = ? ORDER BY o.id`,
    )
    .all(row.id) as OfferRow[];
  return productRecord(origin, row, offers, db.pictureKind);
}

function findProduct(db: ServiceDb, id: number): ProductRow | undefined {
  return db.stmt(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ?`).get(id) as
    ProductRow | undefined;
}

function product(ctx: RequestContext): JsonReply {
  const id = parseId(ctx.params.id, 'Identifikator proizvoda');
  const row = findProduct(ctx.app.db, id);
  if (!row) throw notFound('Proizvod ne postoji.');
  return { body: { product: productWithOffers(ctx.app.db, ctx.origin, row) } };
}

function linkedProducts(ctx: RequestContext): JsonReply {
  const id = parseId(ctx.params.id, 'Identifikator proizvoda');
  const { db } = ctx.app;
  if (!findProduct(db, id)) throw notFound('Proizvod ne postoji.');
  const rows = db
    .stmt(
      `SELECT ${PRODUCT_COLUMNS} FROM linked_products l JOIN products p ON p.id = l.linked_id
       WHERE l.product_id = ? ORDER BY l.position`,
    )
    .all(id) as ProductRow[];
  if (rows.length === 0) return { body: {} };
  const single = rows.filter((r) => r.single_offer_id !== null).map((r) => r.single_offer_id);
  const offers = new Map(offersByIds(db, single as number[]).map((o) => [o.product_id, o]));
  return {
    body: {
      linkedProductsItems: rows.map((r) => {
        const offer = offers.get(r.id);
        return offer
          ? offerItem(ctx.origin, offer, db.pictureKind)
          : productItem(ctx.origin, r, db.pictureKind);
      }),
    },
  };
}

/** A scanned code: 13 digits. A code that names no product is answered with no product, not an error. */
function productByCode(ctx: RequestContext): JsonReply {
  const code = ctx.params.code;
  if (!/^\d{13}$/.test(code)) throw badRequest('Barkod mora imati točno 13 znamenki.');
  const lat = decimalParam(ctx.query, 'lat');
  const lng = decimalParam(ctx.query, 'lng');
  if ((lat !== null && Math.abs(lat) > 90) || (lng !== null && Math.abs(lng) > 180)) {
    throw badRequest('Koordinate nisu ispravne.');
  }
  const row = ctx.app.db.stmt(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.gtin = ?`).get(code) as
    ProductRow | undefined;
  return { body: { product: row ? productWithOffers(ctx.app.db, ctx.origin, row) : null } };
}

interface StoreRow {
  id: number;
  name: string;
  has_logo: number;
  payment_terms: string | null;
  delivery_info: string | null;
}
interface LocationRow {
  id: number;
  store_id: number;
  city: string;
  street_name: string | null;
  street_number: string | null;
  neighbourhood: string | null;
  email: string;
  latitude: number;
  longitude: number;
}

function stores(ctx: RequestContext): JsonReply {
  const { db } = ctx.app;
  const phones = new Map<number, { areaCode: string | number; subscriberNumber: string }[]>();
  for (const p of db
    .stmt(
      'SELECT location_id, area_code, area_code_as_number, subscriber_number FROM location_phones ORDER BY location_id, position',
    )
    .all() as {
    location_id: number;
    area_code: string;
    area_code_as_number: number;
    subscriber_number: string;
  }[]) {
    const list = phones.get(p.location_id) ?? [];
    list.push({
      areaCode: p.area_code_as_number ? Number(p.area_code) : p.area_code,
      subscriberNumber: p.subscriber_number,
    });
    phones.set(p.location_id, list);
  }
  const locations = new Map<number, object[]>();
  for (const l of db
    .stmt('SELECT * FROM store_locations ORDER BY store_id, position')
    .all() as LocationRow[]) {
    const list = locations.get(l.store_id) ?? [];
    list.push({
      city: l.city,
      ...(l.street_name ? { streetName: l.street_name } : {}),
      ...(l.street_number ? { streetNumber: l.street_number } : {}),
      ...(l.neighbourhood ? { neighbourhood: l.neighbourhood } : {}),
      phones: phones.get(l.id) ?? [],
      email: l.email,
      latitude: l.latitude,
      longitude: l.longitude,
    });
    locations.set(l.store_id, list);
  }
  const rows = db
    .stmt('SELECT id, name, has_logo, payment_terms, delivery_info FROM stores ORDER BY id')
    .all() as StoreRow[];
  return {
    body: {
      stores: rows.map((s) => ({
        id: s.id,
        name: s.name,
        ...(s.has_logo ? { logo: `${ctx.origin}/images/store/${s.id}/logo.png` } : {}),
        ...(s.payment_terms ? { paymentTerms: s.payment_terms } : {}),
        ...(s.delivery_info ? { deliveryInfo: s.delivery_info } : {}),
        ...(locations.has(s.id) ? { locations: locations.get(s.id) } : {}),
      })),
    },
  };
}

function home(ctx: RequestContext): JsonReply {
  const banners = ctx.app.db.stmt('SELECT id, title, slug FROM banners ORDER BY position').all() as {
    id: number;
    title: string;
    slug: string;
  }[];
  return {
    body: {
      home: {
        banners: banners.map((b) => ({
          title: b.title,
          image: `${ctx.origin}/images/banner/${b.id}.svg`,
          url: `${ctx.origin}/akcija/${b.slug}`,
        })),
      },
    },
  };
}

export const catalogueRoutes: Route[] = [
  { method: 'GET', path: 'home', handler: home },
  {
    method: 'GET',
    path: 'categories',
    handler: (ctx) => ({ body: { categories: categoryTree(ctx.app.db, ctx.origin) } }),
  },
  { method: 'GET', path: 'stores', handler: stores },
  { method: 'GET', path: 'product/gtin/:code', handler: productByCode },
  { method: 'GET', path: 'product/:id', handler: product },
  { method: 'GET', path: 'product/:id/linkedproducts', handler: linkedProducts },
];

export { findProduct };
