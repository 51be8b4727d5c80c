import { t } from '../../i18n/i18n';
import { textOf } from '../../platform/json';
import type { Coupon } from '../../services/api/decoders/checkout';
import { leadingInt, toInt } from '../../services/leadingInt';
import { roundHalfUp, toDecimal } from '../../services/money';
import type { NumberLike } from '../../services/types';

export type { Coupon } from '../../services/api/decoders/checkout';

/** What pricing reads of a cart line. */
export interface PricedLine {
  id: NumberLike;
  price: NumberLike;
  quantity: number;
  catId?: NumberLike | null;
}

/** A settings amount as a number, or null when it is absent or holds no number. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The GST percentage of the general settings, rounded; null when the settings lack it. */
export function readTaxPercent(value: unknown): number | null {
  const amount = readAmount(value);
  return amount === null ? null : roundHalfUp(amount);
}

/**
 * What the checkout charges for one line: the integer part of the price times the quantity, as
 * the store charges it. A cart line shows this figure, so its total is the order's.
 */
export function chargedLineTotal(price: unknown, quantity: number): number {
  return toInt(price) * quantity;
}

/** The sum of what each line is charged. */
export function subTotalOf(lines: readonly PricedLine[]): number {
  let sum = 0;
  for (const line of lines) sum += chargedLineTotal(line.price, line.quantity);
  return sum;
}

/** The area's delivery charge is due when the sub total is at most the free-delivery threshold. */
function applyAreaCharges(subTotal: number, deliveryCharges: number | null): boolean {
  return deliveryCharges !== null && subTotal <= deliveryCharges;
}

/**
 * How many rupees the sub total lacks for free delivery, by the rule the order summary applies:
 * 0 once delivery is free, null when the store names no threshold. Sub totals are whole rupees,
 * and one equal to the threshold still pays, so the first free one is the next whole rupee above.
 */
export function freeDeliveryShortfall(
  subTotal: number,
  deliveryCharges: number | null,
): number | null {
  if (deliveryCharges === null) return null;
  if (!applyAreaCharges(subTotal, deliveryCharges)) return 0;
  return Math.floor(deliveryCharges) + 1 - subTotal;
}

/** The cart's line under its total: how far free delivery is, or that it is reached. */
export function freeDeliveryNote(subTotal: number, deliveryCharges: number | null): string | null {
  const shortfall = freeDeliveryShortfall(subTotal, deliveryCharges);
  if (shortfall === null) return null;
  return shortfall === 0
    ? t('cart.pricing.freeDeliveryReached')
    : t('cart.pricing.freeDeliveryShortfall', { amount: shortfall });
}

/** An area's delivery charge for this sub total, as the order summary shows it. */
export function deliveryChargeText(
  subTotal: number,
  deliveryCharges: number | null,
  areaCharges: NumberLike,
): string {
  return applyAreaCharges(subTotal, deliveryCharges)
    ? t('common.price', { amount: textOf(areaCharges) })
    : t('cart.pricing.freeDelivery');
}

/** Where the estimates of the cart screen come from: the store's settings and the last area. */
export interface EstimateInputs {
  subTotal: number;
  tax: unknown;
  deliveryCharges: unknown;
  areas: readonly { id: NumberLike | null; title: string; charges?: NumberLike | null }[];
  /** The area of the shopper's last order (the user record's), when known. */
  areaId: unknown;
}

/**
 * The charges the checkout will add, shown on the cart before it as estimates: the delivery
 * charge for the shopper's last area when it is known, and the GST on the sub total, both worked
 * out by the rules of the order summary. Each is null when it cannot be worked out.
 */
export function chargeEstimates(inputs: EstimateInputs): {
  delivery: string | null;
  gst: string | null;
} {
  const area = inputs.areas.find((candidate) => sameWholeNumber(candidate.id, inputs.areaId));
  const delivery = area
    ? t('cart.pricing.deliveryEstimate', {
        area: area.title,
        charge: deliveryChargeText(
          inputs.subTotal,
          readAmount(inputs.deliveryCharges),
          area.charges ?? 0,
        ),
      })
    : null;
  const percent = readTaxPercent(inputs.tax);
  const gst =
    percent === null || percent === 0
      ? null
      : t('cart.pricing.gstEstimate', { percent, amount: gstOf(inputs.subTotal, percent) });
  return { delivery, gst };
}

/** The order summary's reminder of how the order is paid; none while the total is unknown. */
export function cashOnDeliveryNote(grandTotal: number | null): string | null {
  return grandTotal === null ? null : t('cart.pricing.cashOnDelivery', { amount: grandTotal });
}

function gstOf(subTotal: number, gstPercent: number): number {
  return roundHalfUp(subTotal * (gstPercent / 100));
}

function sameWholeNumber(a: unknown, b: unknown): boolean {
  const left = leadingInt(a);
  return left !== null && left === leadingInt(b);
}

/**
 * The coupon's discount over the lines, rounded: its whole-number percentage of each covered
 * line's full price times quantity. Products the coupon lists win; its categories count only when
 * it lists no product. An entry listed twice counts twice.
 */
export function couponDiscount(coupon: Coupon, lines: readonly PricedLine[]): number {
  const percent = toInt(coupon.percentage);
  const byProduct = coupon.productIds.length > 0;
  let sum = 0;
  for (const line of lines) {
    const amount = toDecimal(line.price) * line.quantity;
    const ids = byProduct ? coupon.productIds : coupon.categoryIds;
    const own = byProduct ? line.id : line.catId;
    for (const id of ids) if (sameWholeNumber(id, own)) sum += (percent / 100) * amount;
  }
  return roundHalfUp(sum);
}

export interface PriceInputs {
  subTotal: number;
  /** The GST percentage; null when the store's settings did not load. */
  tax: number | null;
  /** The free-delivery threshold; null when absent (delivery is then free). */
  deliveryCharges: number | null;
  areaCharges: NumberLike;
  discount: number;
  couponPercentage: unknown;
}

interface PriceRowData {
  heading: string;
  price: string;
  /** The grand total row, drawn bold. */
  total?: boolean;
}

export interface PriceSummary {
  gstPercent: number | null;
  gst: number | null;
  finalSubTotal: number;
  /** Whether the area's charge applies. */
  deliveryApplies: boolean;
  /** The delivery charge sent with the order. */
  delivery: number;
  grandTotal: number | null;
  rows: PriceRowData[];
}

/** Every amount of the order summary and its rows. The grand total is not clamped at 0. */
export function priceSummary(inputs: PriceInputs): PriceSummary {
  const gstPercent = inputs.tax;
  const gst = gstPercent === null ? null : gstOf(inputs.subTotal, gstPercent);
  const finalSubTotal = inputs.subTotal;
  const deliveryApplies = applyAreaCharges(inputs.subTotal, inputs.deliveryCharges);
  const delivery = deliveryApplies ? toDecimal(inputs.areaCharges) : 0;
  const grandTotal = gst === null ? null : finalSubTotal - inputs.discount + gst + delivery;

  const rows: PriceRowData[] = [
    {
      heading: gstPercent === 0 ? t('cart.pricing.subTotalWithGst') : t('cart.pricing.subTotal'),
      price: t('common.price', { amount: finalSubTotal }),
    },
  ];
  if (gstPercent === null || gst === null) {
    rows.push({ heading: t('cart.pricing.gst'), price: t('cart.pricing.notAvailable') });
  } else if (gstPercent !== 0) {
    rows.push({
      heading: t('cart.pricing.gstPercent', { percent: gstPercent }),
      price: t('common.price', { amount: gst }),
    });
  }
  if (inputs.discount !== 0) {
    rows.push({
      heading: t('cart.pricing.couponDiscount', { percent: textOf(inputs.couponPercentage) }),
      price: t('common.minusPrice', { amount: inputs.discount }),
    });
  }
  rows.push({
    heading: t('cart.pricing.deliveryCharges'),
    price: deliveryChargeText(inputs.subTotal, inputs.deliveryCharges, inputs.areaCharges),
  });
  rows.push({
    heading: t('cart.pricing.grandTotal'),
    price:
      grandTotal === null
        ? t('cart.pricing.notAvailable')
        : t('common.price', { amount: grandTotal }),
    total: true,
  });
  return {
    gstPercent,
    gst,
    finalSubTotal,
    deliveryApplies,
    delivery,
    grandTotal: grandTotal,
    rows,
  };
}
