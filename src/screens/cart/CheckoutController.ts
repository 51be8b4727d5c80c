import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import { cartUpdates, chosenPoints, type CartUpdateToken } from '../../navigation/replies';
import { isRecord, textOf as text } from '../../platform/json';
import type { StockCorrection } from '../../services/api/decoders/checkout';
import { showRefusal } from '../../services/api/reply';
import type { OrderRecord } from '../../services/api/ServerApi';
import { CART_STATE, type CartState } from '../../services/cartState';
import type { Area, CartLine, NumberLike, UserData } from '../../services/types';
import { isStringNullOrEmpty, leadingInt, showErrorToast, showToast } from '../../services/utils';
import type { AppRoot } from '../../state/AppRoot';
import { FieldRegistry, type FieldOwner, type Focusable } from '../../widgets/AppTextInput';
import { _calculateTotalPrice, _updateCart, type LineCompletion } from './cartLines';
import {
  couponDiscount,
  priceSummary,
  readAmount,
  readTaxPercent,
  type Coupon,
  type PriceSummary,
} from './pricing';
import {
  buildDeliveryDays,
  choiceForDay,
  chosenSlot,
  defaultChoice,
  type DayOption,
  type SlotOption,
} from './slots';

export const TAB_DELIVERY_DETAILS = 0;
export const TAB_ORDER_SUMMARY = 1;
export const TAB_ORDER_COMPLETE = 2;

export const STEP_ITEMS = [
  { title: 'Delivery\nDetails' },
  { title: 'Order\nSummary' },
  { title: 'Order\nComplete' },
];

export const SELECT_AREA = 'Select Area';
export const LOCATION_FIELD_LABEL = 'Click here to select your delivery location*';

export const MESSAGES = {
  enterFullName: 'Please Enter Full Name',
  nameTooShort: 'Name should be atLeast 3 Characters',
  selectArea: 'Please Select Area',
  enterAddress: 'Please Enter Delivery Address',
  enterLocation: 'Please Enter Delivery Location',
  couponApplied: 'Coupon applied successfully',
  selectDeliveryTime: 'Please Select Delivery Time',
  pricesUnavailable:
    "The store's prices could not be loaded, so this order cannot be placed. Please restart the app and try again.",
} as const;

/** One option of the area sheet. */
export interface AreaOption {
  label: string;
  value: NumberLike;
  charges: NumberLike;
}

export type SheetName = 'area' | 'day' | 'time';

/** The text fields of the delivery details, bound by name. */
const TEXT_FIELDS = ['full_name', 'email', 'delivery_addr', 'instructions_text'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

function isTextField(name: string): name is TextField {
  return (TEXT_FIELDS as readonly string[]).includes(name);
}

export interface CheckoutParams {
  carts?: unknown[];
  totalPrice?: number;
  cartUpdateToken?: CartUpdateToken;
}

/** The checkout: delivery details, order summary with pricing and coupon, and the order itself. */
export class CheckoutController implements FieldOwner {
  activeProcess = TAB_DELIVERY_DETAILS;
  isLoading = false;
  expanded = true;

  full_name = '';
  email = '';
  phone = '';
  delivery_addr = '';
  instructions_text = '';
  delivery_loca = LOCATION_FIELD_LABEL;
  lat: NumberLike = 0;
  long: NumberLike = 0;

  delivery_areas: AreaOption[] = [];
  area = '';
  areaId: NumberLike = 0;
  areaCharges: NumberLike = 0;
  selectedAreaIndex = 0;

  /** The cart screen's list itself: lines removed here leave the cart and the app state too. */
  cartsData: CartLine[] = [];
  subTotal = 0;
  tax: number | null = null;
  deliveryCharges: number | null = null;
  discount = 0;
  couponPercentage: unknown = 0;
  couponApplied = false;
  couponData: Coupon | null = null;
  couponCode = '';
  couponText = '';

  delivery_date: DayOption[] = [];
  delivery_times: SlotOption[] = [];
  selectedDateIndex = 0;
  selectedTimeIndex = 0;
  dates = '';
  times = '';
  isDisabled = false;
  openSheet: SheetName | null = null;

  message_heading = '';
  message_detail = '';

  /** Moves whenever lines were removed or corrected, so they are drawn again. */
  linesRevision = 0;

  private readonly fields = new FieldRegistry();
  private readonly user: UserData | null;
  /** Where the location picker sends the chosen point. */
  private readonly pointReplies = chosenPoints.listen((lat, lng) => this._getLatLong(lat, lng));

  constructor(
    private readonly app: AppRoot,
    private readonly navigator: AppNavigator,
    private readonly params: CheckoutParams,
  ) {
    this.user = app.appState.userData;
    this._getUser(this.user);
    this._getCartsData();
    makeObservable(this, {
      activeProcess: observable,
      isLoading: observable,
      expanded: observable,
      full_name: observable,
      email: observable,
      phone: observable,
      delivery_addr: observable,
      instructions_text: observable,
      delivery_loca: observable,
      lat: observable,
      long: observable,
      delivery_areas: observableRef,
      area: observable,
      areaId: observable,
      areaCharges: observable,
      selectedAreaIndex: observable,
      cartsData: observableRef,
      subTotal: observable,
      tax: observable,
      deliveryCharges: observable,
      discount: observable,
      couponPercentage: observable,
      couponApplied: observable,
      couponData: observableRef,
      couponCode: observable,
      couponText: observable,
      delivery_date: observableRef,
      delivery_times: observableRef,
      selectedDateIndex: observable,
      selectedTimeIndex: observable,
      dates: observable,
      times: observable,
      isDisabled: observable,
      openSheet: observable,
      message_heading: observable,
      message_detail: observable,
      linesRevision: observable,
      prices: computed,
      setFieldValue: action,
      _getLatLong: action,
      onAreaPicked: action,
      onDayPicked: action,
      onTimePicked: action,
      orderLineChange: action,
      _applyCouponDiscount: action,
      removeCoupon: action,
      handleBackButtonClick: action,
      onTabChange: action,
    });
  }

  _getUser(u: UserData | null): void {
    if (!u) {
      // No point is known; the field's own label must not pass for one.
      this.delivery_loca = '';
      return;
    }
    this.full_name = text(u.name);
    this.email = text(u.email);
    this.phone = text(u.phone);
    this.delivery_addr = text(u.address);
    this.lat = (u.lat ?? 0) as NumberLike;
    this.long = (u.lng ?? 0) as NumberLike;
    this.delivery_loca = this._getUserLatLng(u);
  }

  _getUserLatLng(u: UserData): string {
    if (u.lat === undefined || u.lat === null || u.lat === '') return '';
    return `${text(u.lat)},${text(u.lng)}`;
  }

  _getCartsData(): void {
    const settings = this.app.appState.appGlobalData ?? {};
    const areas: Area[] = Array.isArray(settings.areas) ? settings.areas.filter(isRecord) : [];
    this.delivery_areas = areas.map((area) => ({
      label: text(area.title),
      value: area.id,
      charges: area.charges,
    }));
    const wanted = this.user?.area;
    let chosen = -1;
    this.delivery_areas.forEach((option, index) => {
      // Identical ids only: the stored area and the settings must agree in value and in type.
      if (option.value === wanted) chosen = index;
    });
    if (chosen >= 0) {
      const option = this.delivery_areas[chosen];
      this.area = option.label;
      this.areaId = option.value;
      this.areaCharges = option.charges;
    } else {
      this.area = SELECT_AREA;
      this.areaId = 0;
      this.areaCharges = 0;
    }
    this.selectedAreaIndex = chosen;
    this.deliveryCharges = readAmount(settings.delivery_charges);
    this.tax = readTaxPercent(settings.tax);
    this.cartsData = (this.params.carts ?? []) as CartLine[];
    // The lines decide the sub total: a total handed over from an earlier screen may be stale.
    this.subTotal =
      this.cartsData.length > 0
        ? _calculateTotalPrice(this.cartsData)
        : (this.params.totalPrice ?? 0);
  }

  fieldValue(name: string): string {
    return isTextField(name) ? this[name] : '';
  }

  setFieldValue(name: string, value: string): void {
    if (isTextField(name)) this[name] = value;
  }

  registerField(name: string, field: Focusable | null): void {
    this.fields.register(name, field);
  }

  focusField(name: string): void {
    this.fields.focus(name);
  }

  /** The amounts of the order summary, always those of the current state. */
  get prices(): PriceSummary {
    return priceSummary({
      subTotal: this.subTotal,
      tax: this.tax,
      deliveryCharges: this.deliveryCharges,
      areaCharges: this.areaCharges,
      discount: this.discount,
      couponPercentage: this.couponPercentage,
    });
  }

  renderPriceViews(): PriceSummary {
    return this.prices;
  }

  _applyAreaCharges(): boolean {
    return this.prices.deliveryApplies;
  }

  /** The slot request, made once when the checkout is first shown. */
  async _getTimeDate(): Promise<void> {
    const result = await this.app.serverApi.getAppDateTime(this.app.appState.userData);
    if (result.kind !== 'accepted') {
      showErrorToast();
      return;
    }
    const days = buildDeliveryDays(result.data);
    if (days === null) return;
    const choice = defaultChoice(days);
    runInAction(() => {
      this.delivery_date = days;
      this.delivery_times =
        choice.selectedDateIndex >= 0 ? days[choice.selectedDateIndex].time : [];
      Object.assign(this, choice);
    });
  }

  /** A picker field was pressed. */
  openPickerField(name: string): void {
    if (name === 'area') {
      this.areaModal();
    } else if (name === 'Locations') {
      this.navigator.redirectToNextPage('locationPicker', {
        latLongToken: this.pointReplies.token,
        locationLatLng: this.delivery_loca,
      });
    }
  }

  areaModal(): void {
    this.openSheetNamed('area');
  }

  /** Opens a sheet and locks it: only its "Select" closes it. */
  openSheetNamed(sheet: SheetName): void {
    this.openSheet = sheet;
    this.isDisabled = !this.isDisabled;
  }

  /** "Select" in an open sheet. */
  closeSheet(): void {
    this.isDisabled = !this.isDisabled;
    this.openSheet = null;
  }

  onAreaPicked(option: AreaOption, index: number): void {
    this.area = option.label;
    this.areaId = option.value;
    this.areaCharges = option.charges;
    this.selectedAreaIndex = index;
  }

  onDayPicked(option: DayOption, index: number): void {
    const choice = choiceForDay(option, index);
    this.delivery_times = option.time;
    Object.assign(this, choice);
  }

  onTimePicked(option: SlotOption, index: number): void {
    this.times = option.label;
    this.selectedTimeIndex = index;
  }

  /** The location picker's answer, just before it closes. */
  _getLatLong(lat: number, lng: number): void {
    this.delivery_loca = `${lat},${lng}`;
    this.lat = lat;
    this.long = lng;
  }

  changeLayout(): void {
    this.expanded = !this.expanded;
  }

  /** "Next" and "Place Order". */
  onTabChange(): void {
    if (this.activeProcess === TAB_DELIVERY_DETAILS) {
      if (this.fieldChecker()) this._incrementTab();
    } else if (this.activeProcess === TAB_ORDER_SUMMARY) {
      void this._createOrder();
    } else {
      this._incrementTab();
    }
  }

  /** True when the delivery details pass; else the first problem is shown. */
  fieldChecker(): boolean {
    let problem: string | null = null;
    if (isStringNullOrEmpty(this.full_name)) problem = MESSAGES.enterFullName;
    else if (this.full_name.length < 3) problem = MESSAGES.nameTooShort;
    else if (this.selectedAreaIndex === -1) problem = MESSAGES.selectArea;
    else if (isStringNullOrEmpty(this.delivery_addr)) problem = MESSAGES.enterAddress;
    else if (isStringNullOrEmpty(this.delivery_loca)) problem = MESSAGES.enterLocation;
    if (problem === null) return true;
    showToast(problem);
    return false;
  }

  _incrementTab(): void {
    this.activeProcess += 1;
  }

  setLoadingState(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A row's change in the order summary. */
  orderLineChange(
    line: CartLine,
    kind: CartState,
    quantity: number,
    completion: LineCompletion,
  ): Promise<void> {
    if (this.couponData) this._applyCouponDiscount(this.couponData);
    if (kind === CART_STATE.ADDED_CART) {
      this.app.updateAppState({ cartCount: this.app.appState.cartCount + 1 });
    } else if (kind === CART_STATE.REMOVED) {
      this.app.updateAppState({ cartCount: this.app.appState.cartCount - 1 });
    }
    const posted = _updateCart(
      this.app.serverApi,
      quantity,
      line.id,
      kind,
      (isShort, corrected) => {
        completion(isShort, corrected);
        // A corrected quantity changes what the order costs.
        if (isShort) this.repriceLines();
      },
      this.app.appState.userData,
    );
    if (quantity === 0) {
      const at = this.cartsData.indexOf(line);
      if (at >= 0) this.cartsData.splice(at, 1);
      if (this.cartsData.length === 0) {
        this.app.updateAppState({ cartCount: 0 }, () => this.navigator.resetRoute('DrawerAbleApp'));
        return posted;
      }
      this.linesRevision += 1;
    }
    this.subTotal = _calculateTotalPrice(this.cartsData);
    return posted;
  }

  private repriceLines(): void {
    this.subTotal = _calculateTotalPrice(this.cartsData);
    if (this.couponData) this._applyCouponDiscount(this.couponData);
    this.linesRevision += 1;
  }

  /** "Apply" in the coupon box. */
  async _applyCoupon(code: string): Promise<void> {
    this.couponText = code;
    if (this.isLoading) return;
    this.setLoadingState(true);
    const result = await this.app.serverApi.proceedCart(code);
    if (result.kind === 'failed') {
      showErrorToast();
    } else if (result.kind === 'accepted') {
      showToast(MESSAGES.couponApplied);
      const coupon = result.data;
      if (coupon) {
        this.couponData = coupon;
        this._applyCouponDiscount(coupon);
      }
    } else {
      showRefusal(result.message);
    }
    this.setLoadingState(false);
  }

  _applyCouponDiscount(coupon: Coupon): void {
    this.couponCode = coupon.code;
    this.discount = couponDiscount(coupon, this.cartsData);
    this.couponPercentage = coupon.percentage;
    this.couponApplied = true;
  }

  /** "Remove" in the coupon box. */
  removeCoupon(): void {
    this.couponData = null;
    this.couponCode = '';
    this.discount = 0;
    this.couponApplied = false;
  }

  /** The order as it would be sent now, or the reason it cannot be. */
  buildOrder(): { order: OrderRecord } | { problem: string } {
    const slot = chosenSlot(this.delivery_date, this);
    if (!slot) return { problem: MESSAGES.selectDeliveryTime };
    const prices = this.prices;
    if (prices.gstPercent === null || prices.gst === null || prices._grandTotal === null) {
      return { problem: MESSAGES.pricesUnavailable };
    }
    return {
      order: {
        name: this.full_name,
        email: this.email,
        areaId: this.areaId,
        address: this.delivery_addr,
        lat: this.lat,
        lng: this.long,
        coupon_code: this.couponCode,
        order_coupon_total: this.discount,
        area_title: this.area,
        instruction: this.instructions_text,
        subTotal: prices.finalSubTotal,
        tax: prices.gstPercent,
        taxAmount: prices.gst,
        grandTotal: prices._grandTotal,
        time: this.times,
        date: slot.day.originalDate,
        delivery: prices.deliveryApplies ? this.areaCharges : 0,
      },
    };
  }

  /** The user record that replaces the stored one after an accepted order. */
  newUserRecord(u: UserData): UserData {
    return {
      address: this.delivery_addr,
      area: this.areaId,
      email: this.email,
      lat: this.lat,
      lng: this.long,
      name: this.full_name,
      phone: u.phone,
      charges: this.areaCharges,
      customerId: u.customerId,
    };
  }

  /** "Place Order": one request at a time, never from a missing slot or unknown prices. */
  async _createOrder(): Promise<void> {
    if (this.isLoading) return;
    const u = this.app.appState.userData;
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
    this.setLoadingState(true);
    const result = await this.app.serverApi.orderPost({
      customerId: u.customerId,
      mobile: u.phone,
      order: built.order,
    });
    if (result.kind === 'failed') {
      showErrorToast();
      this.setLoadingState(false);
      return;
    }
    if (result.kind === 'accepted') {
      const placed = result.data;
      runInAction(() => {
        this.setLoadingState(false);
        this.app.localStore.saveUserData(newUser);
        this.app.updateAppState({ userData: newUser });
        this.message_heading = placed.message_heading;
        this.message_detail = placed.message_detail;
        // Straight to the completion tab, whichever tab a back press left meanwhile.
        this.activeProcess = TAB_ORDER_COMPLETE;
      });
      return;
    }
    const corrections = result.data;
    runInAction(() => {
      this.applyStockCorrections(corrections);
      this.setLoadingState(false);
    });
    showRefusal(result.message);
  }

  /** A refused order lists the stock now left for some cart rows; their badges follow. */
  private applyStockCorrections(corrections: readonly StockCorrection[]): void {
    for (const { cartId, product_stock } of corrections) {
      if (cartId === null) continue;
      for (const line of this.cartsData) {
        if (leadingInt(line.cart_id) === cartId) line.stock = product_stock;
      }
    }
    if (corrections.length > 0) this.linesRevision += 1;
  }

  /** "CONTINUE SHOPPING": the cart mirror emptied and the badge at 0, then a fresh home. */
  onContinueShopping(): void {
    this.app.updateAppState({ cartData: [], cartCount: 0 }, () =>
      this.navigator.resetRoute('DrawerAbleApp'),
    );
  }

  /** The hardware back button and the header's back arrow; always handled here. */
  handleBackButtonClick(): boolean {
    // While a request is out the tab does not change under the loading view; leaving now would
    // reopen the cart on lines the store may already have ordered.
    if (this.isLoading) return true;
    if (this.activeProcess === TAB_ORDER_COMPLETE) {
      this.navigator.resetRoute('DrawerAbleApp');
    } else if (this.activeProcess === TAB_DELIVERY_DETAILS) {
      this.navigator.goBack();
      cartUpdates.post(this.params.cartUpdateToken);
    } else {
      this.activeProcess = TAB_DELIVERY_DETAILS;
    }
    return true;
  }

  /** The checkout is shown (again, when React runs its effects anew). */
  open(): void {
    this.pointReplies.open();
  }

  /** The checkout is closing: a picker still open can no longer reach it. */
  close(): void {
    this.pointReplies.close();
  }
}
