import { fieldOf, isRecord } from '../../../platform/json';
import type { NumberLike, UserData } from '../../types';
import { numberLike, optionalText, records, text, wholeNumber } from './fields';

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

/** The orders; a reply without a list has none. */
export function decodeOrders(data: unknown): OrderSummary[] {
  return records(fieldOf(data, 'orders')).map((order) => ({
    id: numberLike(order.order_id),
    number: text(order.order_no),
    status: text(order.order_status),
    placedOn: text(order.order_orgDate),
    grandTotal: text(order.order_grandTotal),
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

function orderOf(order: Record<string, unknown>): Order {
  return {
    number: text(order.order_no),
    status: text(order.order_status),
    placedAt: text(order.order_date),
    name: text(order.order_name),
    mobile: text(order.order_mobile),
    areaName: text(order.order_areaName),
    address: text(order.order_address),
    deliveryDate: text(order.order_deliveryDate),
    deliveryTime: text(order.order_deliveryTime),
    instruction: text(order.order_instruction),
    lat: numberLike(order.order_lat),
    lng: numberLike(order.order_lng),
    amounts: {
      subTotal: text(order.order_subTotal),
      taxRate: text(order.order_tax),
      taxAmount: text(order.order_taxAmount),
      couponDiscount: text(order.order_coupon_total),
      deliveryCharges: text(order.order_deliveryCharges),
      grandTotal: text(order.order_grandTotal),
    },
  };
}

function orderLineOf(line: Record<string, unknown>): OrderLine {
  return {
    image: text(line.image),
    title: text(line.title),
    titleUrdu: text(line.utitle),
    packSize: text(line.volume_qty),
    unit: text(line.volume),
    price: text(line.price),
    discountPercent: text(line.percentage),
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

/** The notices; a reply without a list has none. */
export function decodeNotifications(data: unknown): Notice[] {
  return records(fieldOf(data, 'notifications')).map((notice) => ({
    image: text(notice.image),
    title: text(notice.title),
    message: text(notice.message),
    date: text(notice.date),
  }));
}
