import { fieldOf, isRecord, textOf } from '../../../platform/json';
import { leadingInt } from '../../leadingInt';
import type { NumberLike } from '../../types';

/** One delivery slot as the store sends it: its label and whether it is closed. */
interface DeliverySlot {
  date: string;
  disabled: boolean;
}

/** One delivery day (YYYY-MM-DD) and its slots. */
export interface DeliveryDay {
  date: string;
  times: DeliverySlot[];
}

/** A slot is closed when the server marks it so; loosely typed servers send 1 or "1" too. */
function isClosed(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The delivery days of the slot reply's `data.date`; null when the reply carries no day list. A
 * day that is not a record has no slots; a slot that is not one cannot be offered.
 */
export function decodeDeliveryDays(data: unknown): DeliveryDay[] | null {
  const days = fieldOf(data, 'date');
  if (!isRecord(data) || !Array.isArray(days)) return null;
  return days.map((day: unknown) => {
    const record = isRecord(day) ? day : {};
    const slots = Array.isArray(record.times) ? record.times : [];
    return {
      date: textOf(record.date),
      times: slots.map((slot: unknown) =>
        isRecord(slot)
          ? { date: textOf(slot.date), disabled: isClosed(slot.disabled) }
          : { date: '', disabled: true },
      ),
    };
  });
}

/** An accepted coupon: what it is called, its percentage and what it covers. */
export interface Coupon {
  code: string;
  /** As the store sent it (text or number): shown as it is, computed on its whole number. */
  percentage: unknown;
  /** One id per listed product entry (an entry listed twice is here twice); when any are listed, they win over the categories. */
  productIds: unknown[];
  /** One id per listed category entry. */
  categoryIds: unknown[];
}

function idsOf(entries: unknown, field: string): unknown[] {
  return Array.isArray(entries) ? entries.filter(isRecord).map((entry) => entry[field]) : [];
}

/** The coupon of an accepted code, or null when the reply holds none. */
export function decodeCoupon(data: unknown): Coupon | null {
  const coupon = fieldOf(data, 'coupon');
  if (!isRecord(coupon)) return null;
  return {
    code: textOf(coupon.code),
    percentage: coupon.percentage,
    productIds: idsOf(coupon.coupon_product, 'coprod_prodId'),
    categoryIds: idsOf(coupon.coupon_category, 'cocat_catId'),
  };
}

/** The confirmation texts of an accepted order. */
export interface OrderPlaced {
  message_heading: string;
  message_detail: string;
}

export function decodeOrderPlaced(data: unknown): OrderPlaced {
  const record = isRecord(data) ? data : {};
  return {
    message_heading: textOf(record.message_heading),
    message_detail: textOf(record.message_detail),
  };
}

/** The stock now left for one cart row, as a refused order reports it. */
export interface StockCorrection {
  /** Null when the row's id holds no number (nothing can match it). */
  cartId: number | null;
  productStock: NumberLike;
}

/** A refused order's `data.data.product` list: the rows whose stock fell short. */
export function decodeOrderRefusal(data: unknown): StockCorrection[] {
  const inner = isRecord(data) && isRecord(data.data) ? data.data : null;
  const products = inner && Array.isArray(inner.product) ? inner.product.filter(isRecord) : [];
  return products.map((record) => ({
    cartId: leadingInt(record.cart_id),
    productStock: record.product_stock as NumberLike,
  }));
}
