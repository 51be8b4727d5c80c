import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import { cartUpdates, type CartUpdateToken } from '../../navigation/replies';
import { CART_STATE, type CartState } from '../../services/cartState';
import { ReadStatus } from '../../services/ReadStatus';
import type { CartLine } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import { cartTotal, postCartLineChange, type LineCompletion } from './cartLines';
import { freeDeliveryNote, readAmount } from './pricing';

export interface CartParams {
  cartUpdateToken?: CartUpdateToken;
}

/** What the cart reads and changes of the app root. */
type CartScreenRoot = Pick<
  AppRoot,
  'appState' | 'isUserLoggedIn' | 'serverApi' | 'updateAppState' | 'connection'
>;

/** The cart screen: the server cart's lines, shared with the app state and the checkout. */
export class CartController {
  /** The very list the app state's cart mirror and the checkout hold. */
  cartData: CartLine[];
  isLoading = true;
  totalPrice = 0;
  /** Moves whenever the list changed, so the list is drawn again even for plain records. */
  listRevision = 0;
  /** Whether the cart shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;
  private closed = false;
  /** The checkout, or sign-in on its way there, closed: draw the shared lines again. */
  private readonly checkoutReplies = cartUpdates.listen(() => this.refreshFromCheckout());
  /** A screen opened from the header closed: it may have added products, so load again. */
  private readonly headerReplies = cartUpdates.listen(() => void this.reload());

  constructor(
    private readonly app: CartScreenRoot,
    private readonly navigator: AppNavigator,
    private readonly params: CartParams,
  ) {
    this.cartData = app.appState.cartData as CartLine[];
    this.readStatus = new ReadStatus(() => this.loadCart(), app.connection);
    makeObservable(this, {
      cartData: observableRef,
      isLoading: observable,
      totalPrice: observable,
      listRevision: observable,
      onCartDataRecieved: action,
      cartCallBack: action,
      refreshFromCheckout: action,
    });
  }

  /**
   * How far the cart is from free delivery, when the store names a threshold. Not a computed
   * value: a cached text would stay in the language it was first read in.
   */
  get freeDeliveryNote(): string | null {
    const threshold = readAmount(this.app.appState.appGlobalData.deliveryCharges);
    return freeDeliveryNote(this.totalPrice, threshold);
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

  onCartDataRecieved(carts: CartLine[]): void {
    // Made observable once, here: the app state, this screen and the checkout share these records.
    const lines = observable(carts);
    this.totalPrice = cartTotal(lines);
    this.cartData = lines;
    this.isLoading = false;
    // A load that ends after the screen closed must not replace the mirror the catalogue has
    // gone on changing meanwhile.
    if (!this.closed) this.app.updateAppState({ cartData: lines });
  }

  /** One row's change: badge at once, the change posted, a line at 0 removed. */
  cartCallBack(line: CartLine, kind: CartState, quantity: number, completion: LineCompletion) {
    if (kind === CART_STATE.ADDED_CART) {
      this.app.updateAppState({ cartCount: this.app.appState.cartCount + 1 });
    } else if (kind === CART_STATE.REMOVED) {
      this.app.updateAppState({ cartCount: this.app.appState.cartCount - 1 });
    }
    const posted = postCartLineChange(
      this.app.serverApi,
      quantity,
      line.id,
      kind,
      completion,
      this.app.appState.userData,
    );
    if (quantity === 0) {
      const at = this.cartData.indexOf(line);
      if (at >= 0) this.cartData.splice(at, 1);
      this.listRevision += 1;
    }
    this.totalPrice = cartTotal(this.cartData);
    return posted;
  }

  /** "Proceed to Checkout": the checkout when signed in, else sign-in first. */
  gotoNextPage(): void {
    const params = {
      carts: this.cartData,
      totalPrice: this.totalPrice,
      cartUpdateToken: this.checkoutReplies.token,
    };
    if (this.app.isUserLoggedIn()) this.navigator.redirectToNextPage('checkout', params);
    else this.navigator.redirectToNextPage('otp', params);
  }

  /**
   * The checkout (or sign-in) closed: its changes are in the shared records already, so the rows
   * are drawn again and the total follows them.
   */
  refreshFromCheckout(): void {
    this.listRevision += 1;
    this.totalPrice = cartTotal(this.cartData);
  }

  /** Something opened from this screen's header may have added products: load the cart again. */
  reload(): Promise<void> {
    this.isLoading = true;
    return this.loadCart();
  }

  /** Handed to the header, which hands it to the screens its icons open. */
  get headerToken(): CartUpdateToken {
    return this.headerReplies.token;
  }

  /** The screen is shown (again, when React runs its effects anew). */
  onOpen(): void {
    this.checkoutReplies.open();
    this.headerReplies.open();
  }

  /** The screen is leaving the stack: the opener is told, once. */
  onClose(): void {
    this.checkoutReplies.close();
    this.headerReplies.close();
    this.readStatus.close();
    if (this.closed) return;
    this.closed = true;
    cartUpdates.post(this.params.cartUpdateToken);
  }
}
