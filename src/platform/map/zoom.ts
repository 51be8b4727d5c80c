const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

/** The Leaflet zoom at which `latitudeDelta` degrees fill `heightPx` pixels. */
export function zoomForDelta(latitudeDelta: number, heightPx: number): number {
  if (!(latitudeDelta > 0) || !(heightPx > 0)) return 15;
  const zoom = Math.log2((360 * heightPx) / (TILE_SIZE * latitudeDelta));
  return Math.max(1, Math.min(MAX_ZOOM, zoom));
}
