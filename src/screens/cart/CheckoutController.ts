import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { CheckoutStep } from '../../navigation/routes';
import { chosenPoints } from '../../navigation/screenChannels';
import type { CartState } from '../../services/cartState';
import type { CartLine } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { stepBadge } from '../catalogue/cartRoad';
import { postCartLineChange, type LineCompletion } from './cartLines';
import { CheckoutCart } from './checkout/CheckoutCart';
import { CheckoutDraft, type DraftFields } from './checkout/CheckoutDraft';
import { CheckoutPricing } from './checkout/CheckoutPricing';
import { DeliveryDetails } from './checkout/DeliveryDetails';
import { DeliverySlots } from './checkout/DeliverySlots';
import { OrderPlacement, type OrderPlacementRoot } from './checkout/OrderPlacement';
import { RequestGate } from './checkout/RequestGate';
import { ShopperChoices } from './checkout/ShopperChoices';

export const TAB_DELIVERY_DETAILS = 0;
export const TAB_ORDER_SUMMARY = 1;
export const TAB_ORDER_COMPLETE = 2;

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

/**
 * The screen showing one step of the checkout, and how it moves between steps. Each step is its
 * own screen on the stack, so that the browser's Back and Forward step as the back arrow does.
 */
export interface StepScreen {
  /** The screen's route key. */
  key: string;
  step: CheckoutStep;
  /** On from the delivery details to the summary. */
  toSummary(): void;
  /** Back from the summary to the delivery details. */
  toDetails(): void;
  /** Back from the delivery details, out of the checkout. */
  leave(): void;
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
  /** The coupon code as typed in the box, applied or not. */
  couponTyped = '';
  /** True once the kept draft, if any, is back in the fields. */
  restored = false;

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

  private readonly draft: CheckoutDraft;
  private readonly restoring: Promise<DraftFields | null>;
  private slotsLoad: Promise<void> | null = null;
  private stopKeeping: (() => void) | null = null;
  private isOpen = false;
  /** The step screen in front; without one the steps change in place. */
  private screen: StepScreen | null = null;
  /** The route key of the step screen in front; it alone shows the completion. */
  frontKey: string | null = null;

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
        this.stopKeepingDraft();
        void this.draft.forget();
      },
    });
    this.draft = new CheckoutDraft(app);
    this.restoring = this.draft.read().then((kept) => {
      runInAction(() => {
        if (kept) this.restoreFields(kept);
        this.restored = true;
      });
      return kept;
    });
    makeObservable<CheckoutController, 'showTab'>(this, {
      activeProcess: observable,
      isLoading: computed,
      showTab: action,
      onTabChange: action,
      couponTyped: observable,
      restored: observable,
      typeCoupon: action,
      showStep: action,
      frontKey: observable,
      orderLineChange: action,
      handleBackButtonClick: action,
    });
  }

  get isLoading(): boolean {
    return this.gate.isLoading;
  }

  /**
   * The slot request, made once when the checkout is first shown, whichever of its step screens
   * asks; the kept day and time are chosen again among the slots it brings.
   */
  loadDeliverySlots(): Promise<void> {
    this.slotsLoad ??= Promise.all([
      this.slots.loadSlots(this.app.appState.userData),
      this.restoring,
    ]).then(([, kept]) => {
      if (kept?.day) this.slots.chooseAgain(kept.day, kept.time);
    });
    return this.slotsLoad;
  }

  private restoreFields(kept: DraftFields): void {
    this.details.restore(kept);
    if (kept.outOfStock !== null) this.choices.outOfStock.choose(kept.outOfStock);
    this.couponTyped = kept.coupon;
  }

  /** What the device keeps of the checkout while it is open. */
  private draftFields(): DraftFields {
    const { details, slots } = this;
    return {
      fullName: details.fullName,
      email: details.email,
      areaId: details.selectedAreaIndex === -1 ? null : details.areaId,
      address: details.address,
      pointText: details.pointText,
      lat: details.lat,
      lng: details.lng,
      instructions: details.instructions,
      day: slots.chosenDay,
      time: slots.times,
      outOfStock: this.choices.outOfStock.chosen,
      coupon: this.couponTyped,
    };
  }

  private startKeepingDraft(): void {
    if (this.stopKeeping || this.activeProcess === TAB_ORDER_COMPLETE) return;
    this.stopKeeping = reaction(
      () => this.draftFields(),
      (fields) => void this.draft.keep(fields),
      { equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
    );
  }

  private stopKeepingDraft(): void {
    this.stopKeeping?.();
    this.stopKeeping = null;
  }

  /** The coupon box's text changed. */
  typeCoupon(code: string): void {
    this.couponTyped = code;
  }

  /**
   * The step a screen asked for may be shown, or the first one before it that lacks something:
   * the summary only once the delivery details pass.
   */
  firstOpenStep(wanted: CheckoutStep): CheckoutStep {
    return wanted === 2 && !this.details.passes() ? 1 : wanted;
  }

  /** A step screen came to the front. */
  showStep(screen: StepScreen): void {
    this.screen = screen;
    this.frontKey = screen.key;
    if (this.activeProcess !== TAB_ORDER_COMPLETE) {
      this.activeProcess = screen.step === 2 ? TAB_ORDER_SUMMARY : TAB_DELIVERY_DETAILS;
    }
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
      if (this.details.fieldChecker()) {
        this.showTab(TAB_ORDER_SUMMARY);
        this.screen?.toSummary();
      }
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
      if (this.screen) this.screen.leave();
      else this.navigator.goBack();
    } else {
      this.showTab(TAB_DELIVERY_DETAILS);
      this.screen?.toDetails();
    }
    return true;
  }

  /** The checkout is shown (again, when React runs its effects anew). */
  open(): void {
    this.isOpen = true;
    this.pointReplies.open();
    // Kept from the draft's return on, so that the fields a shopper finds are never overwritten.
    void this.restoring.then(() => {
      if (this.isOpen) this.startKeepingDraft();
    });
    this.storeCart.open();
  }

  /** The checkout is closing: a picker still open can no longer reach it. */
  close(): void {
    this.isOpen = false;
    this.pointReplies.close();
    this.stopKeepingDraft();
    this.storeCart.close();
  }
}
