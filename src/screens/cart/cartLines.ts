import type { CartChange } from '../../services/api/decoders/cart';
import { acceptedReply, showRefusal } from '../../services/api/reply';
import type { ServerApi } from '../../services/api/ServerApi';
import type { CartCallBack, CartState } from '../../services/cartState';
import type { ConnectionState } from '../../services/ConnectionState';
import { toInt } from '../../services/leadingInt';
import { showErrorToast } from '../../services/toasts';
import type { CartLine, NumberLike, UserData } from '../../services/types';
import { stepDown, stepUp, type CartStep } from '../../state/cartSteps';
import type { CartStore } from '../../state/CartStore';
import { chargedLineTotal, subTotalOf } from './pricing';

/** Called by the server's answer to a change: when `isShort`, the line shows `quantity` instead. */
export type LineCompletion = (isShort: boolean, quantity: number) => void;

/** Stock left after the line's quantity; below 0 when the cart holds more than the stock. */
export function remainingStock(line: Pick<CartLine, 'stock'>, quantity: number): number {
  return toInt(line.stock) - quantity;
}

/** The line total: what the checkout charges for the line. */
export function lineTotal(line: Pick<CartLine, 'price'>, quantity: number): number {
  return chargedLineTotal(line.price, quantity);
}

/** The sub total of the cart store's lines at the quantities it holds. */
export function cartTotal(cart: CartStore): number {
  return subTotalOf(cart.linesWithQuantities());
}

/** The line's new quantity is shown at once; the owner posts it. */
function sendLineStep(
  line: CartLine,
  cart: CartStore,
  step: CartStep,
  cartCallBack: CartCallBack<LineCompletion>,
): void {
  cart.apply(line.id, step.quantity);
  // The server's correction of a short line.
  cartCallBack(step.kind, step.quantity, (isShort, quantity) => {
    if (isShort) cart.apply(line.id, quantity);
  });
}

/**
 * "+": one more, unless that would pass the stock. The control is never locked. Offline the line
 * keeps its count: nothing is sent now or later.
 */
export function incrementCart(
  line: CartLine,
  cart: CartStore,
  cartCallBack: CartCallBack<LineCompletion>,
  connection: ConnectionState,
): void {
  const step = stepUp(cart.quantityOf(line.id), toInt(line.stock), connection);
  if (step !== null && step !== 'no-stock') sendLineStep(line, cart, step, cartCallBack);
}

/** "-": one less; at 0 or below the line is removed from the server cart. */
export function decrementCart(
  line: CartLine,
  cart: CartStore,
  cartCallBack: CartCallBack<LineCompletion>,
  connection: ConnectionState,
): void {
  const step = stepDown(cart.quantityOf(line.id), connection);
  if (step !== null) sendLineStep(line, cart, step, cartCallBack);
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
