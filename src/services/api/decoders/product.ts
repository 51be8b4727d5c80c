import { isRecord } from '../../../platform/json';
import { leadingInt } from '../../leadingInt';
import type { CartQuantity, NumberLike, Product } from '../../types';

/** A field the server sends as a number or its text; anything else is absent. */
function numberLike(value: unknown): NumberLike | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** A text field; a number is read as its text, anything else is absent. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A whole-number field (its leading digits); anything without them is 0. */
function whole(value: unknown): number {
  const checked = numberLike(value);
  return checked === null ? 0 : (leadingInt(checked) ?? 0);
}

/**
 * One product of a reply as the app reads it: every field's type checked, and a field of the
 * wrong type read as empty or absent, never handed on (a record where a text belongs would break
 * every view that draws it).
 */
export function productOf(record: Record<string, unknown>): Product {
  const sent = numberLike(record.price) ?? '';
  // The discount is an amount off: the price paid is the leading whole numbers of the two,
  // subtracted, nothing rounded.
  const discount = whole(record.discount);
  const discounted = discount > 0;
  return {
    id: numberLike(record.id) ?? '',
    slug: text(record.slug) ?? '',
    title: text(record.title) ?? '',
    titleUrdu: text(record.utitle) ?? '',
    packSize: text(record.quantity) ?? '',
    unit: text(record.volume) ?? '',
    price: discounted ? whole(sent) - discount : sent,
    priceBefore: discounted ? sent : null,
    discountPercent: numberLike(record.percentage),
    stock: numberLike(record.stock) ?? 0,
    image: text(record.image),
    description: text(record.detail) ?? '',
    videoLink: text(record.prod_youtube_link),
    categoryTitle: text(record.catTitle) ?? '',
    categorySlug: text(record.catSlug) ?? '',
  };
}

/** Products with the quantities their reply gives for the cart. */
export interface ProductsWithQuantities {
  products: Product[];
  cartQuantities: CartQuantity[];
}

/** The products of a list field, or null when the field is not a list; non-records are skipped. */
export function productsOf(value: unknown): ProductsWithQuantities | null {
  if (!Array.isArray(value)) return null;
  const products: Product[] = [];
  const cartQuantities: CartQuantity[] = [];
  for (const record of value) {
    if (!isRecord(record)) continue;
    const product = productOf(record);
    products.push(product);
    // A record without the field says nothing of the cart.
    if (record.cart_qty !== undefined) {
      cartQuantities.push({ id: product.id, quantity: whole(record.cart_qty) });
    }
  }
  return { products, cartQuantities };
}

/** A cart quantity of a cart reply's line: the leading whole number, 0 without one. */
export function lineQuantityOf(record: Record<string, unknown>, field: string): CartQuantity {
  return { id: numberLike(record.id) ?? '', quantity: whole(record[field]) };
}
