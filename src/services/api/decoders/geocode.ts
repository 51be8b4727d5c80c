/** Google's reverse-geocoding reply, as far as the app reads it: how many places it found. */
export interface GeocodeData {
  resultCount: number;
}

export function decodeGeocode(reply: Record<string, unknown>): GeocodeData {
  return { resultCount: Array.isArray(reply.results) ? reply.results.length : 0 };
}
