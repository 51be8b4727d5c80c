import type { Db } from './db';
import { money } from './util';

/** A products row as the catalogue queries select it, with the asking customer's cart quantity. */
export interface ProductRow {
  id: number;
  slug: string;
  category_id: number;
  category_slug: string;
  category_title: string;
  title: string;
  utitle: string;
  quantity: number;
  volume: string;
  price: number;
  percentage: number;
  discount: number;
  stock: number;
  picture: 'svg' | 'null' | 'empty';
  detail: string;
  video: string | null;
  new_arrival: number;
  today_saver: number;
  season_special: number;
  popularity: number;
  added_days_ago: number;
  text_fields: string;
  cart_qty: number;
}

export interface CartRow extends ProductRow {
  cart_id: number;
  cart_quantity: number;
}

/** The select list shared by every product query; `?` is the customer identity. */
export const PRODUCT_SELECT = `
  SELECT p.*, c.slug AS category_slug, c.title AS category_title,
    COALESCE((SELECT ci.quantity FROM cart_items ci WHERE ci.owner = ? AND ci.product_id = p.id), 0) AS cart_qty
  FROM products p JOIN categories c ON c.id = p.category_id`;

function sentAsText(row: ProductRow, field: string): boolean {
  return row.text_fields.split(',').includes(field);
}

function asSent(row: ProductRow, field: string, value: number): number | string {
  return sentAsText(row, field) ? String(value) : value;
}

function productImage(origin: string, row: Pick<ProductRow, 'id' | 'picture'>): string | null {
  if (row.picture === 'null') return null;
  if (row.picture === 'empty') return '';
  return `${origin}/img/product/${row.id}.svg`;
}

export function placeholderImage(origin: string): string {
  return `${origin}/assets/frontend/img/no-image.png`;
}

/** The product as every list of the catalogue sends it. */
export function productRecord(origin: string, row: ProductRow): Record<string, unknown> {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    utitle: row.utitle,
    quantity: asSent(row, 'quantity', row.quantity),
    volume: row.volume,
    price: asSent(row, 'price', row.price),
    discount: asSent(row, 'discount', row.discount),
    percentage: asSent(row, 'percentage', row.percentage),
    stock: asSent(row, 'stock', row.stock),
    cart_qty: row.cart_qty,
    image: productImage(origin, row),
    catId: row.category_id,
  };
}

/** The detail page's record: the list record plus the description, video and category. */
export function productDetailRecord(origin: string, row: ProductRow): Record<string, unknown> {
  return {
    ...productRecord(origin, row),
    detail: row.detail,
    prod_youtube_link: row.video,
    catTitle: row.category_title,
    catSlug: row.category_slug,
  };
}

/** The unit price charged: the shelf price less the rupee discount. */
function chargedPrice(row: Pick<ProductRow, 'price' | 'discount'>): number {
  return money(row.price - row.discount);
}

/** One line of a customer's cart. Ids go out as text, as the store's other lists sometimes do. */
export function cartLineRecord(origin: string, row: CartRow): Record<string, unknown> {
  const charged = chargedPrice(row);
  return {
    id: String(row.id),
    cart_id: row.cart_id,
    slug: row.slug,
    title: row.title,
    utitle: row.utitle,
    image: productImage(origin, row),
    p_quantity: asSent(row, 'quantity', row.quantity),
    volume: row.volume,
    price: Number.isInteger(charged) && !sentAsText(row, 'price') ? charged : String(charged),
    original_price: asSent(row, 'price', row.price),
    discount: row.discount,
    percentage: asSent(row, 'percentage', row.percentage),
    cart_quantity: row.cart_quantity,
    stock: asSent(row, 'stock', row.stock),
    catId: String(row.category_id),
  };
}

export interface StoreRecords {
  /** The lines of one cart, oldest first. */
  cartRows: (owner: string) => CartRow[];
  /** Distinct products in the cart (every stored line holds at least one). */
  cartCount: (owner: string) => number;
  categoryRecords: (origin: string) => Record<string, unknown>[];
  /** A store setting, kept as JSON; a missing one is a fault of the seed. */
  setting: <T>(key: string) => T;
}

/** The reads that several groups of endpoints share, their statements prepared once. */
export function storeRecords(db: Db): StoreRecords {
  const cartLines = db.prepare(
    `SELECT p.*, c.slug AS category_slug, c.title AS category_title, ci.id AS cart_id,
       ci.quantity AS cart_quantity, ci.quantity AS cart_qty
     FROM cart_items ci
     JOIN products p ON p.id = ci.product_id
     JOIN categories c ON c.id = p.category_id
     WHERE ci.owner = ?
     ORDER BY ci.id`,
  );
  const cartSize = db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE owner = ?');
  const categories = db.prepare(
    `SELECT c.id, c.slug, c.title, c.utitle, (SELECT COUNT(*) FROM products p WHERE p.category_id = c.id) AS count
     FROM categories c ORDER BY c.position`,
  );
  const settingOf = db.prepare('SELECT value FROM settings WHERE key = ?');

  return {
    cartRows: (owner) => cartLines.all(owner) as CartRow[],
    cartCount: (owner) => (cartSize.get(owner) as { n: number }).n,
    categoryRecords(origin) {
      const rows = categories.all() as {
        id: number;
        slug: string;
        title: string;
        utitle: string;
        count: number;
      }[];
      return rows.map((row) => ({
        id: row.id,
        title: row.title,
        utitle: row.utitle,
        slug: row.slug,
        count: row.count,
        image: `${origin}/img/category/${row.slug}.svg`,
      }));
    },
    setting<T>(key: string): T {
      const row = settingOf.get(key) as { value: string } | undefined;
      if (!row) throw new Error(`setting ${key} is missing`);
      return JSON.parse(row.value) as T;
    },
  };
}
