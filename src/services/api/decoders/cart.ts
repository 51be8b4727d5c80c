import { fieldOf, isRecord } from '../../../platform/json';
import { leadingInt, toInt } from '../../leadingInt';
import { toDecimal } from '../../money';
import type { CartLine, CartQuantity } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';
import { numberLike, text } from './fields';
import { lineQuantityOf } from './product';

/** A loaded cart: its lines, and how many of each it holds. */
export interface CartReply {
  lines: CartLine[];
  quantities: CartQuantity[];
}

/**
 * One line of a cart reply as the app reads it: every field's type checked, a field of the wrong
 * type read as empty or absent. The quantity is the cart store's, not the line's.
 */
function cartLineOf(record: Record<string, unknown>): CartLine {
  return {
    id: numberLike(record.id) ?? '',
    cartId: numberLike(record.cart_id),
    stock: numberLike(record.stock) ?? 0,
    title: text(record.title),
    titleUrdu: text(record.utitle),
    image: text(record.image),
    packSize: text(record.p_quantity),
    unit: text(record.volume),
    price: numberLike(record.price) ?? '',
    priceBefore: numberLike(record.original_price),
    discount: toInt(numberLike(record.discount)),
    discountPercent: numberLike(record.percentage),
    catId: numberLike(record.catId),
  };
}

/** A loaded cart's lines; their quantities beside them. */
export function normaliseCartLines(list: unknown[]): CartReply {
  const lines: CartLine[] = [];
  const quantities: CartQuantity[] = [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    lines.push(cartLineOf(record));
    quantities.push(lineQuantityOf(record, 'cart_quantity'));
  }
  return { lines, quantities };
}

/** The server cart's lines; a reply without a list of lines is unusable. */
export function decodeCart(data: unknown): Decoded<CartReply> {
  const carts = fieldOf(data, 'carts');
  return Array.isArray(carts) ? normaliseCartLines(carts) : BAD_REPLY;
}

/** The stock the store reports back for a changed product. */
interface StockReport {
  /** Below 0 when the cart asked for more than the stock. */
  productStock: number;
  /** How many the cart may hold now; null when the reply gives no number. */
  stockQuantity: number | null;
}

/**
 * What a quantity change's reply says, accepted or refused alike: the stock report, or null when
 * the reply's `data` is not a record (the catalogue's steppers read none of it).
 */
export interface CartChange {
  stock: StockReport | null;
}

export function decodeCartChange(data: unknown): CartChange {
  if (!isRecord(data)) return { stock: null };
  return {
    stock: {
      productStock: toDecimal(data.product_stock),
      stockQuantity: leadingInt(data.stock_qty),
    },
  };
}
