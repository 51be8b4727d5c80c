import { fieldOf, isRecord } from '../../../platform/json';
import type { NumberLike, UserData } from '../../types';
import { numberLike, optionalText, records, textsOf, wholeNumber } from './fields';

/**
 * A registration or verification reply: the customer record (an object with a `customerId`,
 * since every later request derives the customer identity from that field), and whether the
 * reply carries no record at all, i.e. the server sent a code instead.
 */
export interface SignInData {
  customer: UserData | null;
  hasNoCustomerRecord: boolean;
}

const USER_TEXTS = ['phone', 'name', 'email', 'address'] as const;
const USER_NUMBERS = ['area', 'lat', 'lng', 'charges'] as const;

/**
 * A customer record, from the store or as stored on the device (the same shape): null without a
 * customer id. A field left out or of a wrong type is absent; one sent as null stays null, so a
 * record stored again keeps its shape.
 */
export function decodeUser(value: unknown): UserData | null {
  if (!isRecord(value)) return null;
  const customerId = numberLike(value.customerId);
  if (customerId === null || customerId === '') return null;
  const user: UserData = { customerId };
  for (const [name, field] of Object.entries(value)) {
    if ((USER_TEXTS as readonly string[]).includes(name)) {
      const sent = field === null ? null : optionalText(field);
      if (sent !== undefined) user[name as (typeof USER_TEXTS)[number]] = sent;
    } else if ((USER_NUMBERS as readonly string[]).includes(name)) {
      const sent = field === null ? null : numberLike(field);
      if (sent !== null || field === null) user[name as (typeof USER_NUMBERS)[number]] = sent;
    }
  }
  return user;
}

function customerRecordOf(data: unknown): UserData | null {
  return decodeUser(fieldOf(data, 'customerRec'));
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

/** One order of the history. Amounts are the store's own texts, shown as they come. */
export interface OrderSummary {
  /** What the detail is asked for by; null when the store sends none. */
  id: NumberLike | null;
  number: string;
  status: string;
  /** When it was placed (YYYY-MM-DD). */
  placedOn: string;
  grandTotal: string;
}

const SUMMARY_TEXTS = {
  number: 'order_no',
  status: 'order_status',
  placedOn: 'order_orgDate',
  grandTotal: 'order_grandTotal',
};

/** The orders; a reply without a list has none. */
export function decodeOrders(data: unknown): OrderSummary[] {
  return records(fieldOf(data, 'orders')).map((order) => ({
    id: numberLike(order.order_id),
    ...textsOf(order, SUMMARY_TEXTS),
  }));
}

/** An order's amounts, as the store's own texts (empty when absent). */
export interface OrderAmounts {
  subTotal: string;
  /** The tax percentage. */
  taxRate: string;
  taxAmount: string;
  couponDiscount: string;
  deliveryCharges: string;
  grandTotal: string;
}

/** One order in full, as the detail screen shows it. */
export interface Order {
  number: string;
  status: string;
  /** When it was placed, date and time. */
  placedAt: string;
  name: string;
  mobile: string;
  areaName: string;
  address: string;
  deliveryDate: string;
  deliveryTime: string;
  instruction: string;
  /** The delivery point as sent; null when absent. */
  lat: NumberLike | null;
  lng: NumberLike | null;
  amounts: OrderAmounts;
}

/** One line of an order. */
export interface OrderLine {
  image: string;
  title: string;
  titleUrdu: string;
  /** The pack's size and unit (`500`, `g`). */
  packSize: string;
  unit: string;
  /** The unit price before the discount, as sent. */
  price: string;
  /** The discount percentage, as sent; empty when none. */
  discountPercent: string;
  /** The whole number of units. */
  quantity: number;
  /** Whether the line was discounted: a whole number, 0 when absent. */
  discount: number;
}

const ORDER_TEXTS = {
  number: 'order_no',
  status: 'order_status',
  placedAt: 'order_date',
  name: 'order_name',
  mobile: 'order_mobile',
  areaName: 'order_areaName',
  address: 'order_address',
  deliveryDate: 'order_deliveryDate',
  deliveryTime: 'order_deliveryTime',
  instruction: 'order_instruction',
};

const ORDER_AMOUNTS = {
  subTotal: 'order_subTotal',
  taxRate: 'order_tax',
  taxAmount: 'order_taxAmount',
  couponDiscount: 'order_coupon_total',
  deliveryCharges: 'order_deliveryCharges',
  grandTotal: 'order_grandTotal',
};

function orderOf(order: Record<string, unknown>): Order {
  return {
    ...textsOf(order, ORDER_TEXTS),
    lat: numberLike(order.order_lat),
    lng: numberLike(order.order_lng),
    amounts: textsOf(order, ORDER_AMOUNTS),
  };
}

const LINE_TEXTS = {
  image: 'image',
  title: 'title',
  titleUrdu: 'utitle',
  packSize: 'volume_qty',
  unit: 'volume',
  price: 'price',
  discountPercent: 'percentage',
};

function orderLineOf(line: Record<string, unknown>): OrderLine {
  return {
    ...textsOf(line, LINE_TEXTS),
    quantity: wholeNumber(line.quantity) ?? 0,
    discount: wholeNumber(line.discount) ?? 0,
  };
}

/** One order in full: null when the reply holds no order record (its lines are then unread). */
export interface OrderDetail {
  order: Order | null;
  lines: OrderLine[];
}

export function decodeOrderDetail(data: unknown): OrderDetail {
  const order = fieldOf(data, 'orderDetail');
  if (!isRecord(order)) return { order: null, lines: [] };
  return { order: orderOf(order), lines: records(fieldOf(data, 'products')).map(orderLineOf) };
}

/** One notice of the store. */
export interface Notice {
  image: string;
  title: string;
  message: string;
  date: string;
}

const NOTICE_TEXTS = { image: 'image', title: 'title', message: 'message', date: 'date' };

/** The notices; a reply without a list has none. */
export function decodeNotifications(data: unknown): Notice[] {
  return records(fieldOf(data, 'notifications')).map((notice) => textsOf(notice, NOTICE_TEXTS));
}
