import { makeObservable, observable, observableRef } from 'mobx';

import type { AppRoot } from '../../state/AppRoot';
import type { AppNavigator } from '../../navigation/navigation';
import type { NumberLike } from '../../services/types';
import { acceptedReply } from '../../services/utils';

/** One order of the history as the list reply sends it. */
export interface OrderSummary {
  order_id?: NumberLike;
  order_no?: NumberLike;
  order_status?: string;
  order_orgDate?: string;
  order_grandTotal?: NumberLike;
}

export function isCompleteStatus(status: unknown): boolean {
  return String(status ?? '').toLowerCase() === 'complete';
}

/** The signed-in shopper's order history, loaded once per visit. */
export class OrdersController {
  orders: OrderSummary[] = [];
  isLoading = true;

  constructor(
    private readonly app: AppRoot,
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
    const result = await this.app.serverApi.getOrders<{ orders?: unknown }>(user.customerId);
    const reply = acceptedReply(result);
    if (reply) {
      const orders = reply.data?.orders;
      this.orders = Array.isArray(orders)
        ? orders.filter(
            (order): order is OrderSummary => order !== null && typeof order === 'object',
          )
        : [];
    }
    this.isLoading = false;
  }

  openOrderDetail(order: OrderSummary): void {
    this.navigator.redirectToNextPage('orderDetail', { orderId: order.order_id });
  }
}
