import { fieldOf, isRecord } from '../../../platform/json';
import type { NumberLike } from '../../types';
import { numberLike, records, text, wholeNumber } from './fields';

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
      date: text(record.date),
      times: slots.map((slot: unknown) =>
        isRecord(slot)
          ? { date: text(slot.date), disabled: isClosed(slot.disabled) }
          : { date: '', disabled: true },
      ),
    };
  });
}

/** An accepted coupon: what it is called, its percentage and what it covers. */
export interface Coupon {
  code: string;
  /** As the store sent it, as text: shown as it is, computed on its whole number. */
  percentage: string;
  /**
   * One id per listed product entry (an entry listed twice is here twice); when any are listed,
   * they win over the categories. An entry whose id is neither a number nor a text matches no
   * line and is left out.
   */
  productIds: NumberLike[];
  /** One id per listed category entry. */
  categoryIds: NumberLike[];
}

function idsOf(entries: unknown, field: string): NumberLike[] {
  return records(entries).flatMap((entry) => {
    const id = numberLike(entry[field]);
    return id === null ? [] : [id];
  });
}

/** The coupon of an accepted code, or null when the reply holds none. */
export function decodeCoupon(data: unknown): Coupon | null {
  const coupon = fieldOf(data, 'coupon');
  if (!isRecord(coupon)) return null;
  return {
    code: text(coupon.code),
    percentage: text(coupon.percentage),
    productIds: idsOf(coupon.coupon_product, 'coprod_prodId'),
    categoryIds: idsOf(coupon.coupon_category, 'cocat_catId'),
  };
}

/** The confirmation texts of an accepted order. */
export interface OrderPlaced {
  heading: string;
  detail: string;
}

export function decodeOrderPlaced(data: unknown): OrderPlaced {
  const record = isRecord(data) ? data : {};
  return { heading: text(record.message_heading), detail: text(record.message_detail) };
}

/** The stock now left for one cart row, as a refused order reports it. */
export interface StockCorrection {
  /** Null when the row's id holds no number (nothing can match it). */
  cartId: number | null;
  productStock: NumberLike;
}

/**
 * A refused order's `data.data.product` list: the rows whose stock fell short. A row whose stock
 * is neither a number nor a text corrects nothing and is left out.
 */
export function decodeOrderRefusal(data: unknown): StockCorrection[] {
  const inner = isRecord(data) && isRecord(data.data) ? data.data : null;
  return records(inner?.product).flatMap((record) => {
    const productStock = numberLike(record.product_stock);
    return productStock === null ? [] : [{ cartId: wholeNumber(record.cart_id), productStock }];
  });
}
