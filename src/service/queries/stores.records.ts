import { present, Reader, type Entry } from '../reader';

/** The shops, with their terms and branches. */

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
  /** The first is dialled; empty when the service sent none. */
  phones: Phone[];
  /** Empty when the service sent none. */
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

export interface StoresBody {
  stores: Store[];
}

const readPhone: Entry<Phone> = (r) => ({
  areaCode: r.need('areaCode', 'text or number'),
  subscriberNumber: r.need('subscriberNumber', 'text or number'),
});

// A branch is where it is: without its town or position it is dropped.
const readLocation: Entry<StoreLocation> = (r) =>
  present({
    city: r.need('city', 'text'),
    streetName: r.maybe('streetName', 'text'),
    streetNumber: r.maybe('streetNumber', 'text or number'),
    neighbourhood: r.maybe('neighbourhood', 'text'),
    phones: r.shownList('phones', readPhone),
    email: r.shown('email', 'text', ''),
    latitude: r.need('latitude', 'number'),
    longitude: r.need('longitude', 'number'),
  });

const readStore: Entry<Store> = (r) =>
  present({
    id: r.need('id', 'number'),
    name: r.need('name', 'text'),
    logo: r.maybe('logo', 'text'),
    paymentTerms: r.maybe('paymentTerms', 'text'),
    deliveryInfo: r.maybe('deliveryInfo', 'text'),
    locations: r.maybeList('locations', readLocation) ?? [],
  });

export function parseStoresBody(body: unknown): StoresBody {
  return Reader.body(body, 'stores body', (r) => ({ stores: r.list('stores', readStore) }));
}
