import { action, makeObservable, observable } from 'mobx';

import { acceptedReply, type ReplyHandlers } from './api/reply';
import { isConnectionProblem, type ApiResult } from './api/result';
import type { ConnectionState } from './ConnectionState';

/**
 * What a screen's last load said about the connection: whether it shows a copy kept from an
 * earlier visit (and from when), or got no reply at all with nothing kept. While either holds,
 * the screen loads again by itself once the connection comes back, and once.
 */
export class ReadStatus {
  /** When the kept copy on screen arrived (milliseconds since 1970), or null for a fresh one. */
  keptAt: number | null = null;
  /** No load has shown anything, and the last got no reply (no connection, timed out). */
  isUnreachable = false;

  private hasShown = false;
  private stopWaiting: (() => void) | null = null;
  private isClosed = false;

  constructor(
    private readonly reload: () => unknown,
    private readonly connection: ConnectionState,
  ) {
    makeObservable(this, { keptAt: observable, isUnreachable: observable, record: action });
  }

  /** `acceptedReply` of a load's result, noting what it says of the connection. */
  take<T, R>(result: ApiResult<T, R>, handlers?: ReplyHandlers<R>) {
    const reply = acceptedReply(result, handlers);
    this.record(result);
    return reply;
  }

  /**
   * A fresh reply ends the offline state; a kept copy or a load without a reply waits for the
   * connection. A refusal or a bad reply is the store's answer: no kept copy covers it and
   * nothing waits.
   */
  record<T, R>(result: ApiResult<T, R>): void {
    if (result.kind === 'accepted') {
      this.hasShown = true;
      this.keptAt = result.kept?.at ?? null;
      this.isUnreachable = false;
      this.waitForComeback(result.kept !== undefined);
    } else if (result.kind === 'failed' && isConnectionProblem(result.problem)) {
      this.isUnreachable = !this.hasShown;
      this.waitForComeback(true);
    } else {
      this.isUnreachable = false;
      this.waitForComeback(false);
    }
  }

  /** "Try Again". */
  retry = (): void => {
    void this.reload();
  };

  /** The screen has closed: nothing loads for it any more. */
  close(): void {
    this.isClosed = true;
    this.waitForComeback(false);
  }

  private waitForComeback(wait: boolean): void {
    if (!wait || this.isClosed) {
      this.stopWaiting?.();
      this.stopWaiting = null;
      return;
    }
    this.stopWaiting ??= this.connection.onComeback(() => {
      this.stopWaiting?.();
      this.stopWaiting = null;
      void this.reload();
    });
  }
}
