import { getDeviceId, getWindowSize, isIosPlatform } from '../platform/device';
import { openPlatformURL } from '../platform/linking';
import { showPlatformToast } from '../platform/toast';
import { toInt } from './leadingInt';
import {
  DEFAULT_IMG as DEFAULT_IMG_SETTING,
  GOOGLE_API_KEY as GOOGLE_API_KEY_SETTING,
} from './settings';
import type { CartEntry, NumberLike, Product, UserData } from './types';

export { leadingInt, toInt } from './leadingInt';

export const isIos = isIosPlatform;

const windowSize = getWindowSize();
export const viewportWidth = windowSize.width;
export const viewportHeight = windowSize.height;
export const LATITUDE_DELTA = 0.0059;
export const ASPECT_RATIO = viewportWidth / viewportHeight;
export const LONGITUDE_DELTA = LATITUDE_DELTA * ASPECT_RATIO;

export const monthList = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const STOCK_EMPTY_MESSAGE = 'Stock not available';
export const ERROR_WHILE_LOADING = 'Error While Loading';
export const DEFAULT_IMG = DEFAULT_IMG_SETTING;
export const GOOGLE_API_KEY = GOOGLE_API_KEY_SETTING;

/** Ids from different replies match by value: the number 12 equals the text 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Money rounding: to the nearest whole number, halves going up. */
export function roundHalfUp(amount: number): number {
  return Math.floor(amount + 0.5);
}

/** A decimal number from a number or its text (0 when it holds none). */
export function toDecimal(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The customer identity: the user's `customerId` when a user is given, else the device's id. */
export function deviceUniqueId(user?: UserData | null): string {
  if (user) return String(user.customerId);
  return getDeviceId();
}

/**
 * A short toast. A server refusal without a usable message still tells the shopper something:
 * an empty toast (on iOS an empty "Error" alert) would say nothing.
 */
export function showToast(message: unknown): void {
  const text =
    typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '';
  showPlatformToast(text.trim().length > 0 ? text : ERROR_WHILE_LOADING);
}

export function showErrorToast(): void {
  showToast(ERROR_WHILE_LOADING);
}

/** Normalises a product list in place: `cart_qty` and `discount` become whole numbers. */
export function getFormattedProduct<P extends Partial<Product>>(products: P[]): P[] {
  for (const product of products) formatProduct(product);
  return products;
}

/** One product's quantity in the cart and discount as whole numbers; in place. */
export function formatProduct<P extends Partial<Product>>(product: P): P {
  product.cart_qty = toInt(product.cart_qty);
  product.discount = toInt(product.discount);
  return product;
}

/** What the merge reads of the root: its cart mirror. */
export interface CartMirrorOwner {
  appState: { cartData: readonly CartEntry[] };
}

/** Sets every product's `cart_qty` from the cart mirror (0 when it has no entry); in place. */
export function getUpdatedCartData<P extends { id: NumberLike; cart_qty: number }>(
  root: CartMirrorOwner,
  products: P[],
): P[] {
  const mirror = root.appState.cartData;
  for (const product of products) product.cart_qty = 0;
  if (mirror.length === 0) return products;
  for (const product of products) {
    for (const entry of mirror) {
      if (sameId(entry.id, product.id)) product.cart_qty = entry.cart_quantity;
    }
  }
  return products;
}

export function getCartObj(id: NumberLike, stock: NumberLike): CartEntry {
  return { id, cart_quantity: 1, stock };
}

export function isStringNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length <= 0;
}

/** Absent values count as empty, so callers may pass server fields that were left out. */
export function isStringEmpty(text: string | null | undefined): boolean {
  return isStringNullOrEmpty(text);
}

export function isDataEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || list.length <= 0;
}

export function getFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const monthName = monthList[Number(month) - 1] ?? '';
  return `${monthName} ${day ?? ''}, ${year ?? ''}`;
}

export function getDateModalFormattedDate(date: string): string {
  const [year, month, day] = String(date ?? '').split('-');
  const calendarDate = new Date(Number(year), Number(month) - 1, Number(day));
  if (Number.isNaN(calendarDate.getTime())) return String(date ?? '');
  return `${days[calendarDate.getDay()]}, ${calendarDate.getDate()} ${monthList[calendarDate.getMonth()]}`;
}

export function getFormattedTime(time: string): string {
  const [hour, minute] = String(time ?? '').split(':');
  const suffix = Number(hour) >= 12 ? 'pm' : 'am';
  return `${hour ?? ''}:${minute ?? ''} ${suffix}`;
}

export function getParsedDate(dateTime: string): string {
  const [date, time] = String(dateTime ?? '').split(' ');
  return `${getFormattedDate(date ?? '')} - ${getFormattedTime(time ?? '')}`;
}

const MOBILE_NUMBER_PATTERN = /(0)3[0-4]{1}[0-9]{1}[0-9]{7}$/;

export function validNumber(text: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(text);
}

/** Opens web, "tel:" and "mailto:" addresses; any other address is ignored. */
export function openURL(address: unknown): void {
  openPlatformURL(address);
}
