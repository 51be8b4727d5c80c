import { leadingDecimal, leadingInt, roundHalfUp } from './util';

/** What the order amounts are computed from: the unit price charged, quantity, product and category. */
export interface PricedLine {
  price: number | string;
  cart_quantity: number;
  id: number | string;
  catId: number | string;
}

export interface CouponRule {
  code: string;
  percentage: number | string;
  productIds: (number | string)[];
  categoryIds: (number | string)[];
}

export interface Amounts {
  subTotal: number;
  tax: number;
  taxAmount: number;
  couponTotal: number;
  delivery: number;
  grandTotal: number;
}

/**
 * The checkout's amounts, computed exactly as the app computes them before it posts an order, so
 * that the store can refuse an order whose posted amounts disagree:
 * the sub total on whole-rupee prices, GST rounded half up, the coupon on full prices (by product
 * when it lists products, else by category), delivery charged up to and including the threshold.
 */
export function computeAmounts(
  lines: PricedLine[],
  taxRate: number,
  freeDeliveryAbove: number,
  areaCharges: number,
  coupon: CouponRule | null,
): Amounts {
  const subTotal = lines.reduce(
    (sum, line) => sum + leadingInt(line.price) * line.cart_quantity,
    0,
  );
  const taxAmount = roundHalfUp(subTotal * (taxRate / 100));
  const couponTotal = coupon ? couponDiscount(lines, coupon) : 0;
  const delivery = subTotal <= freeDeliveryAbove ? areaCharges : 0;
  return {
    subTotal,
    tax: taxRate,
    taxAmount,
    couponTotal,
    delivery,
    grandTotal: subTotal - couponTotal + taxAmount + delivery,
  };
}

function couponDiscount(lines: PricedLine[], coupon: CouponRule): number {
  const percent = leadingInt(coupon.percentage);
  if (!Number.isFinite(percent)) return 0;
  const byProduct = coupon.productIds.length > 0;
  let sum = 0;
  for (const line of lines) {
    const amount = leadingDecimal(line.price) * line.cart_quantity;
    const covered = byProduct
      ? coupon.productIds.filter((id) => leadingInt(id) === leadingInt(line.id)).length
      : coupon.categoryIds.filter((id) => leadingInt(id) === leadingInt(line.catId)).length;
    for (let i = 0; i < covered; i += 1) sum += (percent / 100) * amount;
  }
  return roundHalfUp(sum);
}
