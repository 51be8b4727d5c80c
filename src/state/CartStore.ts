import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CartLine, CartQuantity, ProductQuantities } from '../services/types';

/**
 * Ids from different replies match by value: the number 12 and the text 12 are one product. An id
 * that is neither names no product.
 */
function keyOf(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** A cart line with the quantity the store holds for it, as pricing reads one. */
export type LineWithQuantity = CartLine & { quantity: number };

/**
 * The one place a product's quantity in the cart lives. Every stepper, row, the cart and the
 * checkout read it here (the badge's count is the app state's `cartCount`, which the store's
 * replies set and `stepBadge` follows). The map is read per key, so a change of one product's
 * quantity redraws only the views that show that product.
 */
export class CartStore {
  private readonly quantities = observable.map<string, number>();
  /** The cart screen's lines, in the server's order; their quantities are in the map. */
  lines: CartLine[] = [];

  constructor() {
    makeObservable(this, {
      lines: observableRef,
      apply: action,
      takeCart: action,
      takeProducts: action,
      removeLine: action,
      clear: action,
    });
  }

  quantityOf(id: unknown): number {
    return this.quantities.get(keyOf(id)) ?? 0;
  }

  /** Every quantity held, by product id. */
  held(): Record<string, number> {
    return Object.fromEntries(this.quantities);
  }

  /** A change the store accepted: the product's new quantity. */
  apply(id: unknown, quantity: number): void {
    const key = keyOf(id);
    if (key === '') return;
    // A product the map does not hold is at 0: a reply of thousands of products none of which is
    // in the cart adds no entry at all.
    if ((this.quantities.get(key) ?? 0) !== quantity) this.quantities.set(key, quantity);
  }

  /**
   * A whole cart reply: its quantities replace every one held, and its lines, when it has them,
   * become the cart screen's lines.
   */
  takeCart(quantities: readonly CartQuantity[], lines?: CartLine[]): void {
    const next = new Map<string, number>();
    for (const { id, quantity } of quantities) {
      const key = keyOf(id);
      if (key !== '') next.set(key, quantity);
    }
    for (const key of [...this.quantities.keys()]) if (!next.has(key)) this.quantities.delete(key);
    for (const [key, quantity] of next) this.apply(key, quantity);
    // Observable records, so that a line's corrected stock is drawn again.
    if (lines !== undefined) this.lines = observable(lines);
  }

  /** The quantities a product reply gives as the server's word for those products. */
  takeProducts(quantities: ProductQuantities): void {
    // A listing's reply gives thousands of quantities, nearly all 0 for products the map does not
    // hold. Those change nothing, so they are passed over against a plain copy of the held keys
    // (the cart's few), without a read of the observable map for each.
    quantities.forEach((id, quantity) => this.apply(id, quantity), new Set(this.quantities.keys()));
  }

  /** Takes a line off the cart screen's lines; the count of lines left. */
  removeLine(line: CartLine): number {
    const at = this.lines.indexOf(line);
    if (at >= 0) this.lines.splice(at, 1);
    return this.lines.length;
  }

  /** Whether the cart holds a product that none of the lines shows (one added elsewhere). */
  hasUnlistedProducts(): boolean {
    const listed = new Set(this.lines.map((line) => keyOf(line.id)));
    for (const [key, quantity] of this.quantities)
      if (quantity > 0 && !listed.has(key)) return true;
    return false;
  }

  /** The lines with their quantities, for the totals. */
  linesWithQuantities(): LineWithQuantity[] {
    return this.lines.map((line) => ({ ...line, quantity: this.quantityOf(line.id) }));
  }

  /** The order is placed: nothing is in the cart. */
  clear(): void {
    this.takeCart([], []);
  }
}
