import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why a position could not be had, in the shape of the browser's geolocation errors. */
interface PositionError {
  code: number;
  message: string;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

function positionError(code: number, error: unknown): PositionError {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return { code, message };
}

/**
 * The device's position, asked once. Rejects with a `PositionError` when permission is refused,
 * no fix can be had, or none arrives within `timeoutMs` (the location service has no time-out of
 * its own). On the web the browser's geolocation answers.
 */
export async function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    throw positionError(PERMISSION_DENIED, error);
  }
  if (!permission.granted) {
    throw { code: PERMISSION_DENIED, message: 'Location permission was not granted' };
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject({ code: TIMEOUT, message: 'Timed out while getting the location' }),
      options.timeoutMs,
    );
  });
  const fix = Location.getCurrentPositionAsync({
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  }).then(
    (location) => ({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
    (error: unknown) => {
      throw positionError(POSITION_UNAVAILABLE, error);
    },
  );
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
