import { makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import type { OrderSummary } from '../../services/api/decoders/account';
import { acceptedReply } from '../../services/api/reply';
import type { AppRoot } from '../../state/AppRoot';

export type { OrderSummary } from '../../services/api/decoders/account';

export function isCompleteStatus(status: unknown): boolean {
  return String(status ?? '').toLowerCase() === 'complete';
}

/** What the order history reads and changes of the app root. */
type OrdersRoot = Pick<AppRoot, 'appState' | 'serverApi'>;

/** The signed-in shopper's order history, loaded once per visit. */
export class OrdersController {
  orders: OrderSummary[] = [];
  isLoading = true;

  constructor(
    private readonly app: OrdersRoot,
    private readonly navigator: AppNavigator,
  ) {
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
    const reply = acceptedReply(result);
    if (reply) this.orders = reply.data;
    this.isLoading = false;
  }

  openOrderDetail(order: OrderSummary): void {
    this.navigator.redirectToNextPage('orderDetail', { orderId: order.order_id });
  }
}
