import type { ResponseLike } from './http';

/**
 * The page's start-up script (public/start-up-reads.js) makes the start-up's reads when the
 * app's code is still on its way once the start-up wait is over, and leaves them here by address.
 */
interface StartUpPage {
  grovanaStartUpReads?: Map<string, Promise<ResponseLike>>;
  grovanaAppStarted?: boolean;
}

const page = globalThis as StartUpPage;

/** A reply the page asked for at `address` before the app's code ran, taken once; else null. */
export function takeStartUpRead(address: string): Promise<ResponseLike> | null {
  const reads = page.grovanaStartUpReads;
  const read = reads?.get(address);
  if (!reads || !read) return null;
  reads.delete(address);
  return read;
}

/** Tells the page that the app runs and makes its own reads from now on. */
export function markAppStarted(): void {
  page.grovanaAppStarted = true;
}

/** Drops the page's reads nobody took: start-up is over, and a later read goes out afresh. */
export function forgetStartUpReads(): void {
  // The page's script may still add a read it sent: the app no longer looks for any.
  delete page.grovanaStartUpReads;
}
