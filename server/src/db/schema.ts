/** Tables of the stand-in: the catalogue (rebuilt by the seed) and the accounts, sessions and their lists. */
export const SCHEMA_VERSION = '1';

/**
 * Plain CREATE statements without IF NOT EXISTS, so the script fails on a database that already
 * has these tables. A changed table needs a new SCHEMA_VERSION, or old files still open with their
 * old tables. No trigger fills the derived columns of products (cat_lft, min_price, offer_count,
 * single_offer_id, name_rank) or the FTS tables, whose rowids must equal the product and category
 * ids that searches look up. A category's subtree is found as the products with cat_lft between
 * its lft and rgt. The wishlist index needs ifnull because SQLite treats NULLs in a unique index
 * as distinct.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  path TEXT NOT NULL,
  position INTEGER NOT NULL,
  depth INTEGER NOT NULL,
  is_branch INTEGER NOT NULL,
  icon TEXT NOT NULL,
  colour TEXT NOT NULL,
  lft INTEGER NOT NULL DEFAULT 0,
  rgt INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX categories_parent ON categories(parent_id, position);

CREATE TABLE facets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (-1, 0, 1, 2)),
  position INTEGER NOT NULL
);
CREATE TABLE facet_options (
  id INTEGER PRIMARY KEY,
  facet_id INTEGER NOT NULL REFERENCES facets(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX facet_options_facet ON facet_options(facet_id, position);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  has_logo INTEGER NOT NULL,
  colour TEXT NOT NULL,
  payment_terms TEXT,
  delivery_info TEXT
);
CREATE TABLE store_locations (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  position INTEGER NOT NULL,
  city TEXT NOT NULL,
  street_name TEXT,
  street_number TEXT,
  neighbourhood TEXT,
  email TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX store_locations_store ON store_locations(store_id, position);
CREATE TABLE location_phones (
  location_id INTEGER NOT NULL REFERENCES store_locations(id),
  position INTEGER NOT NULL,
  area_code TEXT NOT NULL,
  area_code_as_number INTEGER NOT NULL DEFAULT 0,
  subscriber_number TEXT NOT NULL,
  PRIMARY KEY (location_id, position)
) WITHOUT ROWID;

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  gtin TEXT NOT NULL UNIQUE,
  popularity INTEGER NOT NULL,
  images INTEGER NOT NULL,
  colour TEXT NOT NULL,
  cat_lft INTEGER,
  min_price REAL,
  offer_count INTEGER NOT NULL DEFAULT 0,
  single_offer_id INTEGER,
  name_rank INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX products_category ON products(cat_lft);
CREATE INDEX products_category_id ON products(category_id);

CREATE TABLE product_options (
  product_id INTEGER NOT NULL REFERENCES products(id),
  option_id INTEGER NOT NULL REFERENCES facet_options(id),
  facet_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, option_id)
) WITHOUT ROWID;

CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  advertising_type INTEGER NOT NULL,
  availability_code INTEGER NOT NULL,
  code_as_text INTEGER NOT NULL,
  availability_text TEXT NOT NULL,
  description TEXT,
  has_image INTEGER NOT NULL
);
CREATE INDEX offers_product ON offers(product_id, availability_code);

CREATE TABLE linked_products (
  product_id INTEGER NOT NULL REFERENCES products(id),
  linked_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (product_id, linked_id)
) WITHOUT ROWID;

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  colour TEXT NOT NULL,
  text TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE VIRTUAL TABLE product_fts USING fts5(name, tokenize = 'unicode61 remove_diacritics 2');
CREATE VIRTUAL TABLE category_fts USING fts5(path, tokenize = 'unicode61 remove_diacritics 2');

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT,
  last_name TEXT,
  password_hash TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  device_uuid TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  login_type TEXT,
  created_at TEXT NOT NULL,
  last_seen TEXT NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id, last_seen);

CREATE TABLE wishlist_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  offer_id INTEGER REFERENCES offers(id),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX wishlist_items_unique ON wishlist_items(session_id, product_id, ifnull(offer_id, 0));

-- Alarms belong to a session, or (as earlier versions of the app kept them) to a push token.
CREATE TABLE price_alarms (
  id INTEGER PRIMARY KEY,
  session_id TEXT REFERENCES sessions(id) ON DELETE CASCADE,
  push_token TEXT,
  item_id INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  target_price REAL NOT NULL,
  expiration_date TEXT NOT NULL,
  device_token TEXT,
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK ((session_id IS NULL) <> (push_token IS NULL)),
  UNIQUE (session_id, item_id),
  UNIQUE (push_token, item_id)
);
`;
