// The records of every domain, for the screens: each is defined and read beside its queries.
export * from './queries/catalogue.records';
export * from './queries/priceAlarms.records';
export * from './queries/products.records';
export * from './queries/search.records';
export * from './queries/stores.records';
export * from './queries/wishlist.records';
export * from './session.records';
