import { account } from './en/account';
import { cart } from './en/cart';
import { catalogue } from './en/catalogue';
import { common } from './en/common';
import { info } from './en/info';
import { offline } from './en/offline';

/**
 * The English catalogue: the app's own texts, one file per part of the app. Keys are typed from
 * it, so a missing or misspelt key fails the type check; the Urdu catalogue must hold the same
 * keys (`Texts`), and a test checks that both use the same placeholders.
 */
export const en = { common, catalogue, cart, account, info, offline } as const;

/** The same keys as `T`, every text any string: the shape each language's catalogue takes. */
export type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type Catalogue = Texts<typeof en>;
