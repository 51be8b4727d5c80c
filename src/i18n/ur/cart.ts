import type { Texts } from '../catalogue';
import type { cart as english } from '../en/cart';

/** The app's own Urdu texts of this part, key for key as in English. */
export const cart = {} satisfies Texts<typeof english>;
