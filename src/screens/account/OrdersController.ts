import { makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import type { OrderSummary } from '../../services/api/decoders/account';
import { ReadStatus } from '../../services/ReadStatus';
import type { AppRoot } from '../../state/AppRoot';

export type { OrderSummary } from '../../services/api/decoders/account';

export function isCompleteStatus(status: string): boolean {
  return status.toLowerCase() === 'complete';
}

/** What the order history reads and changes of the app root. */
type OrdersRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'connection'>;

/** The signed-in shopper's order history, loaded once per visit. */
export class OrdersController {
  orders: OrderSummary[] = [];
  isLoading = true;
  /** Whether the history shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;

  constructor(
    private readonly app: OrdersRoot,
    private readonly navigator: AppNavigator,
  ) {
    this.readStatus = new ReadStatus(() => this.getData(), app.connection);
    makeObservable(this, { orders: observableRef, isLoading: observable });
  }

  async getData(): Promise<void> {
    const user = this.app.appState.userData;
    if (!user) {
      // Signed out while the screen opened: there is no history to ask for.
      this.isLoading = false;
      return;
    }
    const result = await this.app.serverApi.getOrders(user.customerId);
    const reply = this.readStatus.take(result);
    if (reply) this.orders = reply.data;
    this.isLoading = false;
  }

  close(): void {
    this.readStatus.close();
  }

  openOrderDetail(order: OrderSummary): void {
    this.navigator.redirectToNextPage('orderDetail', { orderId: order.id ?? undefined });
  }
}
