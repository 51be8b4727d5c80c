/** The kind of one cart change; a label inside the client, never sent. */
export const CART_STATE = {
  ADDED_CART: 'Added',
  REMAIN_ACTIVE: 'Remain Active',
  REMOVED: 'Removed',
} as const;

export type CartState = (typeof CART_STATE)[keyof typeof CART_STATE];
