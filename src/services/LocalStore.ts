import { keyValueStore, setItemMakingRoom, type KeyValueStore } from '../platform/keyValueStore';
import type { UserData } from './types';

export const USER_DATA_KEY = 'user_data_key';
/** The recently viewed slugs of one shopper, under `shopperKey(RECENT_PRODUCTS_KEY, user)`. */
export const RECENT_PRODUCTS_KEY = 'recent_products';
/** Where the recently viewed slugs were kept for whoever used the device: they have no owner. */
const SHARED_RECENT_KEY = 'recent_products_key';

/**
 * The lists the app builds for one shopper, each stored under its key and the shopper's identity
 * (`shopperKey`). A list added here is forgotten with the rest by `forgetShopperLists`.
 */
const SHOPPER_LISTS: readonly string[] = [RECENT_PRODUCTS_KEY];

/** Who is shopping: a signed-in customer, or the device's guest (null or undefined). */
export type Shopper = UserData | null | undefined;

/** The stored key of `list` for `shopper`: the guest's, or one customer's. */
export function shopperKey(list: string, shopper: Shopper): string {
  return shopper
    ? `${list}:customer:${encodeURIComponent(String(shopper.customerId))}`
    : `${list}:guest`;
}

function parseSlugList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((slug): slug is string => typeof slug === 'string')
      : null;
  } catch {
    return null;
  }
}

/** What the app remembers between runs: the signed-in user and each shopper's lists. */
export class LocalStore {
  /** Every read-then-write of the recent list waits for the one before it, so none is lost. */
  private recentQueue: Promise<unknown> = Promise.resolve();
  private sharedListGone: Promise<void> | null = null;

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  /**
   * Stores the signed-in user; when the store is full, the kept replies make room and the write
   * goes again. Resolves to whether the user is stored, so that the caller can tell the shopper.
   */
  saveUserData(user: UserData): Promise<boolean> {
    return setItemMakingRoom(this.store, USER_DATA_KEY, JSON.stringify(user)).catch(() => false);
  }

  /** The stored user's JSON text, or null when none is stored or the read failed. */
  async getUserLocalData(): Promise<string | null> {
    try {
      return await this.store.getItem(USER_DATA_KEY);
    } catch {
      return null;
    }
  }

  clearAllData(): void {
    this.store.removeItem(USER_DATA_KEY).catch(() => undefined);
  }

  /**
   * Forgets every list built per shopper: the guest's and `shopper`'s. Runs at sign-out and at
   * sign-in, so that neither the next shopper nor a guest sees what another one viewed.
   */
  forgetShopperLists(shopper: Shopper): Promise<void> {
    const keys = SHOPPER_LISTS.flatMap((list) => [
      shopperKey(list, null),
      ...(shopper ? [shopperKey(list, shopper)] : []),
    ]);
    const next = this.recentQueue.then(() =>
      Promise.all(
        [SHARED_RECENT_KEY, ...keys].map((key) =>
          this.store.removeItem(key).catch(() => undefined),
        ),
      ),
    );
    this.recentQueue = next.catch(() => undefined);
    return this.recentQueue as Promise<void>;
  }

  /** Appends a slug to `shopper`'s recently viewed list unless it is already there. */
  addProduct(slug: string, shopper?: Shopper): Promise<void> {
    const key = shopperKey(RECENT_PRODUCTS_KEY, shopper);
    const next = this.recentQueue.then(async () => {
      await this.dropSharedList();
      const list = parseSlugList(await this.store.getItem(key));
      if (list === null) {
        await this.store.setItem(key, JSON.stringify([slug]));
      } else if (!list.includes(slug)) {
        list.push(slug);
        await this.store.setItem(key, JSON.stringify(list));
      }
    });
    this.recentQueue = next.catch(() => undefined);
    return this.recentQueue as Promise<void>;
  }

  /** `shopper`'s recently viewed slugs in the order first opened, or null when none is stored. */
  async getRecentProducts(shopper?: Shopper): Promise<string[] | null> {
    await this.recentQueue;
    try {
      await this.dropSharedList();
      return parseSlugList(await this.store.getItem(shopperKey(RECENT_PRODUCTS_KEY, shopper)));
    } catch {
      return null;
    }
  }

  private dropSharedList(): Promise<void> {
    this.sharedListGone ??= this.store.removeItem(SHARED_RECENT_KEY).catch(() => undefined);
    return this.sharedListGone;
  }
}

export const localStore = new LocalStore();
