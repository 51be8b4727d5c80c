import { acceptedReply } from '../../services/api/reply';
import { getCartObj } from '../../services/cartMerge';
import { CART_STATE, type CartCallBack, type CartState } from '../../services/cartState';
import { sameId } from '../../services/ids';
import type { NumberLike, UserData } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';

/** What the cart road needs of the root. */
export type CartRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'updateAppState'>;

/** The product fields the road reads. */
export interface CartProduct {
  id: NumberLike;
  cart_qty: number;
  stock: NumberLike;
}

/**
 * Brings the cart mirror and the badge in step with one change. An entry made here takes the
 * change's quantity, so a product whose first change is not an add is mirrored as it really is.
 */
export function updateGlobalCart(
  kind: CartState,
  root: CartRoot,
  quantity: number,
  id: NumberLike,
  stock: NumberLike,
): void {
  const cartData = root.appState.cartData;
  const entry = cartData.find((item) => sameId(item.id, id));
  if (entry) {
    entry.cart_quantity = quantity;
  } else {
    const created = getCartObj(id, stock);
    created.cart_quantity = quantity;
    cartData.push(created);
  }
  const count = root.appState.cartCount;
  if (kind === CART_STATE.ADDED_CART) {
    root.updateAppState({ cartCount: count + 1, cartData });
  } else if (kind === CART_STATE.REMOVED) {
    root.updateAppState({ cartCount: count - 1, cartData });
  } else {
    root.updateAppState({ cartData });
  }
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

/**
 * The row order (home rows, the detail page's "More from" row): the row's hook, then the mirror
 * and badge at once, then the post.
 */
export function rowCartCallBack(
  root: CartRoot,
  product: CartProduct,
  onChange?: (id: NumberLike, quantity: number) => void,
): CartCallBack {
  return (kind, quantity, completion) => {
    onChange?.(product.id, quantity);
    updateGlobalCart(kind, root, product.cart_qty, product.id, product.stock);
    void addCart(root, quantity, product.id, kind, completion, root.appState.userData);
  };
}

/**
 * The grid order (listing, search): the post first; once accepted, the tile's completion and then
 * the mirror and badge with the product's quantity at that moment.
 */
export function gridCartCallBack(root: CartRoot, product: CartProduct): CartCallBack {
  return (kind, quantity, completion) => {
    void addCart(
      root,
      quantity,
      product.id,
      kind,
      () => {
        completion();
        updateGlobalCart(kind, root, product.cart_qty, product.id, product.stock);
      },
      root.appState.userData,
    );
  };
}
