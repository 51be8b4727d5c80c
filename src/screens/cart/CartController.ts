import { action, computed, makeObservable, observable, reaction } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import type { CartReply } from '../../services/api/decoders/cart';
import type { CartState } from '../../services/cartState';
import { ReadStatus } from '../../services/ReadStatus';
import type { CartLine } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { stepBadge } from '../catalogue/cartRoad';
import { cartTotal, postCartLineChange, type LineCompletion } from './cartLines';
import { chargeEstimates, freeDeliveryNote, readAmount } from './pricing';

/** What the cart reads and changes of the app root. */
type CartScreenRoot = Pick<
  AppRoot,
  'appState' | 'isUserLoggedIn' | 'serverApi' | 'updateAppState' | 'connection' | 'cart'
>;

/** The cart screen: the server cart's lines, held by the cart store with their quantities. */
export class CartController {
  isLoading = true;
  /** Whether the cart shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;
  /**
   * The total shown while a server correction of a line is the last word: a correction redraws
   * the row but leaves the total as it was until the next load or change made here.
   */
  private keptTotal: number | null = null;
  private closed = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly app: CartScreenRoot,
    private readonly navigator: AppNavigator,
  ) {
    this.readStatus = new ReadStatus(() => this.loadCart(), app.connection);
    makeObservable<CartController, 'keptTotal'>(this, {
      isLoading: observable,
      keptTotal: observable,
      // Read by the footer, the free-delivery note and the estimates in every draw.
      totalPrice: computed,
      onCartDataRecieved: action,
      cartCallBack: action,
    });
    this.watchForAdds();
  }

  /**
   * A product added on a screen opened from here (the header's search) has no line yet: the cart
   * is loaded again, so that it shows one.
   */
  private watchForAdds(): void {
    this.stopWatching?.();
    this.stopWatching = reaction(
      () => this.app.cart.hasUnlistedProducts(),
      (unlisted) => {
        if (unlisted && !this.closed && !this.isLoading) void this.reload();
      },
    );
  }

  /** The lines shown: the cart store's own list. */
  get cartData(): CartLine[] {
    return this.app.cart.lines;
  }

  /** The sub total of the lines at the quantities the store holds. */
  get totalPrice(): number {
    return this.keptTotal ?? cartTotal(this.app.cart);
  }

  /**
   * How far the cart is from free delivery, when the store names a threshold. Not a computed
   * value: a cached text would stay in the language it was first read in.
   */
  get freeDeliveryNote(): string | null {
    const threshold = readAmount(this.app.appState.appGlobalData.deliveryCharges);
    return freeDeliveryNote(this.totalPrice, threshold);
  }

  /** The delivery charge and the GST the checkout will add, as estimates. Not cached, as above. */
  get chargeEstimates(): { delivery: string | null; gst: string | null } {
    const settings = this.app.appState.appGlobalData;
    return chargeEstimates({
      subTotal: this.totalPrice,
      tax: settings.tax,
      deliveryCharges: settings.deliveryCharges,
      areas: settings.areas ?? [],
      areaId: this.app.appState.userData?.area,
    });
  }

  async loadCart(): Promise<void> {
    const result = await this.app.serverApi.loadCart(this.app.appState.userData);
    // A failed load (a reply without lines too) leaves the cart as it was rather than loading
    // for ever.
    const reply = this.readStatus.take(result);
    if (!reply) {
      this.isLoading = false;
      return;
    }
    this.onCartDataRecieved(reply.data);
  }

  onCartDataRecieved(cart: CartReply): void {
    this.isLoading = false;
    this.keptTotal = null;
    // A load that ends after the screen closed must not replace the quantities the catalogue has
    // gone on changing meanwhile.
    if (!this.closed) this.app.cart.takeCart(cart.quantities, cart.lines);
  }

  /** One row's change: badge at once, the change posted, a line at 0 removed. */
  cartCallBack(line: CartLine, kind: CartState, quantity: number, completion: LineCompletion) {
    this.keptTotal = null;
    stepBadge(this.app, kind);
    const corrected: LineCompletion = (isShort, shown) => {
      if (isShort) this.keptTotal = this.totalPrice;
      completion(isShort, shown);
    };
    const posted = postCartLineChange(
      this.app.serverApi,
      quantity,
      line.id,
      kind,
      corrected,
      this.app.appState.userData,
    );
    if (quantity === 0) this.app.cart.removeLine(line);
    return posted;
  }

  /** "Proceed to Checkout": the checkout when signed in, else sign-in first. */
  gotoNextPage(): void {
    if (this.app.isUserLoggedIn()) this.navigator.redirectToNextPage('checkout', {});
    else this.navigator.redirectToNextPage('mobileNumber', {});
  }

  /** Something opened from this screen may have added products: load the cart again. */
  reload(): Promise<void> {
    this.isLoading = true;
    return this.loadCart();
  }

  /** The screen is shown (again, when React runs its effects anew). */
  onOpen(): void {
    this.closed = false;
    if (this.stopWatching === null) this.watchForAdds();
  }

  /** The screen is leaving the stack. */
  onClose(): void {
    this.readStatus.close();
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
