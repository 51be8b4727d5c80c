import { makeObservable, observable, observableRef } from 'mobx';

import type { AppNavigator } from '../../navigation/navigation';
import type { Order, OrderLine } from '../../services/api/decoders/account';
import { ReadStatus } from '../../services/ReadStatus';
import type { NumberLike } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';

export type { Order, OrderLine } from '../../services/api/decoders/account';

/** What the order's detail reads and changes of the app root. */
type OrderDetailRoot = Pick<AppRoot, 'appState' | 'serverApi' | 'connection'>;

/** One order in full. */
export class OrderDetailController {
  orderDetail: Order | null = null;
  products: OrderLine[] = [];
  isLoading = true;
  /** Whether the order shown is a kept copy, or none could load, for want of a connection. */
  readonly readStatus: ReadStatus;

  constructor(
    private readonly app: OrderDetailRoot,
    private readonly navigator: AppNavigator,
    private readonly orderId: NumberLike | null | undefined,
  ) {
    this.readStatus = new ReadStatus(() => this.loadOrderDetail(), app.connection);
    makeObservable(this, {
      orderDetail: observableRef,
      products: observableRef,
      isLoading: observable,
    });
  }

  async loadOrderDetail(): Promise<void> {
    const result = await this.app.serverApi.getOrderDetail({
      orderId: this.orderId ?? '',
      user: this.app.appState.userData,
    });
    // A failed request (a time-out too) ends the loading without a toast.
    const reply = this.readStatus.take(result, { failed: () => undefined });
    if (reply && reply.data.order !== null) {
      this.products = reply.data.lines;
      this.orderDetail = reply.data.order;
    }
    this.isLoading = false;
  }

  close(): void {
    this.readStatus.close();
  }

  openOrderLocation(): void {
    const order = this.orderDetail;
    if (!order) return;
    this.navigator.redirectToNextPage('orderLocation', {
      lat: order.lat ?? undefined,
      lng: order.lng ?? undefined,
    });
  }
}
