import { t } from '../../i18n/i18n';
import { textOf } from '../../platform/json';
import { leadingInt, toInt } from '../../services/leadingInt';
import { roundHalfUp, toDecimal } from '../../services/money';

/** An order's amounts as the detail reply sends them (numbers or their texts). */
export interface OrderAmounts {
  order_subTotal?: unknown;
  order_tax?: unknown;
  order_taxAmount?: unknown;
  order_coupon_total?: unknown;
  order_deliveryCharges?: unknown;
  order_grandTotal?: unknown;
}

/** One row of the totals table; `isTotal` marks the bold, green last row. */
export interface TotalsRow {
  heading: string;
  price: string;
  isTotal?: boolean;
}

/** True when the value's whole number exists and is greater than 0. */
function wholeAbove0(value: unknown): boolean {
  const whole = leadingInt(value);
  return whole !== null && whole > 0;
}

/** True when the value's whole number exists and is at most 0. */
function wholeAtMost0(value: unknown): boolean {
  const whole = leadingInt(value);
  return whole !== null && whole <= 0;
}

/** The totals rows of an order, in their order; the amounts are the server's own. */
export function orderTotalsRows(order: OrderAmounts): TotalsRow[] {
  const rows: TotalsRow[] = [
    {
      heading: wholeAtMost0(order.order_tax)
        ? t('account.totals.subTotalWithTax')
        : t('account.totals.subTotal'),
      price: t('common.price', { amount: textOf(order.order_subTotal) }),
    },
  ];
  if (wholeAbove0(order.order_tax)) {
    rows.push({
      heading: t('account.totals.tax', { rate: textOf(order.order_tax) }),
      price: t('common.price', { amount: textOf(order.order_taxAmount) }),
    });
  }
  if (wholeAbove0(order.order_coupon_total)) {
    rows.push({
      heading: t('account.totals.coupon'),
      price: t('common.minusPrice', { amount: textOf(order.order_coupon_total) }),
    });
  }
  rows.push({
    heading: t('account.totals.delivery'),
    price: wholeAbove0(order.order_deliveryCharges)
      ? t('common.price', { amount: textOf(order.order_deliveryCharges) })
      : t('account.totals.freeDelivery'),
  });
  rows.push({
    heading: t('account.totals.grandTotal'),
    price: t('common.price', { amount: textOf(order.order_grandTotal) }),
    isTotal: true,
  });
  return rows;
}

/** An order line's fields the prices are computed from. */
export interface OrderLinePrice {
  price?: unknown;
  percentage?: unknown;
  quantity?: unknown;
}

/** The unit price after the line's discount percentage, to the whole rupee, halves up. */
export function itemPrice(line: OrderLinePrice): number {
  const price = toDecimal(line.price);
  return roundHalfUp(price - (price * toDecimal(line.percentage)) / 100);
}

/** The line total: the whole number of units times the unit price. */
export function lineTotal(line: OrderLinePrice): number {
  return toInt(line.quantity) * itemPrice(line);
}
