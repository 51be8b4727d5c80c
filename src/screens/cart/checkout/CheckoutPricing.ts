import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../../i18n/i18n';
import { acceptedReply } from '../../../services/api/reply';
import type { ServerApi } from '../../../services/api/ServerApi';
import type { ConnectionState } from '../../../services/ConnectionState';
import { showNotSent, showToast } from '../../../services/toasts';
import type { AppGlobalData, CartLine, NumberLike } from '../../../services/types';
import type { CartStore } from '../../../state/CartStore';
import { cartTotal } from '../cartLines';
import {
  couponDiscount,
  deliveryChargeText,
  priceSummary,
  readAmount,
  readTaxPercent,
  type Coupon,
  type PriceSummary,
} from '../pricing';
import type { RequestGate } from './RequestGate';

export interface CheckoutPricingDeps {
  api: ServerApi;
  /** Asked before the coupon is sent. */
  connection: ConnectionState;
  gate: RequestGate;
  /** Where the checkout's lines and their quantities come from: the cart store. */
  cart: CartStore;
  settings: AppGlobalData | null;
  /** The chosen area's delivery charge. */
  areaCharges: () => NumberLike;
}

/**
 * What the order costs: the sub total of the lines, GST, the delivery charge and the coupon.
 * Every amount follows the lines' quantities as they change.
 */
export class CheckoutPricing {
  readonly cart: CartStore;
  readonly tax: number | null;
  readonly deliveryCharges: number | null;
  couponData: Coupon | null = null;
  couponPercentage: unknown = 0;
  /** The text the coupon box starts with when it is drawn again. */
  couponText = '';

  private readonly api: ServerApi;
  private readonly connection: ConnectionState;
  private readonly gate: RequestGate;
  private readonly areaCharges: () => NumberLike;

  constructor(deps: CheckoutPricingDeps) {
    this.api = deps.api;
    this.connection = deps.connection;
    this.gate = deps.gate;
    this.areaCharges = deps.areaCharges;
    this.cart = deps.cart;
    this.deliveryCharges = readAmount(deps.settings?.deliveryCharges);
    this.tax = readTaxPercent(deps.settings?.tax);
    makeObservable<CheckoutPricing, 'setCouponText'>(this, {
      couponData: observableRef,
      couponPercentage: observable,
      couponText: observable,
      setCouponText: action,
      subTotal: computed,
      discount: computed,
      couponCode: computed,
      couponApplied: computed,
      applyCouponReply: action,
      removeCoupon: action,
      removeLine: action,
    });
  }

  get isLoading(): boolean {
    return this.gate.isLoading;
  }

  /** The order's lines: the cart store's own list. */
  get cartsData(): CartLine[] {
    return this.cart.lines;
  }

  get subTotal(): number {
    return cartTotal(this.cart);
  }

  get discount(): number {
    return this.couponData ? couponDiscount(this.couponData, this.cart.linesWithQuantities()) : 0;
  }

  get couponCode(): string {
    return this.couponData ? this.couponData.code : '';
  }

  get couponApplied(): boolean {
    return this.couponData !== null;
  }

  /**
   * The amounts of the order summary, always those of the current state. Not a computed value:
   * its rows are texts, and a cached text would stay in the language it was first read in.
   */
  get prices(): PriceSummary {
    return priceSummary({
      subTotal: this.subTotal,
      tax: this.tax,
      deliveryCharges: this.deliveryCharges,
      areaCharges: this.areaCharges(),
      discount: this.discount,
      couponPercentage: this.couponPercentage,
    });
  }

  /** What delivery to an area with this charge would cost the order, as the summary shows it. */
  deliveryChargeOf(areaCharges: NumberLike): string {
    return deliveryChargeText(this.subTotal, this.deliveryCharges, areaCharges);
  }

  /** "Apply" in the coupon box. */
  async applyCoupon(code: string): Promise<void> {
    this.setCouponText(code);
    if (this.gate.isLoading) return;
    if (this.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    this.gate.setLoadingState(true);
    const result = await this.api.applyCoupon(code);
    const reply = acceptedReply(result);
    if (reply) {
      showToast(t('cart.checkout.messages.couponApplied'));
      this.applyCouponReply(reply.data);
    }
    this.gate.setLoadingState(false);
  }

  private setCouponText(code: string): void {
    this.couponText = code;
  }

  /** An accepted code's coupon; a reply without one changes nothing. */
  applyCouponReply(coupon: Coupon | null): void {
    if (!coupon) return;
    this.couponData = coupon;
    this.couponPercentage = coupon.percentage;
  }

  /** "Remove" in the coupon box. */
  removeCoupon(): void {
    this.couponData = null;
  }

  /** Takes a line out of the order; the count of lines left. */
  removeLine(line: CartLine): number {
    return this.cart.removeLine(line);
  }
}
