import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the device is offline, as the platform last said, and who waits for the connection to
 * come back. Unknown counts as online: a request then finds out for itself.
 */
export class ConnectionState {
  isOffline = false;
  private readonly comebackListeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { isOffline: observable, setOffline: action });
  }

  setOffline(isOffline: boolean): void {
    const cameBack = this.isOffline && !isOffline;
    this.isOffline = isOffline;
    if (cameBack) [...this.comebackListeners].forEach((listener) => listener());
  }

  /** Calls `listener` each time the connection comes back, until the returned stop is called. */
  onComeback(listener: () => void): () => void {
    this.comebackListeners.add(listener);
    return () => {
      this.comebackListeners.delete(listener);
    };
  }

  /**
   * For a write about to be made: true when the device is offline, and the write is then not
   * made; the caller tells the shopper so (`showNotSent`). A write is never kept to be sent later.
   */
  refusesWrite(): boolean {
    return this.isOffline;
  }
}
