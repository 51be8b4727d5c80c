import { showErrorToast, showToast } from '../toasts';
import type { ApiResult, ConnectionProblem, FailureKind, KeptFrom } from './result';

/** A refusal told to the shopper: the store's message, or "Error While Loading" without one. */
export function showRefusal(message: string): void {
  showToast(message);
}

/** What a caller does instead of the usual toast when a request was refused or failed. */
export interface ReplyHandlers<R> {
  /** In place of "Error While Loading", for a request that got no usable reply. */
  failed?: (problem: FailureKind) => void;
  /** In place of the store's message, for a refusal (with what the refusal carries). */
  refused?: (message: string, data: R) => void;
  /**
   * In place of the failure's handling, for a kept copy standing in for a reply that never came;
   * without it a kept copy is told as that failure (`failed`, else the toast).
   */
  kept?: (problem: ConnectionProblem) => void;
}

/**
 * The one way a caller takes a server result: the accepted reply's data and message, or null
 * after telling the shopper why not ("Error While Loading" for a request that failed: no
 * connection, timed out, bad reply; the store's message for a refusal). A caller that must do
 * something else on a refusal or a failure says so with `handlers`, which replace the toast.
 * A kept copy (`kept` on the reply) is given back as well, after its failure was told.
 */
export function acceptedReply<T, R>(
  result: ApiResult<T, R>,
  handlers: ReplyHandlers<R> = {},
): { data: T; message: string; kept?: KeptFrom } | null {
  if (result.kind === 'failed') {
    if (handlers.failed) handlers.failed(result.problem);
    else showErrorToast();
    return null;
  }
  if (result.kind === 'refused') {
    if (handlers.refused) handlers.refused(result.message, result.data);
    else showRefusal(result.message);
    return null;
  }
  if (result.kept) {
    const problem = result.kept.problem;
    if (handlers.kept) handlers.kept(problem);
    else if (handlers.failed) handlers.failed(problem);
    else showErrorToast();
    return { data: result.data, message: result.message, kept: result.kept };
  }
  return { data: result.data, message: result.message };
}
