/** The JSON records the app reads, built from catalogue rows. Addresses are absolute under the request's origin. */
import { slugify } from '../db/text';

export interface ProductRow {
  id: number;
  name: string;
  category_id: number | null;
  gtin: string;
  popularity: number;
  images: number;
  min_price: number | null;
  offer_count: number;
  single_offer_id: number | null;
}

export interface OfferRow {
  id: number;
  product_id: number;
  store_id: number;
  name: string;
  price: number;
  advertising_type: number;
  availability_code: number;
  code_as_text: number;
  availability_text: string;
  description: string | null;
  has_image: number;
  product_images: number;
}

export const OFFER_COLUMNS = `o.id, o.product_id, o.store_id, o.name, o.price, o.advertising_type, o.availability_code,
  o.code_as_text, o.availability_text, o.description, o.has_image, p.images AS product_images`;

export const PRODUCT_COLUMNS =
  'p.id, p.name, p.category_id, p.gtin, p.popularity, p.images, p.min_price, p.offer_count, p.single_offer_id';

type Pictures = { imageThumb150?: string; imageThumb290?: string; image?: string };

/**
 * The kind of file a catalogue's product pictures are: PNG files (the default), as a real shop's
 * photographs are raster pictures and a phone's image view draws no SVG, or drawings (SVG), which a
 * catalogue asks for in its `meta` table (the bench compares the two).
 */
export type PictureKind = 'svg' | 'png';
export const PICTURE_KIND_META = 'product_pictures';

export function pictures(
  origin: string,
  productId: number,
  images: number,
  kind: PictureKind = 'png',
): Pictures {
  if (images === 0) return {};
  const base = `${origin}/images/product/${productId}`;
  if (images === 1) return { image: `${base}/600.${kind}` };
  return {
    imageThumb150: `${base}/150.${kind}`,
    imageThumb290: `${base}/290.${kind}`,
    image: `${base}/600.${kind}`,
  };
}

export function productUrl(origin: string, id: number, name: string): string {
  return `${origin}/proizvod/${id}-${slugify(name)}`;
}

export function offerUrl(origin: string, storeId: number, offerId: number): string {
  return `${origin}/trgovina/${storeId}/ponuda/${offerId}`;
}

/** Some shops send the availability code as decimal text; the app reads both. */
function availabilityCode(row: OfferRow): number | string {
  return row.code_as_text ? String(row.availability_code) : row.availability_code;
}

export function offerRecord(origin: string, row: OfferRow, kind: PictureKind = 'png') {
  return {
    id: row.id,
    productId: row.product_id,
    storeId: row.store_id,
    name: row.name,
    price: row.price,
    advertisingType: row.advertising_type,
    availabilityCode: availabilityCode(row),
    availabilityText: row.availability_text,
    ...(row.description ? { description: row.description } : {}),
    url: offerUrl(origin, row.store_id, row.id),
    ...(row.has_image ? pictures(origin, row.product_id, row.product_images, kind) : {}),
  };
}

/** A product in a list (type 2): its lowest price (0 when it has no offers) and number of offers. */
export function productItem(origin: string, row: ProductRow, kind: PictureKind = 'png') {
  return {
    id: row.id,
    type: 2,
    productId: row.id,
    name: row.name,
    price: row.min_price ?? 0,
    numberOfItems: row.offer_count,
    ...pictures(origin, row.id, row.images, kind),
  };
}

/** A product sold by one shop only is listed as that offer (type 1), which opens the offer itself. */
export function offerItem(origin: string, offer: OfferRow, kind: PictureKind = 'png') {
  return { ...offerRecord(origin, offer, kind), type: 1, offerId: offer.id, numberOfItems: 1 };
}

export function productRecord(
  origin: string,
  row: ProductRow,
  offers: OfferRow[],
  kind: PictureKind = 'png',
) {
  return {
    id: row.id,
    name: row.name,
    gtin: row.gtin,
    ...(row.category_id !== null ? { categoryId: row.category_id } : {}),
    url: productUrl(origin, row.id, row.name),
    ...(row.min_price !== null ? { price: row.min_price } : {}),
    numberOfItems: row.offer_count,
    ...pictures(origin, row.id, row.images, kind),
    ...(offers.length > 0 ? { offers: offers.map((o) => offerRecord(origin, o, kind)) } : {}),
  };
}
