import { fieldOf, isRecord } from '../../../platform/json';
import { leadingInt, toInt } from '../../leadingInt';
import { toDecimal } from '../../money';
import type { CartLine } from '../../types';
import { BAD_REPLY, type Decoded } from '../envelope';

/** A loaded cart's lines with whole-number quantities and discounts; in place. */
export function normaliseCartLines(list: unknown[]): CartLine[] {
  const lines = list.filter(isRecord) as unknown as CartLine[];
  for (const line of lines) {
    line.cart_quantity = toInt(line.cart_quantity);
    line.discount = toInt(line.discount);
  }
  return lines;
}

/** The server cart's lines; a reply without a list of lines is unusable. */
export function decodeCart(data: unknown): Decoded<CartLine[]> {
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
