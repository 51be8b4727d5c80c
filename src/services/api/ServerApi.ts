import { getDeviceId } from '../../platform/device';
import {
  defaultFetch,
  fetchJson,
  jsonOf,
  REQUEST_TIMEOUT_MS,
  type FetchLike,
  type HttpInit,
  type JsonResult,
} from '../../platform/http';
import { API_HOST, GOOGLE_API_KEY, MAPS_API_HOST } from '../../platform/settings';
import { takeStartUpRead } from '../../platform/startUpReads';
import { CART_STATE, type CartState } from '../cartState';
import { keptReplies, type KeptReplies } from '../KeptReplies';
import { textKey } from '../textKey';
import type { NumberLike, UserData } from '../types';
import {
  decodeNotifications,
  decodeOrderDetail,
  decodeOrders,
  decodeSignIn,
  type Notice,
  type OrderDetail,
  type OrderSummary,
  type SignInData,
} from './decoders/account';
import { decodeCart, decodeCartChange, type CartChange, type CartReply } from './decoders/cart';
import {
  decodeDetail,
  decodeHome,
  decodeListing,
  decodeSearch,
  type DetailData,
  type HomeData,
  type ListingData,
} from './decoders/catalogue';
import {
  decodeCoupon,
  decodeDeliveryDays,
  decodeOrderPlaced,
  decodeOrderRefusal,
  type Coupon,
  type DeliveryDay,
  type OrderPlaced,
  type StockCorrection,
} from './decoders/checkout';
import { decodeGeneral, type GeneralData } from './decoders/general';
import { decodeGeocode, type GeocodeData } from './decoders/geocode';
import type { ProductsWithQuantities } from './decoders/product';
import { Endpoints, GEOCODE_PATH } from './endpoints';
import { checked, unchecked } from './envelope';
import { isConnectionProblem, type ApiResult } from './result';

export type { FetchLike } from '../../platform/http';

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

type FieldValue = string | number | boolean | null | undefined;
type Pairs = readonly (readonly [string, FieldValue])[];

/** The signed-in user, or nothing before sign-in: it decides the customer identity sent. */
type User = UserData | null | undefined;

export interface ServerApiOptions {
  fetch?: FetchLike;
  apiHost?: string;
  mapsHost?: string;
  googleApiKey?: string;
  deviceId?: () => string;
  /** Where the last good reply of each read is kept for when the connection drops. */
  kept?: KeptReplies;
}

/** Whose reply a read is and what it is a reply to, for keeping it. */
interface KeepAs {
  owner: string;
  key: string;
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
function formEncode(pairs: Pairs): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

function multipartBody(pairs: Pairs): FormData {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, fieldText(value));
  return form;
}

/**
 * Whether a request may be given up after `REQUEST_TIMEOUT_MS`. Only requests that read: a write
 * whose reply never came may still have been done, and giving up would invite doing it twice.
 */
type Kind = 'read' | 'write';

/** A read sent ahead of its screen, and the timer that drops it when nobody takes it. */
interface ReadAhead {
  read: Promise<JsonResult>;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

/** How long a read sent ahead waits for its screen after its reply is in. */
const UNTAKEN_READ_MS = 10_000;

/**
 * The only place that talks to the store's HTTP API. Every operation sends exactly once and
 * resolves to a typed result, its reply decoded here; nothing is thrown.
 */
export class ServerApi {
  private readonly send: FetchLike;
  private readonly apiHost: string;
  private readonly mapsHost: string;
  private readonly googleApiKey: string;
  private readonly deviceId: () => string;
  private readonly kept: KeptReplies | null;
  /** Reads sent ahead of the screen that will ask for them, by address; each is taken once. */
  private readonly ahead = new Map<string, ReadAhead>();

  constructor(options: ServerApiOptions = {}) {
    this.send = options.fetch ?? defaultFetch;
    this.apiHost = options.apiHost ?? API_HOST;
    this.mapsHost = options.mapsHost ?? MAPS_API_HOST;
    this.googleApiKey = options.googleApiKey ?? GOOGLE_API_KEY;
    this.deviceId = options.deviceId ?? getDeviceId;
    this.kept = options.kept ?? null;
  }

  /** Removes every kept reply: the customer signed out, or another one signed in. */
  forgetKeptReplies(): Promise<void> {
    return this.kept?.forget() ?? Promise.resolve();
  }

  /** Removes the copies kept or used just now: a screen failed to draw what it was given. */
  dropRecentKeptReplies(): Promise<void> {
    return this.kept?.dropRecent() ?? Promise.resolve();
  }

  /**
   * Takes a read's reply through `take`. An accepted one is kept; when no reply came, the kept
   * copy of the last accepted one stands in for it, marked as kept. A refusal or a bad reply is
   * what it is.
   */
  private async keptRead<T>(
    as: KeepAs | null,
    json: JsonResult,
    take: (json: JsonResult) => ApiResult<T>,
  ): Promise<ApiResult<T>> {
    const result = take(json);
    if (!this.kept || !as) return result;
    if (result.kind === 'accepted' && json.kind === 'json') {
      void this.kept.keep(as.owner, as.key, json.text);
      return result;
    }
    if (result.kind !== 'failed' || !isConnectionProblem(result.problem)) return result;
    const copy = await this.kept.find(as.owner, as.key);
    const again = copy ? take(jsonOf(copy.text)) : null;
    if (!copy || again?.kind !== 'accepted') return result;
    return { ...again, kept: { at: copy.at, problem: result.problem } };
  }

  private keepAs(user: User, key: string): KeepAs {
    return { owner: this.customer(user), key };
  }

  private customer(user: User): string {
    return user ? String(user.customerId) : this.deviceId();
  }

  private identity(user: User): string {
    return segment(this.customer(user));
  }

  private address(path: string): string {
    return this.apiHost + path;
  }

  private request(kind: Kind, address: string, init: Omit<HttpInit, 'signal'>, send = this.send) {
    return fetchJson(send, address, init, kind === 'read' ? REQUEST_TIMEOUT_MS : undefined);
  }

  private get(kind: Kind, address: string) {
    const early = kind === 'read' ? this.ahead.get(address) : undefined;
    if (early) {
      this.ahead.delete(address);
      if (early.dropTimer !== null) clearTimeout(early.dropTimer);
      return early.read;
    }
    return this.request(kind, address, { method: 'GET' });
  }

  /**
   * Sends a read now that a screen about to be drawn will ask for: its reply is what that screen
   * then gets. One nobody takes soon after it settles is dropped, so a later visit reads afresh.
   */
  private readAhead(address: string): void {
    if (this.ahead.has(address)) return;
    // A start-up read the page made before the code ran is this very request, already on its way.
    const sent = takeStartUpRead(address);
    const early: ReadAhead = {
      read: this.request('read', address, { method: 'GET' }, sent ? () => sent : this.send),
      dropTimer: null,
    };
    this.ahead.set(address, early);
    const drop = () => {
      if (this.ahead.get(address) !== early) return;
      early.dropTimer = setTimeout(() => {
        if (this.ahead.get(address) === early) this.ahead.delete(address);
      }, UNTAKEN_READ_MS);
    };
    early.read.then(drop, drop);
  }

  private productDetailAddress(query: { slug: string; user: User }): string {
    return `${this.address(Endpoints.PRODUCT_DETAIL)}${segment(query.slug)}/${this.identity(query.user)}`;
  }

  /** Sends the product page's read ahead of the page (a product link opened at start-up). */
  readProductDetailAhead(query: { slug: string; user: User }): void {
    this.readAhead(this.productDetailAddress(query));
  }

  private postForm(path: string, pairs: Pairs) {
    return this.request('write', this.address(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode(pairs),
    });
  }

  private postMultipart(kind: Kind, path: string, pairs: Pairs) {
    // The HTTP client sets the multipart content type with its own boundary.
    return this.request(kind, this.address(path), { method: 'POST', body: multipartBody(pairs) });
  }

  async getDashboardData(query: { user: User; recentSlugs: string }): Promise<ApiResult<HomeData>> {
    const json = await this.get(
      'read',
      `${this.address(Endpoints.HOME)}${this.identity(query.user)}?recent_slug=${segmentList(query.recentSlugs, ',')}`,
    );
    return this.keptRead(this.keepAs(query.user, 'home'), json, (j) => checked(j, decodeHome));
  }

  /** A category, sale or sort list by `slug`; with `recent`, the recently viewed slugs. */
  async getProductListings(query: {
    recent: boolean;
    slug: string;
    sortKey?: string | number | null;
    user: User;
  }): Promise<ApiResult<ListingData>> {
    const { recent, slug, sortKey, user } = query;
    const address = recent
      ? `${this.address(Endpoints.RECENT_PRODUCTS)}/${this.identity(user)}/?product_slug=${segmentList(slug, ',')}`
      : `${this.address(Endpoints.PRODUCTS)}${segment(slug)}/${this.identity(user)}/${segment(sortKey ?? '')}`;
    const listing = `${recent ? 'recent' : 'list'}:${slug}:${recent ? '' : String(sortKey ?? '')}`;
    return this.keptRead(this.keepAs(user, listing), await this.get('read', address), (j) =>
      checked(j, decodeListing),
    );
  }

  async getProductDetail(query: { slug: string; user: User }): Promise<ApiResult<DetailData>> {
    const json = await this.get('read', this.productDetailAddress(query));
    return this.keptRead(this.keepAs(query.user, `product:${query.slug}`), json, (j) =>
      checked(j, decodeDetail),
    );
  }

  /** Sends the quantity after the change; the kind picks the endpoint. */
  async updateCart(change: {
    quantity: number;
    productId: NumberLike;
    kind: CartState;
    user: User;
  }): Promise<ApiResult<CartChange, CartChange>> {
    const path =
      change.kind === CART_STATE.ADDED_CART
        ? Endpoints.ADD_CART
        : change.kind === CART_STATE.QUANTITY_CHANGED
          ? Endpoints.CART_PLUS_QTY
          : Endpoints.CART_MINUS_QTY;
    const json = await this.postMultipart('write', path, [
      ['customer', this.customer(change.user)],
      ['qty', change.quantity],
      ['id', change.productId],
    ]);
    return checked(json, decodeCartChange, decodeCartChange);
  }

  /**
   * The cart the store holds. With `fresh`, a read without a reply stays a failure rather than
   * being answered from the kept copy: the checkout prices only the cart the store holds now.
   * A fresh reply is still kept for the screens that may show an older copy.
   */
  async loadCart(user: User, options?: { fresh?: boolean }): Promise<ApiResult<CartReply>> {
    const json = await this.get(
      'read',
      `${this.address(Endpoints.LOAD_CART)}${this.identity(user)}`,
    );
    const take = (j: JsonResult) => checked(j, decodeCart);
    if (options?.fresh) {
      const result = take(json);
      if (result.kind === 'accepted' && json.kind === 'json' && this.kept) {
        void this.kept.keep(this.customer(user), 'cart', json.text);
      }
      return result;
    }
    return this.keptRead(this.keepAs(user, 'cart'), json, take);
  }

  async applyCoupon(couponCode: string): Promise<ApiResult<Coupon | null>> {
    return checked(
      await this.postForm(Endpoints.PROCEED_CART, [['code', couponCode]]),
      decodeCoupon,
    );
  }

  private generalDataAddress(user: User): string {
    return `${this.address(Endpoints.GENERAL_API)}${this.identity(user)}`;
  }

  /** Sends the start-up's general data read ahead of the start-up screen that asks for it. */
  readGeneralDataAhead(user: User): void {
    this.readAhead(this.generalDataAddress(user));
  }

  /** The start-up's general data; its `error` is not read. */
  async getAppGlobalData(user: User): Promise<ApiResult<GeneralData>> {
    const json = await this.get('read', this.generalDataAddress(user));
    return this.keptRead(this.keepAs(user, 'general'), json, (j) => unchecked(j, decodeGeneral));
  }

  /** The delivery days and slots (null when the reply lists none); its `error` is not read. */
  async loadDeliverySlots(user: User): Promise<ApiResult<DeliveryDay[] | null>> {
    const json = await this.get(
      'read',
      `${this.address(Endpoints.CHECKOUT_API)}${this.identity(user)}`,
    );
    return unchecked(json, decodeDeliveryDays);
  }

  /** A refused order carries the stock now left for the rows that fell short. */
  async placeOrder(post: {
    customerId: NumberLike;
    mobile: string | null | undefined;
    order: OrderRecord;
  }): Promise<ApiResult<OrderPlaced, StockCorrection[]>> {
    const { customerId, mobile, order } = post;
    const json = await this.postMultipart('write', Endpoints.ORDER_POST, [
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
    return checked(json, decodeOrderPlaced, decodeOrderRefusal);
  }

  async getOrders(customerId: NumberLike): Promise<ApiResult<OrderSummary[]>> {
    const json = await this.get(
      'read',
      `${this.address(Endpoints.ORDER_LIST)}${segment(customerId)}`,
    );
    return this.keptRead({ owner: String(customerId), key: 'orders' }, json, (j) =>
      checked(j, decodeOrders),
    );
  }

  async getOrderDetail(query: {
    orderId: NumberLike;
    user: User;
  }): Promise<ApiResult<OrderDetail>> {
    const json = await this.get(
      'read',
      `${this.address(Endpoints.ORDER_DETAIL)}${this.identity(query.user)}/${segment(query.orderId)}`,
    );
    return this.keptRead(this.keepAs(query.user, `order:${String(query.orderId)}`), json, (j) =>
      checked(j, decodeOrderDetail),
    );
  }

  async registerMobileNumber(query: {
    user: User;
    mobileNumber: string;
  }): Promise<ApiResult<SignInData>> {
    const json = await this.postForm(Endpoints.MOBILE_REGISTER, [
      ['mobile_no', query.mobileNumber],
      ['mobileno', query.mobileNumber],
      ['customer', this.customer(query.user)],
    ]);
    return checked(json, decodeSignIn);
  }

  async verifyCode(query: { mobileNumber: string; code: string }): Promise<ApiResult<SignInData>> {
    const json = await this.postForm(Endpoints.OTP_VERIFY, [
      ['mobile_no', query.mobileNumber],
      ['otp_code', query.code],
    ]);
    return checked(json, decodeSignIn);
  }

  async resendCode(mobileNumber: string): Promise<ApiResult<undefined>> {
    const json = await this.postForm(Endpoints.OTP_RESEND, [['mobile_no', mobileNumber]]);
    return checked(json, () => undefined);
  }

  /** Any decodable reply completes the sign-out; its `error` is not read. */
  async logOut(user: User): Promise<ApiResult<undefined>> {
    const json = await this.get(
      'write',
      `${this.address(Endpoints.LOGOUT)}${this.identity(user)}/${segment(this.deviceId())}`,
    );
    return unchecked(json, () => undefined);
  }

  /**
   * The request names no customer: `user` (null when signed out) only says whose kept replies the
   * results join, and without it they are not kept.
   */
  async globalSearch(keywords: string, user?: User): Promise<ApiResult<ProductsWithQuantities>> {
    const json = await this.postMultipart('read', Endpoints.SEARCH, [['keywords', keywords]]);
    return this.keptRead(
      user === undefined ? null : this.keepAs(user, `search:${textKey(keywords)}`),
      json,
      (j) => checked(j, decodeSearch),
    );
  }

  async postInquiry(inquiry: {
    name: string;
    email: string;
    phone: string;
    message: string;
    type: string;
  }): Promise<ApiResult<undefined>> {
    const json = await this.postMultipart('write', Endpoints.INQUIRY, [
      ['name', inquiry.name],
      ['email', inquiry.email],
      ['phone', inquiry.phone],
      ['message', inquiry.message],
      ['type', inquiry.type],
    ]);
    return checked(json, () => undefined);
  }

  /** As with search, `user` only says whose kept replies the list joins. */
  async getNotifications(user?: User): Promise<ApiResult<Notice[]>> {
    const json = await this.get('read', this.address(Endpoints.NOTIFICATIONS));
    return this.keptRead(
      user === undefined ? null : this.keepAs(user, 'notifications'),
      json,
      (j) => checked(j, decodeNotifications),
    );
  }

  /** Google's reply has no envelope: any decodable reply is accepted. */
  async getAddressFromCurrentLocation(position: string): Promise<ApiResult<GeocodeData>> {
    const json = await this.get(
      'read',
      `${this.mapsHost}${GEOCODE_PATH}?latlng=${segmentList(position, ',')}&key=${segment(this.googleApiKey)}`,
    );
    if (json.kind === 'failed') return json;
    return { kind: 'accepted', data: decodeGeocode(json.value), message: '' };
  }
}

/** The app's one client, configured from the build settings. */
export const serverApi = new ServerApi({ kept: keptReplies });
