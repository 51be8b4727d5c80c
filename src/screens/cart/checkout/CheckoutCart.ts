import { action, makeObservable, observable } from 'mobx';

import type { CartReply } from '../../../services/api/decoders/cart';
import { acceptedReply } from '../../../services/api/reply';
import { isConnectionProblem } from '../../../services/api/result';
import type { ServerApi } from '../../../services/api/ServerApi';
import type { ConnectionState } from '../../../services/ConnectionState';
import { showErrorToast } from '../../../services/toasts';
import type { UserData } from '../../../services/types';
import type { CartStore } from '../../../state/CartStore';

export interface CheckoutCartDeps {
  api: Pick<ServerApi, 'loadCart'>;
  connection: Pick<ConnectionState, 'onComeback'>;
  cart: CartStore;
  user: () => UserData | null | undefined;
  /** The count of products in the cart just read, for the header badge. */
  onCount: (count: number) => void;
}

/** What the cart store holds, as one comparable text: product and quantity, in id order. */
function cartKey(held: Record<string, number>): string {
  return Object.entries(held)
    .filter(([, quantity]) => quantity > 0)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([id, quantity]) => `${id}:${quantity}`)
    .join(',');
}

/**
 * The cart the checkout prices: read from the store each time the checkout opens and each time
 * the connection comes back, never from a copy kept earlier, since the cart may have changed on
 * another device meanwhile. Until a read of this visit has arrived, the order is not offered.
 */
export class CheckoutCart {
  /** A read of this visit has arrived; its lines are in the cart store. */
  isRead = false;
  /** A read is out. */
  isReading = false;
  /** The last read found a cart other than the one shown before it. */
  changed = false;

  private stopWaiting: (() => void) | null = null;
  private closed = false;
  private readCount = 0;

  constructor(private readonly deps: CheckoutCartDeps) {
    makeObservable<CheckoutCart, 'settle'>(this, {
      isRead: observable,
      isReading: observable,
      changed: observable,
      settle: action,
      read: action,
    });
  }

  /** The checkout is shown: the cart is read now and again whenever the connection returns. */
  open(): void {
    this.closed = false;
    this.isRead = false;
    this.changed = false;
    this.stopWaiting ??= this.deps.connection.onComeback(() => void this.read());
    void this.read();
  }

  close(): void {
    this.closed = true;
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  /** Reads the cart from the store; the lines shown and the badge follow the reply. */
  async read(): Promise<void> {
    const before = cartKey(this.deps.cart.held());
    const count = ++this.readCount;
    this.isReading = true;
    const result = await this.deps.api.loadCart(this.deps.user(), { fresh: true });
    // Only the newest read speaks for the cart; one that ends after the checkout closed changes
    // nothing.
    if (count !== this.readCount || this.closed) return;
    // Without a connection the checkout says it waits for one; another failure is told at once.
    const reply = acceptedReply(result, {
      failed: (problem) => {
        if (!isConnectionProblem(problem)) showErrorToast();
      },
    });
    this.settle(before, reply?.data ?? null);
  }

  private settle(before: string, data: CartReply | null): void {
    this.isReading = false;
    if (!data) return;
    this.deps.cart.takeCart(data.quantities, data.lines);
    // The shopper is told when the cart shown until now was not the one the store holds.
    this.changed = before !== '' && before !== cartKey(this.deps.cart.held());
    this.isRead = true;
    this.deps.onCount(data.quantities.filter(({ quantity }) => quantity > 0).length);
  }
}
