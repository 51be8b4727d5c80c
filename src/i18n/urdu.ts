import type { Catalogue } from './catalogue';
import { account } from './ur/account';
import { cart } from './ur/cart';
import { catalogue } from './ur/catalogue';
import { common } from './ur/common';
import { info } from './ur/info';
import { offline } from './ur/offline';

/** The Urdu catalogue, part for part as the English one. */
export const ur = { common, catalogue, cart, account, info, offline } satisfies Catalogue;
