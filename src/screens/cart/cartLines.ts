import type { CartChange } from '../../services/api/decoders/cart';
import { acceptedReply, showRefusal } from '../../services/api/reply';
import type { ServerApi } from '../../services/api/ServerApi';
import { CART_STATE, type CartCallBack, type CartState } from '../../services/cartState';
import type { ConnectionState } from '../../services/ConnectionState';
import { toInt } from '../../services/leadingInt';
import { showErrorToast, showNotSent, showToast, STOCK_EMPTY_MESSAGE } from '../../services/toasts';
import type { CartLine, NumberLike, UserData } from '../../services/types';
import { subTotalOf } from './pricing';

/** Called by the server's answer to a change: when `isShort`, the line shows `quantity` instead. */
export type LineCompletion = (isShort: boolean, quantity: number) => void;

/** Stock left after the line's quantity; below 0 when the cart holds more than the stock. */
export function remainingStock(line: Pick<CartLine, 'stock' | 'cart_quantity'>): number {
  return toInt(line.stock) - toInt(line.cart_quantity);
}

/** The line total on the integer part of the price. */
export function lineTotal(line: Pick<CartLine, 'price' | 'cart_quantity'>): number {
  return toInt(line.cart_quantity) * toInt(line.price);
}

export function cartTotal(lines: readonly CartLine[]): number {
  return subTotalOf(lines);
}

/** "+": one more, unless that would pass the stock. The control is never locked. */
export function incrementCart(
  line: CartLine,
  cartCallBack: CartCallBack<LineCompletion>,
  connection: ConnectionState,
): void {
  // Offline the line keeps its count: nothing is sent now or later.
  if (connection.refusesWrite()) {
    showNotSent();
    return;
  }
  const quantity = toInt(line.cart_quantity);
  if (quantity >= toInt(line.stock)) {
    showToast(STOCK_EMPTY_MESSAGE);
    return;
  }
  line.cart_quantity = quantity + 1;
  cartCallBack(
    line.cart_quantity === 1 ? CART_STATE.ADDED_CART : CART_STATE.REMAIN_ACTIVE,
    line.cart_quantity,
    lineCompletion(line),
  );
}

/** "-": one less; at 0 or below the line is removed from the server cart. */
export function decrementCart(
  line: CartLine,
  cartCallBack: CartCallBack<LineCompletion>,
  connection: ConnectionState,
): void {
  if (connection.refusesWrite()) {
    showNotSent();
    return;
  }
  line.cart_quantity = toInt(line.cart_quantity) - 1;
  cartCallBack(
    line.cart_quantity <= 0 ? CART_STATE.REMOVED : CART_STATE.REMAIN_ACTIVE,
    line.cart_quantity,
    lineCompletion(line),
  );
}

/** The row's completion: the server's correction of a short line. */
function lineCompletion(line: CartLine): LineCompletion {
  return (isShort, quantity) => {
    if (isShort) line.cart_quantity = quantity;
  };
}

export { normaliseCartLines } from '../../services/api/decoders/cart';

/**
 * Posts one quantity change of a cart line. The reply's stock fields go to the row's completion
 * (the line is corrected when the stock is short), then a refusal's message is shown.
 */
export async function postCartLineChange(
  api: ServerApi,
  quantity: number,
  id: NumberLike,
  kind: CartState,
  completion: LineCompletion,
  userData: UserData | null,
): Promise<void> {
  const result = await api.updateCart({ quantity, productId: id, kind, user: userData });
  // Accepted or refused, the reply carries the stock; the line follows it before any refusal
  // is told. A reply without it is a failure.
  const settle = ({ stock }: CartChange): boolean => {
    if (stock === null) {
      showErrorToast();
      return false;
    }
    const isShort = stock.productStock < 0 && stock.stockQuantity !== null;
    completion(isShort, stock.stockQuantity ?? 0);
    return true;
  };
  const reply = acceptedReply(result, {
    refused: (message, data) => {
      if (settle(data)) showRefusal(message);
    },
  });
  if (reply) settle(reply.data);
}
