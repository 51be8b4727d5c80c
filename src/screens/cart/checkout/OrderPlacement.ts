import { action, makeObservable, observable, runInAction } from 'mobx';

import { t } from '../../../i18n/i18n';
import type { StockCorrection } from '../../../services/api/decoders/checkout';
import { acceptedReply, showRefusal } from '../../../services/api/reply';
import { isConnectionProblem } from '../../../services/api/result';
import type { OrderRecord } from '../../../services/api/ServerApi';
import { leadingInt } from '../../../services/leadingInt';
import { showErrorToast, showNotSent, showToast } from '../../../services/toasts';
import type { UserData } from '../../../services/types';
import type { AppRoot } from '../../../state/AppRoot';
import type { CheckoutPricing } from './CheckoutPricing';
import type { DeliveryDetails } from './DeliveryDetails';
import type { DeliverySlots } from './DeliverySlots';
import type { RequestGate } from './RequestGate';

/** What the order reads and changes of the app root. */
export type OrderPlacementRoot = Pick<
  AppRoot,
  'appState' | 'localStore' | 'serverApi' | 'updateAppState' | 'connection'
>;

export interface OrderPlacementDeps {
  app: OrderPlacementRoot;
  gate: RequestGate;
  details: DeliveryDetails;
  slots: DeliverySlots;
  pricing: CheckoutPricing;
  /** The order's instructions as sent, when they are more than the shopper's own text. */
  orderInstructions?: () => string;
  /** Whether the lines priced were read from the store in this visit; without it, always. */
  cartIsRead?: () => boolean;
  /** The order was sent and no reply came: it may have been placed, emptying the cart. */
  onReplyMissing?: () => void;
  /** A refusal that corrected no stock: the cart may have changed under the checkout. */
  onRefused?: () => void;
  /** Runs in the same step as the accepted reply's state, so no frame shows half of it. */
  onPlaced: () => void;
}

/** The order: built from the other checkout models, sent once; its accepted or refused reply. */
export class OrderPlacement {
  completionHeading = '';
  completionDetail = '';
  /**
   * The last order was sent and its reply never came, so it may have been placed: the shopper
   * is told so, with the way to the order history, before the order can be sent again.
   */
  isReplyMissing = false;

  constructor(private readonly deps: OrderPlacementDeps) {
    makeObservable<OrderPlacement, 'applyStockCorrections'>(this, {
      completionHeading: observable,
      completionDetail: observable,
      isReplyMissing: observable,
      applyStockCorrections: action,
    });
  }

  /** The order as it would be sent now, or the reason it cannot be. */
  buildOrder(): { order: OrderRecord } | { problem: string } {
    const { details, slots, pricing } = this.deps;
    const slot = slots.chosen();
    if (!slot) return { problem: t('cart.checkout.messages.selectDeliveryTime') };
    const prices = pricing.prices;
    if (prices.gstPercent === null || prices.gst === null || prices.grandTotal === null) {
      return { problem: t('cart.checkout.messages.pricesUnavailable') };
    }
    return {
      order: {
        name: details.fullName,
        email: details.email,
        areaId: details.areaId,
        address: details.address,
        lat: details.lat,
        lng: details.lng,
        coupon_code: pricing.couponCode,
        order_coupon_total: pricing.discount,
        area_title: details.area,
        instruction: this.deps.orderInstructions?.() ?? details.instructions,
        subTotal: prices.finalSubTotal,
        tax: prices.gstPercent,
        taxAmount: prices.gst,
        grandTotal: prices.grandTotal,
        time: slots.times,
        date: slot.day.originalDate,
        delivery: prices.deliveryApplies ? details.areaCharges : 0,
      },
    };
  }

  /** The user record that replaces the stored one after an accepted order. */
  newUserRecord(u: UserData): UserData {
    const { details } = this.deps;
    return {
      address: details.address,
      area: details.areaId,
      email: details.email,
      lat: details.lat,
      lng: details.lng,
      name: details.fullName,
      phone: u.phone,
      charges: details.areaCharges,
      customerId: u.customerId,
    };
  }

  /** "Place Order": one request at a time, never from a missing slot or unknown prices. */
  async createOrder(): Promise<void> {
    const { app, gate } = this.deps;
    if (gate.isLoading || this.isReplyMissing) return;
    if (this.deps.cartIsRead && !this.deps.cartIsRead()) return;
    if (app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    const u = app.appState.userData;
    if (!u) {
      showErrorToast();
      return;
    }
    const built = this.buildOrder();
    if ('problem' in built) {
      showToast(built.problem);
      return;
    }
    const newUser = this.newUserRecord(u);
    gate.setLoadingState(true);
    const result = await app.serverApi.placeOrder({
      customerId: u.customerId,
      mobile: u.phone,
      order: built.order,
    });
    const reply = acceptedReply(result, {
      failed: (problem) => {
        showErrorToast();
        runInAction(() => {
          // Sent, and no reply came: the warning stays until the shopper chooses what to do.
          if (isConnectionProblem(problem)) this.isReplyMissing = true;
          gate.setLoadingState(false);
        });
        if (isConnectionProblem(problem)) this.deps.onReplyMissing?.();
      },
      refused: (message, corrections) => {
        runInAction(() => {
          this.applyStockCorrections(corrections);
          gate.setLoadingState(false);
        });
        showRefusal(message);
        if (corrections.length === 0) this.deps.onRefused?.();
      },
    });
    if (!reply) return;
    const placed = reply.data;
    runInAction(() => {
      gate.setLoadingState(false);
      void app.localStore.saveUserData(newUser);
      app.updateAppState({ userData: newUser });
      this.completionHeading = placed.heading;
      this.completionDetail = placed.detail;
      this.deps.onPlaced();
    });
  }

  /** "Order Again" under the warning of a missing reply: the shopper chose to send it once more. */
  orderAgain(): Promise<void> {
    this.isReplyMissing = false;
    return this.createOrder();
  }

  /** A refused order lists the stock now left for some cart rows; their badges follow. */
  private applyStockCorrections(corrections: readonly StockCorrection[]): void {
    for (const { cartId, productStock } of corrections) {
      if (cartId === null) continue;
      for (const line of this.deps.pricing.cartsData) {
        if (leadingInt(line.cartId) === cartId) line.stock = productStock;
      }
    }
  }
}
