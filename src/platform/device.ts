import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

import { keyValueStore, setItemMakingRoom } from './keyValueStore';

const WEB_DEVICE_KEY = 'grovana_device_id';

let cachedId: string | null = null;

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

/**
 * The web's id, made and stored at the first start. A store too full to take it first has the
 * kept replies removed and is written again: an id that is not stored would be a new device, and a
 * guest's cart lost, at every start.
 */
async function loadWebDeviceId(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(WEB_DEVICE_KEY) ?? null;
  } catch {
    return randomId();
  }
  if (stored) return stored;
  const created = randomId();
  await setItemMakingRoom(keyValueStore, WEB_DEVICE_KEY, created);
  return created;
}

function webDeviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(WEB_DEVICE_KEY);
    if (stored) return stored;
    const created = randomId();
    globalThis.localStorage?.setItem(WEB_DEVICE_KEY, created);
    return created;
  } catch {
    return randomId();
  }
}

/**
 * Reads the device's identifier once. iOS only hands it out asynchronously, so the app awaits
 * this before its first screen; afterwards `getDeviceId` answers at once.
 */
export async function loadDeviceId(): Promise<string> {
  if (cachedId) return cachedId;
  let id: string | null = null;
  try {
    if (Platform.OS === 'android') id = Application.getAndroidId();
    else if (Platform.OS === 'ios') id = await Application.getIosIdForVendorAsync();
  } catch {
    id = null;
  }
  if (id && id.length > 0) cachedId = id;
  else if (Platform.OS !== 'web') cachedId = randomId();
  else {
    const webId = await loadWebDeviceId();
    // A read meanwhile through getDeviceId settled it already.
    cachedId ??= webId;
  }
  return cachedId;
}

/** The device's identifier; on the web a random id kept in the browser's storage. */
export function getDeviceId(): string {
  if (!cachedId) cachedId = Platform.OS === 'web' ? webDeviceId() : randomId();
  return cachedId;
}

export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
