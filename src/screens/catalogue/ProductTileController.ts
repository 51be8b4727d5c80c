import { makeObservable, observable } from 'mobx';

import type { CartCallBack } from '../../services/cartState';
import type { ConnectionState } from '../../services/ConnectionState';
import type { Product } from '../../services/types';
import { stepDown, stepUp, type CartStep } from '../../state/cartSteps';
import type { CartStore } from '../../state/CartStore';
import { isOutOfStock, stockOf } from './productRecords';

/** The product fields a tile's stepper reads. */
export type TileProduct = Pick<Product, 'id' | 'stock'>;

/**
 * The local half of a tile's cart change: the stepper rules over the quantity the cart store
 * holds, and the plus button that waits for the server.
 */
export class ProductTileController {
  isPlusButtonEnable = true;

  constructor(
    public itemData: TileProduct,
    public cartCallBack: CartCallBack,
    private readonly cart: CartStore,
    /** Asked before every change: offline, nothing changes and nothing is sent. */
    private readonly connection: ConnectionState,
  ) {
    makeObservable(this, { isPlusButtonEnable: observable });
  }

  get quantity(): number {
    return this.cart.quantityOf(this.itemData.id);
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

  private send(step: CartStep): void {
    this.cartCallBack(step.kind, step.quantity, () => this.enableButton());
  }

  incrementCart(): void {
    const step = stepUp(this.quantity, stockOf(this.itemData), this.connection);
    if (step === null) return;
    if (step === 'no-stock') {
      this.enableButton();
      return;
    }
    this.send(step);
    this.disableButton();
  }

  decrementCart(): void {
    const step = stepDown(this.quantity, this.connection);
    if (step !== null) this.send(step);
  }

  /** "Add To Cart" and "+" act only while the plus button is enabled. */
  pressPlus(): void {
    if (this.isPlusButtonEnable) this.incrementCart();
  }

  /** The stepper's handlers, made once per tile, so that its buttons keep the same ones. */
  readonly onPlus = (): void => this.pressPlus();
  readonly onMinus = (): void => this.decrementCart();
}
