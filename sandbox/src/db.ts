import Database from 'better-sqlite3';

import { seedCatalogue } from './seed';

export type Db = Database.Database;

/** Bump when the schema or the seed changes; an older file is rebuilt from scratch. */
const SCHEMA_VERSION = '2';

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  utitle TEXT NOT NULL,
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);

-- text_fields lists the fields that the store sends as text rather than as numbers.
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  utitle TEXT NOT NULL,
  quantity REAL NOT NULL,
  volume TEXT NOT NULL,
  price REAL NOT NULL,
  percentage REAL NOT NULL,
  discount INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  picture TEXT NOT NULL CHECK (picture IN ('svg', 'null', 'empty')),
  detail TEXT NOT NULL,
  video TEXT,
  new_arrival INTEGER NOT NULL,
  today_saver INTEGER NOT NULL,
  season_special INTEGER NOT NULL,
  popularity INTEGER NOT NULL,
  added_days_ago INTEGER NOT NULL,
  text_fields TEXT NOT NULL
);
CREATE INDEX products_category ON products(category_id);

-- owner is the customer identity: a device identifier before sign-in, a customer id after.
CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  UNIQUE (owner, product_id)
);

CREATE TABLE areas (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  charges INTEGER NOT NULL,
  charges_as_text INTEGER NOT NULL
);

CREATE TABLE delivery_slots (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  start_hour INTEGER NOT NULL,
  closed_weekdays TEXT NOT NULL
);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  area_id INTEGER REFERENCES areas(id),
  lat REAL,
  lng REAL,
  created_at TEXT NOT NULL
);

-- Devices on which a customer has verified a code: they sign in again without one.
CREATE TABLE customer_devices (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  device TEXT NOT NULL,
  verified_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, device)
);

-- One pending code per number, good only for the device that asked for it.
CREATE TABLE sign_in_codes (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  device TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- What the sign-in limits count, by store time in ms: codes sent to a number ('sent_to') or asked
-- for from a client address ('sent_from'), and wrong codes entered for a number ('wrong_code').
CREATE TABLE sign_in_events (
  kind TEXT NOT NULL CHECK (kind IN ('sent_to', 'sent_from', 'wrong_code')),
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_events_subject ON sign_in_events(kind, subject, at);

-- Numbers whose sign-in is locked after too many wrong codes, until the store time in ms.
CREATE TABLE sign_in_locks (phone TEXT PRIMARY KEY, until INTEGER NOT NULL);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  percentage TEXT NOT NULL,
  percentage_as_text INTEGER NOT NULL,
  expires_on TEXT
);
CREATE TABLE coupon_products (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  product_id INTEGER NOT NULL REFERENCES products(id)
);
CREATE TABLE coupon_categories (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  category_id INTEGER NOT NULL REFERENCES categories(id)
);

-- id is drawn at random, so that one order's number tells nothing of the others; seq keeps the
-- order in which they were placed.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  seq INTEGER NOT NULL UNIQUE,
  order_no TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  area_id INTEGER NOT NULL,
  area_title TEXT NOT NULL,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  instruction TEXT NOT NULL,
  sub_total INTEGER NOT NULL,
  tax INTEGER NOT NULL,
  tax_amount INTEGER NOT NULL,
  coupon_code TEXT NOT NULL,
  coupon_total INTEGER NOT NULL,
  delivery_charges INTEGER NOT NULL,
  grand_total INTEGER NOT NULL,
  delivery_date TEXT NOT NULL,
  delivery_time TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  utitle TEXT NOT NULL,
  volume_qty TEXT NOT NULL,
  volume TEXT NOT NULL,
  price TEXT NOT NULL,
  percentage REAL NOT NULL,
  discount INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  picture TEXT NOT NULL
);

CREATE TABLE inquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  days_ago INTEGER NOT NULL,
  has_picture INTEGER NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  color TEXT NOT NULL
);

CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('store', 'help')),
  title TEXT NOT NULL,
  description TEXT NOT NULL
);
`;

function currentVersion(db: Db): string | undefined {
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row?.value;
}

function dropEverything(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
}

/** Opens (and on first use creates and seeds) the store's database. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
  }
  if (currentVersion(db) !== SCHEMA_VERSION) {
    // Foreign keys stay off while an old file's tables are dropped in any order.
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      dropEverything(db);
      db.exec(SCHEMA);
      seedCatalogue(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
    })();
  }
  db.pragma('foreign_keys = ON');
  return db;
}
