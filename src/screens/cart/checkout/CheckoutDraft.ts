import { isRecord, textOf } from '../../../platform/json';
import { numberLike } from '../../../services/api/decoders/fields';
import { shopperIdentity, type ShopperLists } from '../../../services/ShopperLists';
import type { NumberLike } from '../../../services/types';
import type { AppRoot } from '../../../state/AppRoot';
import { isChoice, type OutOfStockChoiceName } from './OutOfStockChoice';

/**
 * What the checkout holds of an order not yet placed, as the device keeps it so that a reload
 * finds it again. Day and time are kept by their shown labels: the slots are read anew and the
 * same labels are chosen again when the store still offers them.
 */
export interface DraftFields {
  fullName: string;
  email: string;
  /** The chosen area's id; null while none is chosen. */
  areaId: NumberLike | null;
  address: string;
  pointText: string;
  lat: NumberLike;
  lng: NumberLike;
  instructions: string;
  day: string;
  time: string;
  outOfStock: OutOfStockChoiceName | null;
  coupon: string;
}

/** A kept draft as it may be used, or null when the record is not one. */
function draftOf(value: unknown): DraftFields | null {
  if (!isRecord(value)) return null;
  const area = value.areaId;
  const outOfStock = isChoice(value.outOfStock) ? value.outOfStock : null;
  return {
    fullName: textOf(value.fullName),
    email: textOf(value.email),
    areaId: typeof area === 'number' || typeof area === 'string' ? area : null,
    address: textOf(value.address),
    pointText: textOf(value.pointText),
    lat: numberLike(value.lat) ?? 0,
    lng: numberLike(value.lng) ?? 0,
    instructions: textOf(value.instructions),
    day: textOf(value.day),
    time: textOf(value.time),
    outOfStock,
    coupon: textOf(value.coupon),
  };
}

/**
 * The checkout's draft on the device: one record per shopper among the shopper lists, so that
 * it goes at a sign-out and at a sign-in as someone else, and is forgotten once the order is
 * placed.
 */
export class CheckoutDraft {
  private readonly identity: string;
  private readonly lists: ShopperLists;
  private forgotten = false;

  constructor(app: Pick<AppRoot, 'appState' | 'shopperLists'>) {
    this.identity = shopperIdentity(app.appState.userData);
    this.lists = app.shopperLists;
  }

  async read(): Promise<DraftFields | null> {
    const [kept] = await this.lists.read('checkoutDraft', this.identity);
    return draftOf(kept);
  }

  /** Keeps the fields as they stand; nothing once the draft is forgotten. */
  keep(fields: DraftFields): Promise<void> {
    if (this.forgotten) return Promise.resolve();
    return this.lists.update('checkoutDraft', this.identity, () => [fields]).then(() => undefined);
  }

  /** The order is placed: the draft goes, and a write still pending cannot bring it back. */
  forget(): Promise<void> {
    this.forgotten = true;
    return this.lists.update('checkoutDraft', this.identity, () => []).then(() => undefined);
  }
}
