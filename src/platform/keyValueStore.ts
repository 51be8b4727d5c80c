import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent store of texts; every operation completes later. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key stored, where the store can list them. */
  getAllKeys?(): Promise<readonly string[]>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/**
 * Whether a write failed for want of room: the web's localStorage throws a `QuotaExceededError`
 * (Firefox's older name is `NS_ERROR_DOM_QUOTA_REACHED`, legacy code 22); Android's database
 * says "database or disk is full".
 */
function isOutOfRoom(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota|disk is full|SQLITE_FULL/i.test(message))
  );
}

type RoomMaker = () => Promise<void>;

let roomMaker: RoomMaker | null = null;

/** Names what can be thrown away when a write that matters finds the store full. */
export function setRoomMaker(make: RoomMaker | null): void {
  roomMaker = make;
}

/** Makes room by the registered means; false when there is none or it failed. */
async function makeRoom(): Promise<boolean> {
  if (!roomMaker) return false;
  try {
    await roomMaker();
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes `value`; when the store is full, makes room once and writes again. Resolves to whether
 * the value is stored.
 */
export async function setItemMakingRoom(
  store: KeyValueStore,
  key: string,
  value: string,
): Promise<boolean> {
  try {
    await store.setItem(key, value);
    return true;
  } catch (error) {
    if (!isOutOfRoom(error) || !(await makeRoom())) return false;
  }
  try {
    await store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
