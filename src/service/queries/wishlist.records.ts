import { present, Reader, type Entry } from '../reader';

/** The session's wishlist and the answers to its changes. */

export interface WishlistEntry {
  /** The entry's own identifier (0 while `pending`). */
  id: number;
  /** 1 offer, 2 product. */
  type: number;
  productId: number | null;
  /** Null for a product entry. */
  offerId: number | null;
  storeId?: number;
  name: string;
  price?: number;
  minPrice?: number;
  /** Number of offers; 0 when there are none. */
  numberOfItems: number;
  imageThumb150?: string;
  image?: string;
  /** An offer entry (`type` 1) is opened as the offer itself, so it keeps the offer's members. */
  imageThumb290?: string;
  advertisingType?: number;
  availabilityCode?: number;
  availabilityText?: string;
  description?: string;
  url?: string;
  /** Added on the phone and not yet confirmed by the service. */
  pending?: true;
}

export interface WishlistBody {
  data: WishlistEntry[];
  errorMessage: string | null;
}

/** Answer of a wishlist change. */
export interface WishlistChangeBody {
  errorMessage: string | null;
  [member: string]: unknown;
}

// An entry is known by its offer (type 1) or its product (type 2): without that it can be neither
// matched nor opened, so it is dropped.
const readWishlistEntry: Entry<WishlistEntry> = (r) => {
  const type = r.need('type', 'number');
  if (type !== 1 && type !== 2) r.fail('type', 'neither 1 (offer) nor 2 (product)');
  const offer = type === 1;
  return present({
    id: r.need('id', 'number'),
    type,
    productId: offer ? (r.maybe('productId', 'number') ?? null) : r.need('productId', 'number'),
    offerId: offer ? r.need('offerId', 'number') : null,
    storeId: r.maybe('storeId', 'number'),
    name: r.need('name', 'text'),
    price: r.maybe('price', 'number'),
    minPrice: r.maybe('minPrice', 'number'),
    numberOfItems: r.count('numberOfItems'),
    imageThumb150: r.maybe('imageThumb150', 'text'),
    image: r.maybe('image', 'text'),
    ...(offer ? offerEntryMembers(r) : {}),
  });
};

/** What the offer screen reads of an offer entry; a missing member leaves the entry listed all the same. */
function offerEntryMembers(r: Reader): Partial<WishlistEntry> {
  return {
    imageThumb290: r.maybe('imageThumb290', 'text'),
    advertisingType: r.maybe('advertisingType', 'number'),
    availabilityCode: r.maybe('availabilityCode', 'number or its text'),
    availabilityText: r.maybe('availabilityText', 'text'),
    description: r.maybe('description', 'text'),
    url: r.maybe('url', 'text'),
  };
}

export function parseWishlistBody(body: unknown): WishlistBody {
  return Reader.body(body, 'wishlist body', (r) => ({
    // The service may send no list along with an error message; the body stands either way.
    data: r.maybeList('data', readWishlistEntry) ?? [],
    errorMessage: r.maybe('errorMessage', 'text or number') ?? null,
  }));
}

/** A wishlist change answer; anything but a record counts as one without an error message. */
export function parseWishlistChangeBody(body: unknown): WishlistChangeBody {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
  const errorMessage = (record as { errorMessage?: unknown }).errorMessage;
  return {
    ...record,
    errorMessage: errorMessage === undefined || errorMessage === null ? null : String(errorMessage),
  };
}
