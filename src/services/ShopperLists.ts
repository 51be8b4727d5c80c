import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import type { UserData } from './types';

/** The keys of every list record written, so that forgetting finds them all. */
export const SHOPPER_LISTS_INDEX_KEY = 'shopper_lists_index';
const RECORD_PREFIX = 'shopper_list:';
/** Where an earlier version kept the recently viewed slugs of whoever used the device: no owner. */
const SHARED_RECENT_KEY = 'recent_products_key';

/**
 * The lists the device keeps for a shopper; `outOfStock` holds the last answer alone,
 * `recentlyViewed` the slugs of the product pages opened, `checkoutDraft` what the checkout holds
 * of an order not yet placed.
 */
const LIST_NAMES = [
  'recentSearches',
  'addressBook',
  'outOfStock',
  'recentlyViewed',
  'checkoutDraft',
] as const;
export type ShopperListName = (typeof LIST_NAMES)[number];

/** The identity of a shopper who has not signed in: the device's own lists. */
export const GUEST_IDENTITY = 'guest';

/** Whose lists are read and written: the signed-in customer's, else the guest's. */
export function shopperIdentity(user: UserData | null | undefined): string {
  const id = user ? String(user.customerId ?? '').trim() : '';
  return id ? `customer:${id}` : GUEST_IDENTITY;
}

function recordKey(list: ShopperListName, identity: string): string {
  return `${RECORD_PREFIX}${list}:${identity}`;
}

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function parseKeys(text: string | null): string[] {
  return parseList(text).filter((key): key is string => typeof key === 'string');
}

/**
 * Small lists the device keeps per shopper (recent searches, the address book, recently viewed):
 * one record per list and identity, the identity in its key, and every record in the index, so
 * that forgetting finds those another tab wrote too. Every read-then-write waits for the one
 * before it, so none is lost; once the lists are kept for one identity alone, a late write for
 * another (a screen that outlived a sign-out) is dropped rather than bringing its list back.
 */
export class ShopperLists {
  private queue: Promise<unknown> = Promise.resolve();
  private keptFor: string | null = null;
  private sharedListGone = false;

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => {
      if (!this.sharedListGone) {
        this.sharedListGone = true;
        await this.store.removeItem(SHARED_RECENT_KEY).catch(() => undefined);
      }
      return step();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The identity's list as stored, or an empty list when none is stored or it cannot be read. */
  read(list: ShopperListName, identity: string): Promise<unknown[]> {
    return this.enqueue(async () =>
      parseList(await this.store.getItem(recordKey(list, identity))),
    ).catch(() => []);
  }

  /** Replaces the identity's list by what `change` makes of it, and resolves to the new list. */
  update(
    list: ShopperListName,
    identity: string,
    change: (items: unknown[]) => unknown[],
  ): Promise<unknown[]> {
    return this.enqueue(async () => {
      const key = recordKey(list, identity);
      const items = change(parseList(await this.store.getItem(key)));
      if (this.keptFor !== null && this.keptFor !== identity) return items;
      // The index first: a record it does not name would outlive every sign-out.
      const keys = parseKeys(await this.store.getItem(SHOPPER_LISTS_INDEX_KEY));
      if (!keys.includes(key)) {
        await this.store.setItem(SHOPPER_LISTS_INDEX_KEY, JSON.stringify([...keys, key]));
      }
      await this.store.setItem(key, JSON.stringify(items));
      return items;
    });
  }

  /**
   * Keeps the lists for `identity` alone from now on (a sign-in, a sign-out): the records of every
   * other identity go, and the guest's as well, so that neither the next shopper nor a guest finds
   * what was gathered while someone else used the device.
   */
  keepOnly(identity: string): Promise<void> {
    this.keptFor = identity;
    const mine = new Set(
      identity === GUEST_IDENTITY ? [] : LIST_NAMES.map((list) => recordKey(list, identity)),
    );
    return this.enqueue(async () => {
      const keys = parseKeys(await this.store.getItem(SHOPPER_LISTS_INDEX_KEY));
      for (const key of keys) if (!mine.has(key)) await this.store.removeItem(key);
      await this.store.setItem(
        SHOPPER_LISTS_INDEX_KEY,
        JSON.stringify(keys.filter((key) => mine.has(key))),
      );
    }).catch(() => undefined);
  }
}

export const shopperLists = new ShopperLists();
