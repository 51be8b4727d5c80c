import type { Texts } from '../catalogue';
import type { catalogue as english } from '../en/catalogue';

/** The app's own Urdu texts of this part, key for key as in English. */
export const catalogue = {} satisfies Texts<typeof english>;
