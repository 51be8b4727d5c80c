import type { Texts } from '../catalogue';
import type { offline as english } from '../en/offline';

/** The app's own Urdu texts of this part, key for key as in English. */
export const offline = {} satisfies Texts<typeof english>;
