/**
 * How much of the start-up wait is left when the app's start-up screen is shown. On a phone the
 * app's own screen is the first thing drawn, so the whole wait is left.
 */
export function startUpWaitLeft(waitMs: number): number {
  return waitMs;
}
