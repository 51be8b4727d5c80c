import pricingCases from '../../../testdata/pricing-cases.json';
import { decodeCoupon } from '../../services/api/decoders/checkout';
import { lineTotal } from './cartLines';
import {
  cashOnDeliveryNote,
  chargeEstimates,
  couponDiscount,
  freeDeliveryNote,
  freeDeliveryShortfall,
  priceSummary,
  readTaxPercent,
  subTotalOf,
  type Coupon,
  type PriceInputs,
  type PricedLine,
} from './pricing';

/** A coupon as the coupon reply sends it, read as the checkout gets it. */
const wireCoupon = (record: Record<string, unknown>) => decodeCoupon({ coupon: record })!;

const line = (id: number, catId: number, price: number | string, quantity: number): PricedLine => ({
  id,
  catId,
  price,
  quantity,
});

function summaryOf(
  lines: PricedLine[],
  rest: Omit<PriceInputs, 'subTotal' | 'discount'>,
  coupon?: Coupon,
) {
  return priceSummary({
    ...rest,
    subTotal: subTotalOf(lines),
    discount: coupon ? couponDiscount(coupon, lines) : 0,
  });
}

describe('checkout pricing', () => {
  it('prices a coupon by product with delivery charged, to the rupee', () => {
    const lines = [line(11, 3, 120, 2), line(12, 5, 99.5, 2)];
    const coupon = wireCoupon({
      code: 'SAVE',
      percentage: 20,
      coupon_product: [{ coprod_prodId: 12 }],
      coupon_category: [],
    });
    const summary = summaryOf(
      lines,
      { tax: 10, deliveryCharges: 500, areaCharges: 50, couponPercentage: 20 },
      coupon,
    );
    expect(summary).toMatchObject({
      finalSubTotal: 438,
      gstPercent: 10,
      gst: 44,
      delivery: 50,
      grandTotal: 492,
    });
    expect(couponDiscount(coupon, lines)).toBe(40);
    expect(summary.rows).toEqual([
      { heading: 'Sub Total', price: 'Rs\u00a0438' },
      { heading: 'GST 10%', price: 'Rs\u00a044' },
      { heading: 'Coupon Discount 20%', price: '- Rs\u00a040' },
      { heading: 'Delivery Charges', price: 'Rs\u00a050' },
      { heading: 'Grand Total', price: 'Rs\u00a0492', total: true },
    ]);
  });

  it('prices a coupon by category with no GST and free delivery', () => {
    const lines = [line(21, 3, 300, 2)];
    const coupon = wireCoupon({
      percentage: 5,
      coupon_product: [],
      coupon_category: [{ cocat_catId: '3' }],
    });
    const summary = summaryOf(
      lines,
      { tax: 0, deliveryCharges: 500, areaCharges: 50, couponPercentage: 5 },
      coupon,
    );
    expect(summary).toMatchObject({ finalSubTotal: 600, gst: 0, delivery: 0, grandTotal: 570 });
    expect(summary.rows).toEqual([
      { heading: 'Sub Total (Inclusive of GST) ', price: 'Rs\u00a0600' },
      { heading: 'Coupon Discount 5%', price: '- Rs\u00a030' },
      { heading: 'Delivery Charges', price: 'Free Delivery' },
      { heading: 'Grand Total', price: 'Rs\u00a0570', total: true },
    ]);
  });

  it.each([
    ['at the threshold the area charge is due', 500, 500, 50],
    ['one rupee above it delivery is free', 501, 500, 0],
    ['without a threshold delivery is free', 100, null, 0],
  ])('%s', (_, subTotal, deliveryCharges, delivery) => {
    const summary = priceSummary({
      subTotal,
      tax: 0,
      deliveryCharges,
      areaCharges: '50',
      discount: 0,
      couponPercentage: 0,
    });
    expect(summary.delivery).toBe(delivery);
    expect(summary.grandTotal).toBe(subTotal + delivery);
  });

  it('rounds GST halves up: 15% of 150 is shown as 23', () => {
    const summary = priceSummary({
      subTotal: 150,
      tax: readTaxPercent('15'),
      deliveryCharges: 0,
      areaCharges: 0,
      discount: 0,
      couponPercentage: 0,
    });
    expect(summary.gst).toBe(23);
    expect(summary.rows[1]).toEqual({ heading: 'GST 15%', price: 'Rs\u00a023' });
    expect(summary.grandTotal).toBe(173);
  });

  it('takes the sub total on integer prices but the discount on full prices', () => {
    const lines = [line(7, 1, '99.5', 1)];
    expect(subTotalOf(lines)).toBe(99);
    // A 100% coupon gives back more than the sub total share; the grand total is not clamped.
    const discount = couponDiscount(
      wireCoupon({ percentage: 100, coupon_product: [{ coprod_prodId: '7' }] }),
      lines,
    );
    expect(discount).toBe(100);
    const summary = priceSummary({
      subTotal: 99,
      tax: 0,
      deliveryCharges: null,
      areaCharges: 0,
      discount,
      couponPercentage: 100,
    });
    expect(summary.grandTotal).toBe(-1);
  });

  it('computes a 12.5% coupon with 12 while its row shows 12.5', () => {
    const lines = [line(1, 1, 100, 1)];
    const coupon = wireCoupon({ percentage: '12.5', coupon_category: [{ cocat_catId: 1 }] });
    expect(couponDiscount(coupon, lines)).toBe(12);
    const summary = priceSummary({
      subTotal: 100,
      tax: 0,
      deliveryCharges: null,
      areaCharges: 0,
      discount: 12,
      couponPercentage: coupon.percentage,
    });
    expect(summary.rows).toContainEqual({
      heading: 'Coupon Discount 12.5%',
      price: '- Rs\u00a012',
    });
  });

  it('uses only the products of a coupon that lists any, and counts a listed entry twice', () => {
    const lines = [line(1, 9, 100, 1), line(2, 9, 200, 1)];
    const coupon = wireCoupon({
      percentage: 10,
      coupon_product: [{ coprod_prodId: 1 }, { coprod_prodId: 1 }],
      coupon_category: [{ cocat_catId: 9 }],
    });
    expect(couponDiscount(coupon, lines)).toBe(20);
  });

  it('gives 0 for a coupon that covers no line, and shows no coupon row', () => {
    const lines = [line(1, 1, 100, 2)];
    expect(
      couponDiscount(
        wireCoupon({ percentage: 50, coupon_product: [{ coprod_prodId: 99 }] }),
        lines,
      ),
    ).toBe(0);
    expect(couponDiscount(wireCoupon({ percentage: 50 }), lines)).toBe(0);
    const summary = summaryOf(lines, {
      tax: 0,
      deliveryCharges: null,
      areaCharges: 0,
      couponPercentage: 50,
    });
    expect(summary.rows.map((row) => row.heading)).not.toContain('Coupon Discount 50%');
  });

  it('shows what it can when the settings have no tax, and has no grand total', () => {
    expect(readTaxPercent(undefined)).toBeNull();
    const summary = priceSummary({
      subTotal: 300,
      tax: null,
      deliveryCharges: null,
      areaCharges: 0,
      discount: 0,
      couponPercentage: 0,
    });
    expect(summary.grandTotal).toBeNull();
    expect(summary.rows).toEqual([
      { heading: 'Sub Total', price: 'Rs\u00a0300' },
      { heading: 'GST', price: 'Not available' },
      { heading: 'Delivery Charges', price: 'Free Delivery' },
      { heading: 'Grand Total', price: 'Not available', total: true },
    ]);
  });
});

/** One case of the pricing table that the store's sandbox is tested against too. */
interface PricingCase {
  name: string;
  lines: {
    id: number | string;
    catId: number | string;
    price: number | string;
    cart_quantity: number;
  }[];
  tax: number;
  freeDeliveryUpTo: number;
  areaCharges: number;
  coupon: {
    percentage: number | string;
    productIds: (number | string)[];
    categoryIds: (number | string)[];
  } | null;
  expected: {
    subTotal: number;
    taxAmount: number;
    couponTotal: number;
    delivery: number;
    grandTotal: number;
  };
}

describe('the shared pricing table', () => {
  it.each((pricingCases.cases as PricingCase[]).map((c) => [c.name, c] as const))('%s', (_, c) => {
    const lines: PricedLine[] = c.lines.map((line) => ({
      id: line.id,
      catId: line.catId,
      price: line.price,
      quantity: line.cart_quantity,
    }));
    // The coupon record as the coupon decoder gives it: the percentage as text.
    const coupon: Coupon | null = c.coupon && {
      code: '',
      ...c.coupon,
      percentage: String(c.coupon.percentage),
    };
    const discount = coupon ? couponDiscount(coupon, lines) : 0;
    const summary = priceSummary({
      subTotal: subTotalOf(lines),
      tax: c.tax,
      deliveryCharges: c.freeDeliveryUpTo,
      areaCharges: c.areaCharges,
      discount,
      couponPercentage: c.coupon?.percentage ?? 0,
    });
    expect({
      subTotal: summary.finalSubTotal,
      taxAmount: summary.gst,
      couponTotal: discount,
      delivery: summary.delivery,
      grandTotal: summary.grandTotal,
    }).toEqual(c.expected);
    // The cart's free-delivery line agrees with the summary's delivery charge.
    const shortfall = freeDeliveryShortfall(subTotalOf(lines), c.freeDeliveryUpTo);
    expect(shortfall !== null && shortfall > 0).toBe(summary.deliveryApplies);
  });
});

describe("the cart's free-delivery line", () => {
  it.each([
    ['well below the threshold', 190, 500, 'Add Rs\u00a0311 more for free delivery'],
    ['a rupee below it', 499, 500, 'Add Rs\u00a02 more for free delivery'],
    ['at it, which still pays delivery', 500, 500, 'Add Rs\u00a01 more for free delivery'],
    ['a rupee above it', 501, 500, 'Free delivery'],
    ['far above it', 2400, 500, 'Free delivery'],
    ['below a threshold with paisas', 499, 499.5, 'Add Rs\u00a01 more for free delivery'],
    ['the first whole rupee above that threshold', 500, 499.5, 'Free delivery'],
    ['an empty cart', 0, 500, 'Add Rs\u00a0501 more for free delivery'],
    ['a store that names no threshold', 190, null, null],
  ] as const)('%s', (_, subTotal, threshold, note) => {
    expect(freeDeliveryNote(subTotal, threshold)).toBe(note);
    // Whatever the line says, the summary of that sub total charges delivery exactly when it
    // asks for more.
    const summary = priceSummary({
      subTotal,
      tax: 0,
      deliveryCharges: threshold,
      areaCharges: 200,
      discount: 0,
      couponPercentage: 0,
    });
    expect(summary.deliveryApplies).toBe(note?.startsWith('Add') ?? false);
  });

  it('tells the amount to have ready on the order summary, and nothing while it is unknown', () => {
    expect(cashOnDeliveryNote(410)).toBe('Paid in cash on delivery: have Rs\u00a0410 ready');
    expect(cashOnDeliveryNote(null)).toBeNull();
  });
});

describe("a cart line's total", () => {
  it.each([
    ['179.5', 1, 179],
    [179.5, 3, 537],
    ['99.9', 2, 198],
    [120, 2, 240],
  ])('is what the checkout charges for it: Rs %s x %i', (price, quantity, charged) => {
    const cartLine = { id: 1, catId: 1, price, quantity } as PricedLine;
    expect([lineTotal(cartLine, quantity), subTotalOf([cartLine])]).toEqual([charged, charged]);
  });
});

describe("the cart's estimates of the checkout's charges", () => {
  const areas = [
    { id: 1, title: 'Gulshan', charges: 50 },
    { id: 2, title: 'Clifton', charges: '80' },
  ];
  it.each([
    [
      'the last area below the threshold',
      400,
      '10',
      '2',
      'Estimated delivery to Clifton: Rs\u00a080',
    ],
    [
      'the last area above the threshold',
      600,
      '10',
      1,
      'Estimated delivery to Gulshan: Free Delivery',
    ],
    ['an area the store no longer lists', 400, '10', 9, null],
    ['no last area', 400, '10', undefined, null],
  ])('for %s', (_, subTotal, tax, areaId, delivery) => {
    const estimates = chargeEstimates({ subTotal, tax, deliveryCharges: '500', areas, areaId });
    expect(estimates).toEqual({ delivery, gst: `Estimated GST 10%: Rs\u00a0${subTotal / 10}` });
  });

  it('gives no GST when prices include it, nor when the rate is unknown', () => {
    for (const tax of [0, null])
      expect(
        chargeEstimates({ subTotal: 400, tax, deliveryCharges: 500, areas, areaId: 1 }).gst,
      ).toBeNull();
  });
});
