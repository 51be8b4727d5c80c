import { CART_STATE, type CartState } from '../services/cartState';
import type { ConnectionState } from '../services/ConnectionState';
import { showNotSent, showToast, STOCK_EMPTY_MESSAGE } from '../services/toasts';

/** What one tap of a stepper sends: the change's kind and the new absolute quantity. */
export interface CartStep {
  kind: CartState;
  quantity: number;
}

/** Offline a change is refused with the not-sent message. */
function refuses(connection: ConnectionState): boolean {
  if (!connection.refusesWrite()) return false;
  showNotSent();
  return true;
}

/**
 * "+": one more, unless that would pass the stock ("Stock Empty" is shown instead). Offline the
 * stepper keeps its count: nothing is sent now or later. Null when nothing is to be sent.
 */
export function stepUp(
  quantity: number,
  stock: number,
  connection: ConnectionState,
): CartStep | 'no-stock' | null {
  if (refuses(connection)) return null;
  if (!(quantity < stock)) {
    showToast(STOCK_EMPTY_MESSAGE);
    return 'no-stock';
  }
  const next = quantity + 1;
  return { kind: next === 1 ? CART_STATE.ADDED_CART : CART_STATE.QUANTITY_CHANGED, quantity: next };
}

/** "-": one less; at 0 or below the product leaves the server cart. Null offline. */
export function stepDown(quantity: number, connection: ConnectionState): CartStep | null {
  if (refuses(connection)) return null;
  const next = quantity - 1;
  return { kind: next <= 0 ? CART_STATE.REMOVED : CART_STATE.QUANTITY_CHANGED, quantity: next };
}
