import * as Location from 'expo-location';
import { Platform } from 'react-native';

/**
 * How the location-services question is put. Android's own dialog (the one the location service
 * offers) has a fixed text and buttons, so these are kept for the record of what is asked.
 */
export interface LocationServicesOptions {
  message: string;
  ok: string;
  cancel: string;
  highAccuracy: boolean;
  openLocationServices: boolean;
  preventOutSideTouch: boolean;
  preventBackClick: boolean;
  providerListener: boolean;
}

let pendingCheck = 0;

/**
 * True when the device's location services are on. On Android, when they are off, the user is
 * asked to turn them on; a refusal resolves false. iOS and the web have no such step.
 * A check still open when `stopListener` runs resolves false, so a closed screen does not act on it.
 */
export async function checkLocationServicesEnabled(
  options: LocationServicesOptions,
): Promise<boolean> {
  void options;
  if (Platform.OS !== 'android') return true;
  const check = ++pendingCheck;
  let enabled: boolean;
  try {
    enabled = await Location.hasServicesEnabledAsync();
    if (!enabled) {
      await Location.enableNetworkProviderAsync();
      enabled = await Location.hasServicesEnabledAsync();
    }
  } catch {
    enabled = false;
  }
  return enabled && check === pendingCheck;
}

/** The screen that asked is closing: an open check no longer counts. */
export function stopListener(): void {
  pendingCheck += 1;
}
