import { present, Reader, type Entry } from '../reader';

/** Products and their offers, as the product screen and every product list read them. */

export interface Pictures {
  imageThumb150?: string;
  imageThumb290?: string;
  image?: string;
}

export interface Offer extends Pictures {
  id: number;
  /** Set when the record is a wishlist entry; then it identifies the offer instead of `id`. */
  offerId?: number;
  productId?: number;
  storeId: number;
  name: string;
  price: number;
  /** 1 marks a promoted offer. */
  advertisingType: number;
  /** 1 available … 5 not available, read as an integer; 0 when the service sent none (no icon). */
  availabilityCode: number;
  availabilityText: string;
  description?: string;
  url?: string;
}

export interface ProductItem {
  id: number;
  type: 2;
  name: string;
  /** The lowest offer price; absent only for a product without offers, which has none. */
  price?: number;
  /** Number of offers; 0 when there are none. */
  numberOfItems: number;
  imageThumb150?: string;
  image?: string;
}

export interface OfferItem extends Offer {
  type: 1;
  numberOfItems: number;
}

/** A product or an offer in a list. */
export type ListItem = ProductItem | OfferItem;

export interface Product extends Pictures {
  id: number;
  name: string;
  /** The product's page on the service's web site; empty when the service sent none. */
  url: string;
  price?: number;
  /** Empty when the product has no offers. */
  offers: Offer[];
}

export interface ProductBody {
  product: Product;
}

export interface LinkedProductsBody {
  /** Absent when there are none. */
  linkedProductsItems?: ListItem[];
}

function pictures(r: Reader): Pictures {
  return {
    imageThumb150: r.maybe('imageThumb150', 'text'),
    imageThumb290: r.maybe('imageThumb290', 'text'),
    image: r.maybe('image', 'text'),
  };
}

function offerMembers(r: Reader): Offer {
  return present({
    id: r.need('id', 'number'),
    offerId: r.maybe('offerId', 'number'),
    productId: r.maybe('productId', 'number'),
    storeId: r.need('storeId', 'number'),
    name: r.need('name', 'text'),
    price: r.need('price', 'number'),
    // Only shown: without them the offer is drawn plainly, without an availability icon.
    advertisingType: r.shown('advertisingType', 'number', 0),
    availabilityCode: r.shown('availabilityCode', 'number or its text', 0),
    availabilityText: r.shown('availabilityText', 'text', ''),
    description: r.maybe('description', 'text'),
    url: r.maybe('url', 'text'),
    ...pictures(r),
  });
}

export const readOffer: Entry<Offer> = offerMembers;

export const readListItem: Entry<ListItem> = (r) => {
  const type = r.need('type', 'number');
  const numberOfItems = r.count('numberOfItems');
  if (type === 1) return { ...offerMembers(r), type: 1, numberOfItems };
  if (type !== 2) r.fail('type', 'neither 1 (offer) nor 2 (product)');
  return present({
    id: r.need('id', 'number'),
    type: 2 as const,
    name: r.need('name', 'text'),
    // A product without offers has no lowest price: it is listed all the same, as having no offers.
    price: numberOfItems > 0 ? r.need('price', 'number') : r.maybe('price', 'number'),
    numberOfItems,
    imageThumb150: r.maybe('imageThumb150', 'text'),
    image: r.maybe('image', 'text'),
  });
};

export const readProduct: Entry<Product> = (r) =>
  present({
    id: r.need('id', 'number'),
    name: r.need('name', 'text'),
    url: r.shown('url', 'text', ''),
    price: r.maybe('price', 'number'),
    offers: r.maybeList('offers', readOffer) ?? [],
    ...pictures(r),
  });

export function parseProductBody(body: unknown): ProductBody {
  return Reader.body(body, 'product body', (r) => ({ product: readProduct(r.record('product')) }));
}

/** The answer to a barcode: without a product that has an identifier, the service knows none. */
export function parseProductByBarcodeBody(body: unknown): Product | undefined {
  return Reader.body(body, 'product body', (r) => {
    const product = r.maybeRecord('product');
    if (product?.maybe('id', 'number') === undefined) return undefined;
    return readProduct(product);
  });
}

export function parseLinkedProductsBody(body: unknown): LinkedProductsBody {
  return Reader.body(body, 'linked products body', (r) =>
    present({ linkedProductsItems: r.maybeList('linkedProductsItems', readListItem) }),
  );
}
