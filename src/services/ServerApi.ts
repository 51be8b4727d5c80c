import { getDeviceId } from '../platform/device';
import { CART_STATE, type CartState } from './cartState';
import { API_HOST, GOOGLE_API_KEY, MAPS_API_HOST } from './settings';
import type { NumberLike, UserData } from './types';
import { deviceUniqueId } from './utils';

export const Endpoints = {
  HOME: '/api/home/',
  PRODUCTS: '/api/products/',
  PRODUCT_DETAIL: '/api/productDetail/',
  ADD_CART: '/api/addToCart',
  CART_PLUS_QTY: '/api/plusQty',
  CART_MINUS_QTY: '/api/minQty',
  LOAD_CART: '/api/loadCart/',
  PROCEED_CART: '/api/applyCoupon/',
  RECENT_PRODUCTS: '/api/recent_products',
  GENERAL_API: '/api/generalApi/',
  CHECKOUT_API: '/api/checkout/',
  ORDER_POST: '/api/orderPost',
  ORDER_LIST: '/api/account/',
  INQUIRY: '/api/inquiry',
  MOBILE_REGISTER: '/api/mobileRegister',
  OTP_VERIFY: '/api/otp-verify',
  OTP_RESEND: '/api/otp-resend',
  ORDER_DETAIL: '/api/accOrderDetail/',
  LOGOUT: '/api/logout/',
  SEARCH: '/api/searchInstant',
  NOTIFICATIONS: '/api/notifications',
} as const;

export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The reply envelope of the store. `data` is narrowed by the screen that reads it. */
export interface ServerReply<D = unknown> {
  error?: unknown;
  message?: unknown;
  data?: D;
}

/** A decoded reply, or a request that failed (server unreachable, body not JSON). */
export type ApiResult<R> = { kind: 'reply'; reply: R } | { kind: 'failure'; reason: string };

export function isFailure<R>(result: ApiResult<R>): result is { kind: 'failure'; reason: string } {
  return result.kind === 'failure';
}

/** The fields of an order as the checkout builds them. */
export interface OrderRecord {
  name: string;
  email: string;
  areaId: NumberLike;
  address: string;
  lat: NumberLike;
  lng: NumberLike;
  coupon_code: string;
  order_coupon_total: number;
  area_title: string;
  instruction: string;
  subTotal: number;
  tax: NumberLike;
  taxAmount: number;
  grandTotal: number;
  time: string;
  date: string;
  delivery: NumberLike;
}

/** Google's reverse-geocoding reply, as far as the app reads it. */
export interface GeocodeReply {
  results?: unknown[];
  status?: string;
}

type FieldValue = string | number | boolean | null | undefined;

interface ResponseLike {
  text(): Promise<string>;
}

export type FetchLike = (
  address: string,
  init: { method: string; headers?: Record<string, string>; body?: string | FormData },
) => Promise<ResponseLike>;

export interface ServerApiOptions {
  fetch?: FetchLike;
  apiHost?: string;
  mapsHost?: string;
  googleApiKey?: string;
  deviceId?: () => string;
}

/** A path segment or query value, percent-encoded on its own. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** A list joined by `separator`, each element encoded on its own so the separator stays. */
function segmentList(text: unknown, separator: string): string {
  return String(text ?? '')
    .split(separator)
    .map(segment)
    .join(separator);
}

/** Texts as they are, numbers in their shortest decimal form, nothing as the empty text. */
function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** RFC 3986 unreserved bytes plus ! * ' ( ) stay; a blank becomes %20. */
export function formEncode(pairs: readonly (readonly [string, FieldValue])[]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

export function multipartBody(pairs: readonly (readonly [string, FieldValue])[]): FormData {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, fieldText(value));
  return form;
}

const defaultFetch: FetchLike = (address, init) => fetch(address, init);

/** The only place that talks to the store's HTTP API. Every operation sends exactly once. */
export class ServerApi {
  private readonly send: FetchLike;
  private readonly apiHost: string;
  private readonly mapsHost: string;
  private readonly googleApiKey: string;
  private readonly deviceId: () => string;

  constructor(options: ServerApiOptions = {}) {
    this.send = options.fetch ?? defaultFetch;
    this.apiHost = options.apiHost ?? API_HOST;
    this.mapsHost = options.mapsHost ?? MAPS_API_HOST;
    this.googleApiKey = options.googleApiKey ?? GOOGLE_API_KEY;
    this.deviceId = options.deviceId ?? getDeviceId;
  }

  private identity(user: UserData | null | undefined): string {
    return segment(user ? deviceUniqueId(user) : this.deviceId());
  }

  private address(path: string): string {
    return this.apiHost + path;
  }

  private async request<R>(
    address: string,
    init: { method: string; headers?: Record<string, string>; body?: string | FormData },
  ): Promise<ApiResult<R>> {
    let text: string;
    try {
      const response = await this.send(address, init);
      text = await response.text();
    } catch (error) {
      return { kind: 'failure', reason: `unreachable: ${String(error)}` };
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return { kind: 'failure', reason: 'the reply is not JSON' };
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      return { kind: 'failure', reason: 'the reply is not a JSON object' };
    }
    return { kind: 'reply', reply: decoded as R };
  }

  private get<D>(address: string): Promise<ApiResult<ServerReply<D>>> {
    return this.request(address, { method: 'GET' });
  }

  private postForm<D>(
    path: string,
    pairs: readonly (readonly [string, FieldValue])[],
  ): Promise<ApiResult<ServerReply<D>>> {
    return this.request(this.address(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode(pairs),
    });
  }

  private postMultipart<D>(
    path: string,
    pairs: readonly (readonly [string, FieldValue])[],
  ): Promise<ApiResult<ServerReply<D>>> {
    // The HTTP client sets the multipart content type with its own boundary.
    return this.request(this.address(path), { method: 'POST', body: multipartBody(pairs) });
  }

  getDashboardData<D>(user: UserData | null | undefined, recentSlugs: string) {
    return this.get<D>(
      `${this.address(Endpoints.HOME)}${this.identity(user)}?recent_slug=${segmentList(recentSlugs, ',')}`,
    );
  }

  getProductListings<D>(
    isRecent: boolean,
    slug: string,
    sortKey: string | number | null | undefined,
    user: UserData | null | undefined,
  ) {
    if (isRecent) {
      return this.get<D>(
        `${this.address(Endpoints.RECENT_PRODUCTS)}/${this.identity(user)}/?product_slug=${segmentList(slug, ',')}`,
      );
    }
    return this.get<D>(
      `${this.address(Endpoints.PRODUCTS)}${segment(slug)}/${this.identity(user)}/${segment(sortKey ?? '')}`,
    );
  }

  getProductDetail<D>(slug: string, user: UserData | null | undefined) {
    return this.get<D>(
      `${this.address(Endpoints.PRODUCT_DETAIL)}${segment(slug)}/${this.identity(user)}`,
    );
  }

  updateCart<D>(
    quantity: number,
    productId: NumberLike,
    kind: CartState,
    user: UserData | null | undefined,
  ) {
    const path =
      kind === CART_STATE.ADDED_CART
        ? Endpoints.ADD_CART
        : kind === CART_STATE.REMAIN_ACTIVE
          ? Endpoints.CART_PLUS_QTY
          : Endpoints.CART_MINUS_QTY;
    return this.postMultipart<D>(path, [
      ['customer', user ? deviceUniqueId(user) : this.deviceId()],
      ['qty', quantity],
      ['id', productId],
    ]);
  }

  _loadCart<D>(user: UserData | null | undefined) {
    return this.get<D>(`${this.address(Endpoints.LOAD_CART)}${this.identity(user)}`);
  }

  proceedCart<D>(couponCode: string) {
    return this.postForm<D>(Endpoints.PROCEED_CART, [['code', couponCode]]);
  }

  getAppGlobalData<D>(user: UserData | null | undefined) {
    return this.get<D>(`${this.address(Endpoints.GENERAL_API)}${this.identity(user)}`);
  }

  getAppDateTime<D>(user: UserData | null | undefined) {
    return this.get<D>(`${this.address(Endpoints.CHECKOUT_API)}${this.identity(user)}`);
  }

  orderPost<D>(customerId: NumberLike, mobile: string | null | undefined, order: OrderRecord) {
    return this.postMultipart<D>(Endpoints.ORDER_POST, [
      ['name', order.name],
      ['email', order.email],
      ['areaId', order.areaId],
      ['address', order.address],
      ['lat', order.lat],
      ['lng', order.lng],
      ['customer', customerId],
      ['coupon_code', order.coupon_code],
      ['order_coupon_total', order.order_coupon_total],
      ['mobile', mobile],
      ['area_title', order.area_title],
      ['instruction', order.instruction],
      ['subTotal', order.subTotal],
      ['tax', order.tax],
      ['taxAmount', order.taxAmount],
      ['grandTotal', order.grandTotal],
      ['time', order.time],
      ['date', order.date],
      ['payment', '1'],
      ['delivery', order.delivery],
    ]);
  }

  getOrders<D>(customerId: NumberLike) {
    return this.get<D>(`${this.address(Endpoints.ORDER_LIST)}${segment(customerId)}`);
  }

  getOrderDetail<D>(orderId: NumberLike, user: UserData | null | undefined) {
    return this.get<D>(
      `${this.address(Endpoints.ORDER_DETAIL)}${this.identity(user)}/${segment(orderId)}`,
    );
  }

  registerMobileNumber<D>(user: UserData | null | undefined, mobileNumber: string) {
    return this.postForm<D>(Endpoints.MOBILE_REGISTER, [
      ['mobile_no', mobileNumber],
      ['mobileno', mobileNumber],
      ['customer', user ? deviceUniqueId(user) : this.deviceId()],
    ]);
  }

  otpVerify<D>(mobileNumber: string, code: string) {
    return this.postForm<D>(Endpoints.OTP_VERIFY, [
      ['mobile_no', mobileNumber],
      ['otp_code', code],
    ]);
  }

  resendOTP<D>(mobileNumber: string) {
    return this.postForm<D>(Endpoints.OTP_RESEND, [['mobile_no', mobileNumber]]);
  }

  logOut<D>(user: UserData | null | undefined) {
    return this.get<D>(
      `${this.address(Endpoints.LOGOUT)}${this.identity(user)}/${segment(this.deviceId())}`,
    );
  }

  globalSearch<D>(keywords: string) {
    return this.postMultipart<D>(Endpoints.SEARCH, [['keywords', keywords]]);
  }

  postInquiry<D>(name: string, email: string, phone: string, message: string, type: string) {
    return this.postMultipart<D>(Endpoints.INQUIRY, [
      ['name', name],
      ['email', email],
      ['phone', phone],
      ['message', message],
      ['type', type],
    ]);
  }

  getNotifications<D>() {
    return this.get<D>(this.address(Endpoints.NOTIFICATIONS));
  }

  getAddressFromCurrentLocation(position: string): Promise<ApiResult<GeocodeReply>> {
    return this.request(
      `${this.mapsHost}${GEOCODE_PATH}?latlng=${segmentList(position, ',')}&key=${segment(this.googleApiKey)}`,
      { method: 'GET' },
    );
  }
}

/** The app's one client, configured from the build settings. */
export const serverApi = new ServerApi();
