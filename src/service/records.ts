import type { Facet, FacetOption } from '@/state';

import { parseError } from './errors';

/*
 * The records the service returns, and their parsing at the boundary: a body that lacks a member the
 * app needs fails here with a clear message, never later inside a view. Members the service may leave
 * out get their fallbacks here; members the app does not use are dropped.
 */

export interface Pictures {
  imageThumb150?: string;
  imageThumb290?: string;
  image?: string;
}

export interface Banner {
  title: string;
  image: string;
  url: string;
}

export interface HomeRecord {
  banners: Banner[];
}

export interface Category {
  id: number;
  name: string;
  icon: string;
  image: string;
  /** Absent for a category that lists products directly. */
  subcategories?: Category[];
}

export interface CategoryHit {
  /** -1 marks a hit that belongs to no category. */
  id: number;
  name: string;
  numberOfItems: number;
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
  /** 1 available … 5 not available; read as an integer (NaN when the service sent no number). */
  availabilityCode: number;
  availabilityText: string;
  description?: string;
  url?: string;
}

export interface ProductItem {
  id: number;
  type: 2;
  name: string;
  /** The lowest offer price. */
  price: number;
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
  /** The product's page on the service's web site. */
  url: string;
  price?: number;
  /** Empty when the product has no offers. */
  offers: Offer[];
}

export interface Phone {
  /** International and area prefix, without "+". */
  areaCode: string;
  subscriberNumber: string;
}

export interface StoreLocation {
  city: string;
  streetName?: string;
  streetNumber?: string;
  neighbourhood?: string;
  phones: Phone[];
  email: string;
  latitude: number;
  longitude: number;
}

export interface Store {
  id: number;
  name: string;
  logo?: string;
  /** HTML. */
  paymentTerms?: string;
  /** HTML. */
  deliveryInfo?: string;
  /** Empty when the shop has no branches. */
  locations: StoreLocation[];
}

// The search stores keep the facets of the last list, so their shape is defined once, beside them.
export type { Facet, FacetOption };

export interface PageMetadata {
  page: number;
  pages: number;
}

/** One page of the paged product search (the body's `searchResults`). */
export interface SearchPage {
  items: ListItem[];
  facets: Facet[];
  metadata: PageMetadata;
}

export interface Suggestion {
  id: number;
  /** 2 product, 3 category; others are not shown. */
  type: number;
  /** A category's name is its path, levels separated by ">". */
  name: string;
}

export interface WishlistEntry {
  /** The entry's own identifier (0 while `pending`). */
  id: number;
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

export interface PriceAlarm {
  /** The identifier the alarm was created with, as a rule the product's. */
  id: number;
  targetPrice: number;
  price?: number;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  type: number;
}

export interface HomeBody {
  home: HomeRecord;
}
export interface CategoriesBody {
  categories: Category[];
}
export interface TermSearchBody {
  searchResults: { categories: CategoryHit[] };
}
export interface SuggestionsBody {
  data: Suggestion[];
}
export interface ProductBody {
  product: Product;
}
export interface LinkedProductsBody {
  /** Absent when there are none. */
  linkedProductsItems?: ListItem[];
}
export interface StoresBody {
  stores: Store[];
}
export interface WishlistBody {
  data: WishlistEntry[];
  errorMessage: string | null;
}
export interface PriceAlarmsBody {
  priceAlarmItems: PriceAlarm[];
}
/** Answer of the session and sign-in calls; `jwt.value` is the session token. */
export interface SignInResult {
  jwt?: { value?: string };
}
/** Answer of a wishlist change. */
export interface WishlistChangeBody {
  errorMessage: string | null;
  [member: string]: unknown;
}

type Item<T> = (value: unknown, at: string) => T;

/** Reads the members of one JSON object, naming the member's place in every failure. */
class Reader {
  private constructor(
    private readonly record: Readonly<Record<string, unknown>>,
    private readonly at: string,
  ) {}

  static of(value: unknown, at: string): Reader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw parseError(`${at} is missing or not a record`);
    }
    return new Reader(value as Record<string, unknown>, at);
  }

  has(name: string): boolean {
    return this.record[name] !== undefined && this.record[name] !== null;
  }

  private fail(name: string, what: string): never {
    throw parseError(`${this.at}.${name} is missing or not ${what}`);
  }

  num(name: string): number {
    const value = this.record[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(name, 'a number');
  }

  optNum(name: string): number | undefined {
    return this.has(name) ? this.num(name) : undefined;
  }

  str(name: string): string {
    const value = this.record[name];
    return typeof value === 'string' ? value : this.fail(name, 'a text');
  }

  optStr(name: string): string | undefined {
    return this.has(name) ? this.str(name) : undefined;
  }

  /** A text or a number, kept as text. */
  text(name: string): string {
    const value = this.record[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : this.fail(name, 'a text');
  }

  /** A number or its decimal text, read as an integer. */
  int(name: string): number {
    const value = this.record[name];
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'string') return parseInt(value, 10);
    return this.fail(name, 'a number or its text');
  }

  object<T>(name: string, item: Item<T>): T {
    return item(this.record[name], `${this.at}.${name}`);
  }

  list<T>(name: string, item: Item<T>): T[] {
    const value = this.record[name];
    if (!Array.isArray(value)) this.fail(name, 'a list');
    return value.map((element, index) => item(element, `${this.at}.${name}[${index}]`));
  }

  optList<T>(name: string, item: Item<T>): T[] | undefined {
    return this.has(name) ? this.list(name, item) : undefined;
  }
}

/** Copies only the members that are present, so absent ones stay absent rather than `undefined`. */
function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function pictures(r: Reader): Pictures {
  return {
    imageThumb150: r.optStr('imageThumb150'),
    imageThumb290: r.optStr('imageThumb290'),
    image: r.optStr('image'),
  };
}

export const parseBanner: Item<Banner> = (value, at) => {
  const r = Reader.of(value, at);
  return { title: r.str('title'), image: r.str('image'), url: r.str('url') };
};

export const parseCategory: Item<Category> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    id: r.num('id'),
    name: r.str('name'),
    icon: r.str('icon'),
    image: r.str('image'),
    subcategories: r.optList('subcategories', parseCategory),
  });
};

export const parseCategoryHit: Item<CategoryHit> = (value, at) => {
  const r = Reader.of(value, at);
  return { id: r.num('id'), name: r.str('name'), numberOfItems: r.num('numberOfItems') };
};

function offerMembers(r: Reader): Offer {
  return present({
    id: r.num('id'),
    offerId: r.optNum('offerId'),
    productId: r.optNum('productId'),
    storeId: r.num('storeId'),
    name: r.str('name'),
    price: r.num('price'),
    advertisingType: r.num('advertisingType'),
    availabilityCode: r.int('availabilityCode'),
    availabilityText: r.str('availabilityText'),
    description: r.optStr('description'),
    url: r.optStr('url'),
    ...pictures(r),
  });
}

export const parseOffer: Item<Offer> = (value, at) => offerMembers(Reader.of(value, at));

export const parseListItem: Item<ListItem> = (value, at) => {
  const r = Reader.of(value, at);
  const type = r.num('type');
  const numberOfItems = r.optNum('numberOfItems') ?? 0;
  if (type === 1) return { ...offerMembers(r), type: 1, numberOfItems };
  if (type !== 2) throw parseError(`${at}.type is neither 1 (offer) nor 2 (product)`);
  return present({
    id: r.num('id'),
    type: 2 as const,
    name: r.str('name'),
    price: r.num('price'),
    numberOfItems,
    imageThumb150: r.optStr('imageThumb150'),
    image: r.optStr('image'),
  });
};

export const parseProduct: Item<Product> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    id: r.num('id'),
    name: r.str('name'),
    url: r.str('url'),
    price: r.optNum('price'),
    offers: r.optList('offers', parseOffer) ?? [],
    ...pictures(r),
  });
};

const parsePhone: Item<Phone> = (value, at) => {
  const r = Reader.of(value, at);
  return { areaCode: r.text('areaCode'), subscriberNumber: r.text('subscriberNumber') };
};

const parseLocation: Item<StoreLocation> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    city: r.str('city'),
    streetName: r.optStr('streetName'),
    streetNumber: r.has('streetNumber') ? r.text('streetNumber') : undefined,
    neighbourhood: r.optStr('neighbourhood'),
    phones: r.list('phones', parsePhone),
    email: r.str('email'),
    latitude: r.num('latitude'),
    longitude: r.num('longitude'),
  });
};

export const parseStore: Item<Store> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    id: r.num('id'),
    name: r.str('name'),
    logo: r.optStr('logo'),
    paymentTerms: r.optStr('paymentTerms'),
    deliveryInfo: r.optStr('deliveryInfo'),
    locations: r.optList('locations', parseLocation) ?? [],
  });
};

const parseFacetOption: Item<FacetOption> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    id: r.num('id'),
    name: r.str('name'),
    numberOfItems: r.optNum('numberOfItems') ?? 0,
    numberOfItemsWithoutThisOption: r.optNum('numberOfItemsWithoutThisOption'),
  });
};

export const parseFacet: Item<Facet> = (value, at) => {
  const r = Reader.of(value, at);
  return {
    id: r.num('id'),
    name: r.str('name'),
    type: r.num('type'),
    options: r.list('options', parseFacetOption),
  };
};

const parseMetadata: Item<PageMetadata> = (value, at) => {
  const r = Reader.of(value, at);
  return { page: r.num('page'), pages: r.num('pages') };
};

export const parseSuggestion: Item<Suggestion> = (value, at) => {
  const r = Reader.of(value, at);
  return { id: r.num('id'), type: r.num('type'), name: r.str('name') };
};

export const parseWishlistEntry: Item<WishlistEntry> = (value, at) => {
  const r = Reader.of(value, at);
  const type = r.num('type');
  return present({
    id: r.num('id'),
    type,
    productId: r.num('productId'),
    offerId: r.optNum('offerId') ?? null,
    storeId: r.optNum('storeId'),
    name: r.str('name'),
    price: r.optNum('price'),
    minPrice: r.optNum('minPrice'),
    numberOfItems: r.optNum('numberOfItems') ?? 0,
    imageThumb150: r.optStr('imageThumb150'),
    image: r.optStr('image'),
    ...(type === 1 ? offerEntryMembers(r) : {}),
  });
};

/** What the offer screen reads of an offer entry; a missing member leaves the entry listed all the same. */
function offerEntryMembers(r: Reader): Partial<WishlistEntry> {
  return {
    imageThumb290: r.optStr('imageThumb290'),
    advertisingType: r.optNum('advertisingType'),
    availabilityCode: r.has('availabilityCode') ? r.int('availabilityCode') : undefined,
    availabilityText: r.optStr('availabilityText'),
    description: r.optStr('description'),
    url: r.optStr('url'),
  };
}

export const parsePriceAlarm: Item<PriceAlarm> = (value, at) => {
  const r = Reader.of(value, at);
  return present({
    id: r.num('id'),
    targetPrice: r.num('targetPrice'),
    price: r.optNum('price'),
    expirationDate: r.str('expirationDate'),
    type: r.num('type'),
  });
};

export function parseHomeBody(body: unknown): HomeBody {
  const home = Reader.of(body, 'home body').object('home', (value, at) => Reader.of(value, at));
  return { home: { banners: home.list('banners', parseBanner) } };
}

export function parseCategoriesBody(body: unknown): CategoriesBody {
  return { categories: Reader.of(body, 'categories body').list('categories', parseCategory) };
}

export function parseTermSearchBody(body: unknown): TermSearchBody {
  const results = Reader.of(body, 'search body').object('searchResults', (value, at) => Reader.of(value, at));
  return { searchResults: { categories: results.list('categories', parseCategoryHit) } };
}

export function parseSearchPageBody(body: unknown): SearchPage {
  const r = Reader.of(body, 'search body').object('searchResults', (value, at) => Reader.of(value, at));
  return {
    items: r.list('items', parseListItem),
    facets: r.optList('facets', parseFacet) ?? [],
    metadata: r.object('metadata', parseMetadata),
  };
}

export function parseSuggestionsBody(body: unknown): SuggestionsBody {
  return { data: Reader.of(body, 'suggestions body').list('data', parseSuggestion) };
}

export function parseProductBody(body: unknown): ProductBody {
  return { product: Reader.of(body, 'product body').object('product', parseProduct) };
}

export function parseLinkedProductsBody(body: unknown): LinkedProductsBody {
  return present({
    linkedProductsItems: Reader.of(body, 'linked products body').optList(
      'linkedProductsItems',
      parseListItem,
    ),
  });
}

export function parseStoresBody(body: unknown): StoresBody {
  return { stores: Reader.of(body, 'stores body').list('stores', parseStore) };
}

export function parseWishlistBody(body: unknown): WishlistBody {
  const r = Reader.of(body, 'wishlist body');
  // The service may send no list along with an error message; the body stands either way.
  return {
    data: r.optList('data', parseWishlistEntry) ?? [],
    errorMessage: r.optStr('errorMessage') ?? null,
  };
}

export function parsePriceAlarmsBody(body: unknown): PriceAlarmsBody {
  return { priceAlarmItems: Reader.of(body, 'price alarm body').list('priceAlarmItems', parsePriceAlarm) };
}

export function parseSignInBody(body: unknown): SignInResult {
  const r = Reader.of(body, 'sign-in body');
  if (!r.has('jwt')) return {};
  const jwt = r.object('jwt', (value, at) => Reader.of(value, at));
  return { jwt: present({ value: jwt.optStr('value') }) };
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

/** The token of a sign-in result, when it carries a non-empty one. */
export function sessionTokenOf(result: SignInResult): string | undefined {
  const value = result.jwt?.value;
  return value ? value : undefined;
}

/** The identifier of an offer record: a wishlist entry's `offerId` takes precedence over `id`. */
export function offerKeyOf(offer: { id: number; offerId?: number | null }): number {
  return offer.offerId ?? offer.id;
}
