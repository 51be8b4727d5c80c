import { t } from '../../i18n/i18n';
import type { OrderAmounts, OrderLine } from '../../services/api/decoders/account';
import { leadingInt } from '../../services/leadingInt';
import { roundHalfUp, toDecimal } from '../../services/money';

/** One row of the totals table; `isTotal` marks the bold, green last row. */
export interface TotalsRow {
  heading: string;
  price: string;
  isTotal?: boolean;
}

/** True when the value's whole number exists and is greater than 0. */
function wholeAbove0(value: string): boolean {
  const whole = leadingInt(value);
  return whole !== null && whole > 0;
}

/** True when the value's whole number exists and is at most 0. */
function wholeAtMost0(value: string): boolean {
  const whole = leadingInt(value);
  return whole !== null && whole <= 0;
}

/** The totals rows of an order, in their order; the amounts are the server's own. */
export function orderTotalsRows(order: OrderAmounts): TotalsRow[] {
  const rows: TotalsRow[] = [
    {
      heading: wholeAtMost0(order.taxRate)
        ? t('account.totals.subTotalWithTax')
        : t('account.totals.subTotal'),
      price: t('common.price', { amount: order.subTotal }),
    },
  ];
  if (wholeAbove0(order.taxRate)) {
    rows.push({
      heading: t('account.totals.tax', { rate: order.taxRate }),
      price: t('common.price', { amount: order.taxAmount }),
    });
  }
  if (wholeAbove0(order.couponDiscount)) {
    rows.push({
      heading: t('account.totals.coupon'),
      price: t('common.minusPrice', { amount: order.couponDiscount }),
    });
  }
  rows.push({
    heading: t('account.totals.delivery'),
    price: wholeAbove0(order.deliveryCharges)
      ? t('common.price', { amount: order.deliveryCharges })
      : t('account.totals.freeDelivery'),
  });
  rows.push({
    heading: t('account.totals.grandTotal'),
    price: t('common.price', { amount: order.grandTotal }),
    isTotal: true,
  });
  return rows;
}

/** An order line's fields the prices are computed from. */
type OrderLinePrice = Pick<OrderLine, 'price' | 'discountPercent' | 'quantity'>;

/** The unit price after the line's discount percentage, to the whole rupee, halves up. */
export function itemPrice(line: OrderLinePrice): number {
  const price = toDecimal(line.price);
  return roundHalfUp(price - (price * toDecimal(line.discountPercent)) / 100);
}

/** The line total: the whole number of units times the unit price. */
export function lineTotal(line: OrderLinePrice): number {
  return line.quantity * itemPrice(line);
}
