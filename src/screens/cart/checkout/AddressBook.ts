import { makeObservable, observableRef, runInAction } from 'mobx';

import { t } from '../../../i18n/i18n';
import { isRecord, textOf } from '../../../platform/json';
import { numberLike } from '../../../services/api/decoders/fields';
import { sameId } from '../../../services/ids';
import { shopperIdentity, type ShopperLists } from '../../../services/ShopperLists';
import type { NumberLike } from '../../../services/types';
import type { AppRoot } from '../../../state/AppRoot';
import type { DeliveryDetails } from './DeliveryDetails';

/** How many addresses the book keeps. */
export const ADDRESS_BOOK_LIMIT = 10;

/** One delivery address the shopper has ordered to, as kept on the device. */
export interface SavedAddress {
  /** The device's own id of the entry. */
  id: string;
  /** The shopper's name for it ("Home"); empty until named. */
  label: string;
  name: string;
  areaId: NumberLike;
  areaTitle: string;
  address: string;
  lat: NumberLike;
  lng: NumberLike;
  instructions: string;
}

/** What the shopper may change of an entry. */
export type AddressEdit = Pick<SavedAddress, 'label' | 'address'>;

function tidy(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The same address: the same area and the same text, whatever its case and spacing. */
function sameAddress(a: Pick<SavedAddress, 'areaId' | 'address'>, b: typeof a): boolean {
  return (
    sameId(a.areaId, b.areaId) && tidy(a.address).toLowerCase() === tidy(b.address).toLowerCase()
  );
}

function savedAddressOf(value: unknown): SavedAddress | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  const address = textOf(value.address);
  if (!id || !address) return null;
  return {
    id,
    label: textOf(value.label),
    name: textOf(value.name),
    areaId: numberLike(value.areaId) ?? 0,
    areaTitle: textOf(value.areaTitle),
    address,
    lat: numberLike(value.lat) ?? 0,
    lng: numberLike(value.lng) ?? 0,
    instructions: textOf(value.instructions),
  };
}

function entriesOf(items: unknown[]): SavedAddress[] {
  return items.flatMap((item) => savedAddressOf(item) ?? []);
}

/** How an entry is offered: "Deliver to: Home — House 12, DHA Phase 5". */
export function deliverToText(entry: SavedAddress): string {
  const place = entry.areaTitle
    ? t('cart.checkout.saved.place', { address: entry.address, area: entry.areaTitle })
    : entry.address;
  return entry.label
    ? t('cart.checkout.saved.deliverToNamed', { label: entry.label, place })
    : t('cart.checkout.saved.deliverTo', { place });
}

let lastId = 0;
function newId(now: number): string {
  lastId = Math.max(lastId + 1, now);
  return String(lastId);
}

/**
 * The shopper's address book on the device: each placed order's delivery details, newest first,
 * the same address once, at most ten; kept per shopper.
 */
export class AddressBook {
  entries: SavedAddress[] = [];
  private readonly identity: string;
  private readonly lists: ShopperLists;

  constructor(
    app: Pick<AppRoot, 'appState' | 'shopperLists'>,
    private readonly now: () => number = Date.now,
  ) {
    this.identity = shopperIdentity(app.appState.userData);
    this.lists = app.shopperLists;
    makeObservable(this, { entries: observableRef });
  }

  async load(): Promise<void> {
    const entries = entriesOf(await this.lists.read('addressBook', this.identity));
    runInAction(() => (this.entries = entries.slice(0, ADDRESS_BOOK_LIMIT)));
  }

  /** An order was placed to these details: they go first, replacing the same address. */
  addFromDetails(details: DeliveryDetails): Promise<void> {
    const fresh: Omit<SavedAddress, 'id' | 'label'> = {
      name: details.fullName,
      areaId: details.areaId,
      areaTitle: details.selectedAreaIndex === -1 ? '' : details.area,
      address: tidy(details.address),
      lat: details.lat,
      lng: details.lng,
      instructions: details.instructions,
    };
    if (!fresh.address) return Promise.resolve();
    const id = newId(this.now());
    return this.change((entries) => {
      const same = entries.find((entry) => sameAddress(entry, fresh));
      const entry = { ...fresh, id: same?.id ?? id, label: same?.label ?? '' };
      return [entry, ...entries.filter((other) => other !== same)];
    });
  }

  /** Names an entry or changes its address text; an address it then shares with another merges. */
  edit(id: string, edit: AddressEdit): Promise<void> {
    const address = tidy(edit.address);
    if (!address) return Promise.resolve();
    return this.change((entries) => {
      const entry = entries.find((other) => other.id === id);
      if (!entry) return entries;
      const edited = { ...entry, label: tidy(edit.label), address };
      return entries
        .filter((other) => other === entry || !sameAddress(other, edited))
        .map((other) => (other === entry ? edited : other));
    });
  }

  remove(id: string): Promise<void> {
    return this.change((entries) => entries.filter((entry) => entry.id !== id));
  }

  /** Fills the checkout's form and point from an entry; an area the store no longer lists stays unchosen. */
  static fill(details: DeliveryDetails, entry: SavedAddress): void {
    runInAction(() => {
      details.setFieldValue('fullName', entry.name || details.fullName);
      details.setFieldValue('address', entry.address);
      details.setFieldValue('instructions', entry.instructions);
      const index = details.areaChoices.findIndex((option) => sameId(option.value, entry.areaId));
      const option = details.areaChoices[index];
      if (option) details.onAreaPicked(option, index);
      const [lat, lng] = [Number(entry.lat), Number(entry.lng)];
      if (Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)) {
        details.setPoint(lat, lng);
      }
    });
  }

  private async change(edit: (entries: SavedAddress[]) => SavedAddress[]): Promise<void> {
    runInAction(() => (this.entries = edit(this.entries).slice(0, ADDRESS_BOOK_LIMIT)));
    const stored = await this.lists.update('addressBook', this.identity, (items) =>
      edit(entriesOf(items)).slice(0, ADDRESS_BOOK_LIMIT),
    );
    runInAction(() => (this.entries = entriesOf(stored)));
  }
}
