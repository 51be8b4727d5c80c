import { acceptedReply } from '../../services/api/reply';
import { CART_STATE, type CartCallBack, type CartState } from '../../services/cartState';
import type { NumberLike, UserData } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';

/** What the cart road needs of the root. */
export type CartRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'updateAppState' | 'cart'>;

/** The one rule of the header badge: an add raises it, a removal lowers it, a change keeps it. */
export function stepBadge(root: Pick<AppRoot, 'appState' | 'updateAppState'>, kind: CartState) {
  const count = root.appState.cartCount;
  if (kind === CART_STATE.ADDED_CART) root.updateAppState({ cartCount: count + 1 });
  else if (kind === CART_STATE.REMOVED) root.updateAppState({ cartCount: count - 1 });
}

/**
 * Posts one change. The completion runs only when the server accepts it; a refusal shows the
 * server's message and a failed request "Error While Loading". Nothing is retried or undone.
 * Resolves to whether the change was accepted.
 */
export async function addCart(
  root: CartRoot,
  quantity: number,
  id: NumberLike,
  kind: CartState,
  completion: () => void,
  userData: UserData | null,
): Promise<boolean> {
  const result = await root.serverApi.updateCart({
    quantity,
    productId: id,
    kind,
    user: userData,
  });
  if (!acceptedReply(result)) return false;
  completion();
  return true;
}

/** When the badge follows a change: at once, or once the server has accepted it. */
export type BadgeTiming = 'at-once' | 'on-accept';

/**
 * The road every catalogue change takes: the store shows the new quantity at once, the change is
 * posted, and the badge follows at once or once accepted. Nothing is undone on a refusal: the
 * stepper keeps the count it shows, as it always has.
 */
export function sendChange(
  root: CartRoot,
  id: NumberLike,
  kind: CartState,
  quantity: number,
  badge: BadgeTiming,
  completion: () => void,
): Promise<boolean> {
  root.cart.apply(id, quantity);
  if (badge === 'at-once') stepBadge(root, kind);
  return addCart(
    root,
    quantity,
    id,
    kind,
    () => {
      completion();
      if (badge === 'on-accept') stepBadge(root, kind);
    },
    root.appState.userData,
  );
}

/** The row order (home rows, the detail page's "More from" row): the badge at once, then the post. */
export function rowCartCallBack(root: CartRoot, id: NumberLike): CartCallBack {
  return (kind, quantity, completion) =>
    void sendChange(root, id, kind, quantity, 'at-once', completion);
}

/** The grid order (listing, search): the post first; once accepted, the tile's completion and then the badge. */
export function gridCartCallBack(root: CartRoot, id: NumberLike): CartCallBack {
  return (kind, quantity, completion) =>
    void sendChange(root, id, kind, quantity, 'on-accept', completion);
}
