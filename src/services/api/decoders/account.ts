import { fieldOf, isRecord } from '../../../platform/json';
import { toInt } from '../../leadingInt';
import type { NumberLike, UserData } from '../../types';

/**
 * A registration or verification reply: the customer record (an object with a `customerId`,
 * since every later request derives the customer identity from that field), and whether the
 * reply carries no record at all, i.e. the server sent a code instead.
 */
export interface SignInData {
  customer: UserData | null;
  hasNoCustomerRecord: boolean;
}

function customerRecordOf(data: unknown): UserData | null {
  if (data === null || typeof data !== 'object') return null;
  const record = fieldOf(data, 'customerRec');
  if (!isRecord(record)) return null;
  const id = record.customerId;
  if (id === null || id === undefined || id === '') return null;
  return record as UserData;
}

function carriesNoCustomerRecord(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data !== 'object') return false;
  const record = fieldOf(data, 'customerRec');
  // Some servers encode "no record" as an empty list, false or the empty text.
  return (
    record === null ||
    record === undefined ||
    record === false ||
    record === '' ||
    (Array.isArray(record) && record.length === 0)
  );
}

export function decodeSignIn(data: unknown): SignInData {
  return { customer: customerRecordOf(data), hasNoCustomerRecord: carriesNoCustomerRecord(data) };
}

/** One order of the history as the list reply sends it. */
export interface OrderSummary {
  order_id?: NumberLike;
  order_no?: NumberLike;
  order_status?: string;
  order_orgDate?: string;
  order_grandTotal?: NumberLike;
}

function objectsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((item): item is T => item !== null && typeof item === 'object')
    : [];
}

/** The orders; a reply without a list has none. */
export function decodeOrders(data: unknown): OrderSummary[] {
  return objectsOf<OrderSummary>(fieldOf(data, 'orders'));
}

/** The order record of the detail reply, as far as the screen reads it. */
export interface OrderRecordDetail {
  order_no?: NumberLike;
  order_status?: string;
  order_date?: string;
  order_name?: string;
  order_mobile?: string;
  order_areaName?: string;
  order_address?: string;
  order_deliveryDate?: string;
  order_deliveryTime?: string;
  order_instruction?: string | null;
  order_lat?: NumberLike;
  order_lng?: NumberLike;
  order_subTotal?: unknown;
  order_tax?: unknown;
  order_taxAmount?: unknown;
  order_coupon_total?: unknown;
  order_deliveryCharges?: unknown;
  order_grandTotal?: unknown;
}

/** One line of an order. `discount` is a whole number once the reply is read. */
export interface OrderLine {
  image?: string | null;
  title?: string;
  utitle?: string | null;
  volume_qty?: NumberLike;
  volume?: string;
  price?: NumberLike;
  percentage?: NumberLike | null;
  quantity?: NumberLike;
  discount: number;
  [field: string]: unknown;
}

/** Makes each line's `discount` a whole number (absent becomes 0), in place. */
function orderLinesOf(products: unknown): OrderLine[] {
  if (!Array.isArray(products)) return [];
  const lines = products.filter(isRecord) as unknown as OrderLine[];
  for (const line of lines) line.discount = toInt(line.discount);
  return lines;
}

/** One order in full: null when the reply holds no order record (its lines are then unread). */
export interface OrderDetail {
  order: OrderRecordDetail | null;
  lines: OrderLine[];
}

export function decodeOrderDetail(data: unknown): OrderDetail {
  const order = fieldOf(data, 'orderDetail');
  if (!isRecord(order)) return { order: null, lines: [] };
  return { order: order, lines: orderLinesOf(fieldOf(data, 'products')) };
}

/** One notice of the store. */
export interface Notice {
  image?: string | null;
  title?: string;
  message?: string;
  date?: string;
}

/** The notices; a reply without a list has none. */
export function decodeNotifications(data: unknown): Notice[] {
  return objectsOf<Notice>(fieldOf(data, 'notifications'));
}
