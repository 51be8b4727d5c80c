import { keyValueStore, setItemMakingRoom, type KeyValueStore } from '../platform/keyValueStore';
import type { UserData } from './types';

export const USER_DATA_KEY = 'user_data_key';

/** The signed-in user, remembered between runs. */
export class LocalStore {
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

  forgetStoredUser(): void {
    this.store.removeItem(USER_DATA_KEY).catch(() => undefined);
  }
}

export const localStore = new LocalStore();
