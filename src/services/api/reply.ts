import { showErrorToast, showToast } from '../toasts';
import type { ApiResult } from './result';

/** A refusal told to the shopper: the store's message, or "Error While Loading" without one. */
export function showRefusal(message: string): void {
  showToast(message);
}

/**
 * The data of a request the store accepted, or null after telling the shopper why not: "Error
 * While Loading" for a request that failed (no connection, timed out, bad reply), the store's
 * message for a refusal.
 */
export function acceptedReply<T, R>(result: ApiResult<T, R>): { data: T } | null {
  if (result.kind === 'failed') {
    showErrorToast();
    return null;
  }
  if (result.kind === 'refused') {
    showRefusal(result.message);
    return null;
  }
  return { data: result.data };
}
