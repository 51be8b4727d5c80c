import { action, computed, makeObservable, observable } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { chosenPoints } from '../../navigation/replies';
import type { CartState } from '../../services/cartState';
import type { CartLine } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { stepBadge } from '../catalogue/cartRoad';
import { postCartLineChange, type LineCompletion } from './cartLines';
import { CheckoutCart } from './checkout/CheckoutCart';
import { CheckoutPricing } from './checkout/CheckoutPricing';
import { DeliveryDetails } from './checkout/DeliveryDetails';
import { DeliverySlots } from './checkout/DeliverySlots';
import { OrderPlacement, type OrderPlacementRoot } from './checkout/OrderPlacement';
import { RequestGate } from './checkout/RequestGate';
import { ShopperChoices } from './checkout/ShopperChoices';

export const TAB_DELIVERY_DETAILS = 0;
export const TAB_ORDER_SUMMARY = 1;
const TAB_ORDER_COMPLETE = 2;

/** The checkout's steps, in the language shown. */
export function stepItems() {
  return [
    { title: t('cart.checkout.steps.deliveryDetails') },
    { title: t('cart.checkout.steps.orderSummary') },
    { title: t('cart.checkout.steps.orderComplete') },
  ];
}

export interface CheckoutParams {
  couponData?: unknown;
}

/** What the checkout reads and changes of the app root. */
type CheckoutRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'shopperLists' | 'cart'> &
  OrderPlacementRoot;

/**
 * The checkout's three tabs and the back step, over the models it composes: the delivery
 * details, the slot choice, the pricing with its coupon and the order itself.
 */
export class CheckoutController {
  activeProcess = TAB_DELIVERY_DETAILS;

  readonly gate = new RequestGate();
  readonly details: DeliveryDetails;
  readonly slots: DeliverySlots;
  readonly pricing: CheckoutPricing;
  readonly order: OrderPlacement;
  readonly choices: ShopperChoices;
  /** The cart as the store holds it, read for this visit. */
  readonly storeCart: CheckoutCart;

  /** Where the location picker sends the chosen point. */
  private readonly pointReplies = chosenPoints.listen((lat, lng) =>
    this.details.setPoint(lat, lng),
  );

  constructor(
    private readonly app: CheckoutRoot,
    private readonly navigator: AppNavigator,
    _params: CheckoutParams,
  ) {
    const settings = app.appState.appGlobalData;
    const details = new DeliveryDetails(app.appState.userData, settings);
    this.details = details;
    const choices = new ShopperChoices(app);
    this.choices = choices;
    this.slots = new DeliverySlots(app.serverApi);
    this.pricing = new CheckoutPricing({
      api: app.serverApi,
      connection: app.connection,
      gate: this.gate,
      // The one source of the checkout's lines.
      cart: app.cart,
      settings,
      areaCharges: () => details.areaCharges,
    });
    const storeCart = new CheckoutCart({
      api: app.serverApi,
      connection: app.connection,
      cart: app.cart,
      user: () => app.appState.userData,
      onCount: (count) => app.updateAppState({ cartCount: count }),
    });
    this.storeCart = storeCart;
    this.order = new OrderPlacement({
      app,
      gate: this.gate,
      details,
      slots: this.slots,
      pricing: this.pricing,
      orderInstructions: () => choices.orderInstructions(details),
      cartIsRead: () => storeCart.isRead,
      // A refusal without stock corrections is the store's total disagreeing with the cart
      // shown: the cart is read again so that the summary shows the one the store holds.
      onRefused: () => void storeCart.read(),
      // Whether the order went through shows in the cart the store holds: read now, and again
      // once the connection is back, so the lines and the badge follow the store's answer.
      onReplyMissing: () => void storeCart.read(),
      // Straight to the completion tab, whichever tab a back press left meanwhile.
      onPlaced: () => {
        this.showTab(TAB_ORDER_COMPLETE);
        choices.orderPlaced(details);
      },
    });
    makeObservable<CheckoutController, 'showTab'>(this, {
      activeProcess: observable,
      isLoading: computed,
      showTab: action,
      onTabChange: action,
      orderLineChange: action,
      handleBackButtonClick: action,
    });
  }

  get isLoading(): boolean {
    return this.gate.isLoading;
  }

  /** The slot request, made once when the checkout is first shown. */
  loadDeliverySlots(): Promise<void> {
    return this.slots.loadSlots(this.app.appState.userData);
  }

  /** A picker field that leaves the screen was pressed. */
  openPickerField(name: string): void {
    if (name !== 'Locations') return;
    this.navigator.redirectToNextPage('locationPicker', {
      latLongToken: this.pointReplies.token,
      locationLatLng: this.details.pointText,
    });
  }

  private showTab(tab: number): void {
    this.activeProcess = tab;
  }

  /** "Check Order History" under the warning that an order may have been placed without a reply. */
  openOrders(): void {
    this.navigator.redirectToNextPage('orders');
  }

  /** "Next" and "Place Order". */
  onTabChange(): void {
    if (this.activeProcess === TAB_DELIVERY_DETAILS) {
      if (this.details.fieldChecker()) this.showTab(TAB_ORDER_SUMMARY);
    } else if (this.activeProcess === TAB_ORDER_SUMMARY) {
      void this.order.createOrder();
    } else {
      this.showTab(this.activeProcess + 1);
    }
  }

  /** A row's change in the order summary: the badge, the server cart, and an emptied cart. */
  orderLineChange(
    line: CartLine,
    kind: CartState,
    quantity: number,
    completion: LineCompletion,
  ): Promise<void> {
    stepBadge(this.app, kind);
    const posted = postCartLineChange(
      this.app.serverApi,
      quantity,
      line.id,
      kind,
      completion,
      this.app.appState.userData,
    );
    if (quantity === 0 && this.pricing.removeLine(line) === 0) {
      this.app.updateAppState({ cartCount: 0 }, () => this.navigator.resetRoute('drawerApp'));
    }
    return posted;
  }

  /** "CONTINUE SHOPPING": the cart emptied and the badge at 0, then a fresh home. */
  onContinueShopping(): void {
    this.app.cart.clear();
    this.app.updateAppState({ cartCount: 0 }, () => this.navigator.resetRoute('drawerApp'));
  }

  /** The hardware back button and the header's back arrow; always handled here. */
  handleBackButtonClick(): boolean {
    // While a request is out the tab does not change under the loading view; leaving now would
    // reopen the cart on lines the store may already have ordered.
    if (this.isLoading) return true;
    if (this.activeProcess === TAB_ORDER_COMPLETE) {
      this.navigator.resetRoute('drawerApp');
    } else if (this.activeProcess === TAB_DELIVERY_DETAILS) {
      this.navigator.goBack();
    } else {
      this.showTab(TAB_DELIVERY_DETAILS);
    }
    return true;
  }

  /** The checkout is shown (again, when React runs its effects anew). */
  open(): void {
    this.pointReplies.open();
    this.storeCart.open();
  }

  /** The checkout is closing: a picker still open can no longer reach it. */
  close(): void {
    this.pointReplies.close();
    this.storeCart.close();
  }
}
