import type { Texts } from '../catalogue';
import type { account as english } from '../en/account';

/** The app's own Urdu texts of this part, key for key as in English. */
export const account = {} satisfies Texts<typeof english>;
