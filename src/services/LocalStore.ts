import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import type { UserData } from './types';

export const USER_DATA_KEY = 'user_data_key';
export const RECENT_PRODUCTS_KEY = 'recent_products_key';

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

/** What the app remembers between runs: the signed-in user and the recently viewed slugs. */
export class LocalStore {
  /** Every read-then-write of the recent list waits for the one before it, so none is lost. */
  private recentQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  saveUserData(user: UserData): void {
    this.store.setItem(USER_DATA_KEY, JSON.stringify(user)).catch(() => undefined);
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

  /** Appends a slug to the recently viewed list unless it is already there. */
  addProduct(slug: string): Promise<void> {
    const next = this.recentQueue.then(async () => {
      const list = parseSlugList(await this.store.getItem(RECENT_PRODUCTS_KEY));
      if (list === null) {
        await this.store.setItem(RECENT_PRODUCTS_KEY, JSON.stringify([slug]));
      } else if (!list.includes(slug)) {
        list.push(slug);
        await this.store.setItem(RECENT_PRODUCTS_KEY, JSON.stringify(list));
      }
    });
    this.recentQueue = next.catch(() => undefined);
    return this.recentQueue as Promise<void>;
  }

  /** The recently viewed slugs in the order first opened, or null when nothing is stored. */
  async getRecentProducts(): Promise<string[] | null> {
    await this.recentQueue;
    try {
      return parseSlugList(await this.store.getItem(RECENT_PRODUCTS_KEY));
    } catch {
      return null;
    }
  }
}

export const localStore = new LocalStore();
