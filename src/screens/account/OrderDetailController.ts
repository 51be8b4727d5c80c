import { makeObservable, observable, observableRef } from 'mobx';

import type { AppRoot } from '../../state/AppRoot';
import type { AppNavigator } from '../../navigation/navigation';
import type { NumberLike } from '../../services/types';
import { isResponseSuccessful, showToast, toInt } from '../../services/utils';
import type { OrderAmounts, OrderLinePrice } from './orderTotals';

/** The order record of the detail reply, as far as the screen reads it. */
export interface OrderRecordDetail extends OrderAmounts {
  order_no?: NumberLike;
  order_status?: string;
  order_date?: string;
  order_name?: string;
  order_mobile?: string;
  order_areaName?: string;
  order_address?: string;
  order_deliveryDate?: string;
  order_deliveryTime?: string;
  order_instruction?: string | null;
  order_lat?: NumberLike;
  order_lng?: NumberLike;
}

/** One line of an order. `discount` is a whole number once the reply is read. */
export interface OrderLine extends OrderLinePrice {
  image?: string | null;
  title?: string;
  utitle?: string | null;
  volume_qty?: NumberLike;
  volume?: string;
  price?: NumberLike;
  percentage?: NumberLike | null;
  quantity?: NumberLike;
  discount: number;
}

interface OrderDetailData {
  orderDetail?: unknown;
  products?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Makes each line's `discount` a whole number (absent becomes 0), in place. */
export function _getFormattedOrderDetail(products: unknown): OrderLine[] {
  if (!Array.isArray(products)) return [];
  const lines = products.filter(isRecord) as unknown as OrderLine[];
  for (const line of lines) line.discount = toInt(line.discount);
  return lines;
}

/** One order in full. */
export class OrderDetailController {
  orderDetail: OrderRecordDetail | null = null;
  products: OrderLine[] = [];
  isLoading = true;

  constructor(
    private readonly app: AppRoot,
    private readonly navigator: AppNavigator,
    private readonly orderId: NumberLike | null | undefined,
  ) {
    makeObservable(this, {
      orderDetail: observableRef,
      products: observableRef,
      isLoading: observable,
    });
  }

  async _getOrderDetail(): Promise<void> {
    const result = await this.app.serverApi.getOrderDetail<OrderDetailData>(
      this.orderId ?? '',
      this.app.appState.userData,
    );
    // A failed request ends the loading without a toast.
    if (result.kind === 'reply') {
      const { reply } = result;
      if (!isResponseSuccessful(reply)) {
        showToast(reply.message);
      } else if (isRecord(reply.data?.orderDetail)) {
        this.products = _getFormattedOrderDetail(reply.data.products);
        this.orderDetail = reply.data.orderDetail as OrderRecordDetail;
      }
    }
    this.isLoading = false;
  }

  openOrderLocation(): void {
    const order = this.orderDetail;
    if (!order) return;
    this.navigator.redirectToNextPage('OrderLocation', {
      lat: order.order_lat,
      lng: order.order_lng,
    });
  }
}
