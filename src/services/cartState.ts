/** The kind of one cart change; a label inside the client, never sent. */
export const CART_STATE = {
  ADDED_CART: 'Added',
  QUANTITY_CHANGED: 'Quantity Changed',
  REMOVED: 'Removed',
} as const;

export type CartState = (typeof CART_STATE)[keyof typeof CART_STATE];

/**
 * An owner's handler of one quantity change: its kind, the new quantity, and the completion the
 * owner runs once the server has answered (a tile's takes nothing; a cart line's takes the
 * server's correction).
 */
export type CartCallBack<Completion = () => void> = (
  kind: CartState,
  quantity: number,
  completion: Completion,
) => void;
