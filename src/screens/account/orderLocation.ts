import type { Region } from '../../platform/map';

const ORDER_SPAN = 0.005;
/** Where the map opens when the order's point cannot be read. */
export const DEFAULT_REGION: Region = {
  latitude: 24.9056,
  longitude: 67.0822,
  latitudeDelta: ORDER_SPAN,
  longitudeDelta: ORDER_SPAN,
};

/** A coordinate read as a decimal number; null for a value that is not a number in range. */
function coordinate(value: unknown, limit: number): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const parsed = Number(text);
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit) return null;
  return parsed;
}

/** The region around an order's delivery point, or null when the point is unusable. */
export function orderRegion(lat: unknown, lng: unknown): Region | null {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, latitudeDelta: ORDER_SPAN, longitudeDelta: ORDER_SPAN };
}
