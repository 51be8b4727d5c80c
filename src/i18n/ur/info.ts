import type { Texts } from '../catalogue';
import type { info as english } from '../en/info';

/** The app's own Urdu texts of this part, key for key as in English. */
export const info = {} satisfies Texts<typeof english>;
