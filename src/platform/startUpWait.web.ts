/**
 * The part of a wait that starts at `startedAt` and is left at `now`, all in the page's clock.
 * Without a start (the page has not painted, as in a tab opened in the background) the whole
 * wait is left.
 */
export function waitLeftSince(waitMs: number, startedAt: number | undefined, now: number): number {
  if (startedAt === undefined) return waitMs;
  return Math.max(0, Math.min(waitMs, waitMs - (now - startedAt)));
}

/** When the page first painted, which is when its start-up picture began to show. */
function firstPaint(): number | undefined {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return undefined;
  const paints = performance.getEntriesByType('paint');
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  return first?.startTime;
}

/**
 * The page draws the start-up picture before any script has run, so on a slow network the
 * shopper has watched it for the whole download of the code: the wait counts from the page's
 * first paint, and the app's own start-up screen waits only for what is left of it.
 */
export function startUpWaitLeft(waitMs: number): number {
  return waitLeftSince(waitMs, firstPaint(), performance.now());
}
