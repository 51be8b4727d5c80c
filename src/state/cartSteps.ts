import { CART_STATE, type CartState } from '../services/cartState';
import { connectionState } from '../services/ConnectionState';
import { showToast, STOCK_EMPTY_MESSAGE } from '../services/toasts';

/** What one tap of a stepper sends: the change's kind and the new absolute quantity. */
export interface CartStep {
  kind: CartState;
  quantity: number;
}

/**
 * "+": one more, unless that would pass the stock ("Stock Empty" is shown instead). Offline the
 * stepper keeps its count: nothing is sent now or later. Null when nothing is to be sent.
 */
export function stepUp(quantity: number, stock: number): CartStep | 'no-stock' | null {
  if (connectionState.refusesWrite()) return null;
  if (!(quantity < stock)) {
    showToast(STOCK_EMPTY_MESSAGE);
    return 'no-stock';
  }
  const next = quantity + 1;
  return { kind: next === 1 ? CART_STATE.ADDED_CART : CART_STATE.REMAIN_ACTIVE, quantity: next };
}

/** "-": one less; at 0 or below the product leaves the server cart. Null offline. */
export function stepDown(quantity: number): CartStep | null {
  if (connectionState.refusesWrite()) return null;
  const next = quantity - 1;
  return { kind: next <= 0 ? CART_STATE.REMOVED : CART_STATE.REMAIN_ACTIVE, quantity: next };
}
