/** The span of latitude a picked point is shown with. */
export const LATITUDE_DELTA = 0.0059;

/**
 * The span of longitude that shows the same distance as `LATITUDE_DELTA` on a map of the given
 * size; read from the window when the region is made, so it follows a turn or a resize.
 */
export function longitudeDelta(size: { width: number; height: number }): number {
  return LATITUDE_DELTA * (size.width / size.height);
}
