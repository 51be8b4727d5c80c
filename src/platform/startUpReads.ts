import type { ResponseLike } from './http';

// On a phone the app's code is there from the start and makes every read itself.

/** A reply the page asked for at `address` before the app's code ran, taken once; else null. */
export function takeStartUpRead(_address: string): Promise<ResponseLike> | null {
  return null;
}

/** Tells the page that the app runs and makes its own reads from now on. */
export function markAppStarted(): void {}

/** Drops the page's reads nobody took: start-up is over, and a later read goes out afresh. */
export function forgetStartUpReads(): void {}
