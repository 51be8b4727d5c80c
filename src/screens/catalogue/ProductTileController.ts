import { makeObservable, observable } from 'mobx';

import { CART_STATE, type CartCallBack, type CartState } from '../../services/cartState';
import type { ConnectionState } from '../../services/ConnectionState';
import { showNotSent, showToast, STOCK_EMPTY_MESSAGE } from '../../services/toasts';
import type { CartProduct } from './cartRoad';
import { isOutOfStock, stockOf } from './productRecords';

/**
 * The local half of a tile's cart change: the stock check, the new `cart_qty` on the very record
 * of the owner's list, the change kind, and the plus button that waits for the server.
 */
export class ProductTileController {
  isPlusButtonEnable = true;

  constructor(
    /** The record shown; the owner's own record, not a copy. */
    public itemData: CartProduct,
    public cartCallBack: CartCallBack,
    /** Asked before every change: offline, nothing changes and nothing is sent. */
    private readonly connection: ConnectionState,
  ) {
    makeObservable(this, { isPlusButtonEnable: observable });
  }

  isOutOfStock(): boolean {
    return isOutOfStock(this.itemData);
  }

  disableButton(): void {
    this.isPlusButtonEnable = false;
  }

  enableButton(): void {
    this.isPlusButtonEnable = true;
  }

  updateCartCallBack(kind: CartState): void {
    this.cartCallBack(kind, this.itemData.cart_qty, () => this.enableButton());
  }

  incrementCart(): void {
    // Offline the stepper keeps its count: nothing is sent now or later.
    if (this.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    const product = this.itemData;
    if (!(product.cart_qty < stockOf(product))) {
      showToast(STOCK_EMPTY_MESSAGE);
      this.enableButton();
      return;
    }
    product.cart_qty += 1;
    this.updateCartCallBack(
      product.cart_qty === 1 ? CART_STATE.ADDED_CART : CART_STATE.REMAIN_ACTIVE,
    );
    this.disableButton();
  }

  decrementCart(): void {
    if (this.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    const product = this.itemData;
    product.cart_qty -= 1;
    this.updateCartCallBack(product.cart_qty <= 0 ? CART_STATE.REMOVED : CART_STATE.REMAIN_ACTIVE);
  }

  /** "Add To Cart" and "+" act only while the plus button is enabled. */
  pressPlus(): void {
    if (this.isPlusButtonEnable) this.incrementCart();
  }

  /** The stepper's handlers, made once per tile, so that its buttons keep the same ones. */
  readonly onPlus = (): void => this.pressPlus();
  readonly onMinus = (): void => this.decrementCart();
}
