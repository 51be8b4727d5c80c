import { decodeOrderDetail } from '../../services/api/decoders/account';
import { itemPrice, lineTotal, orderTotalsRows } from './orderTotals';

// The amounts and lines come as the detail reply sends them, through its decoder.
type SentAmounts = Record<string, unknown>;

function detailOf(orderDetail: SentAmounts, products: unknown[] = []) {
  const { order, lines } = decodeOrderDetail({ orderDetail, products });
  if (!order) throw new Error('no order');
  return { amounts: order.amounts, lines };
}

const base: SentAmounts = {
  order_subTotal: 1000,
  order_tax: 0,
  order_taxAmount: 0,
  order_coupon_total: 0,
  order_deliveryCharges: 0,
  order_grandTotal: 1000,
};

function rows(change: SentAmounts) {
  return orderTotalsRows(detailOf({ ...base, ...change }).amounts).map(
    (row) => [row.heading, row.price] as const,
  );
}

describe('orderTotalsRows', () => {
  it('shows tax-free sub total, free delivery and the grand total when nothing else applies', () => {
    expect(rows({})).toEqual([
      ['Sub Total (Inclusive of GST)', 'Rs\u00a01000'],
      ['Delivery Charges', 'Free Delivery'],
      ['Grand Total', 'Rs\u00a01000'],
    ]);
    expect(orderTotalsRows(detailOf(base).amounts).map((row) => row.isTotal === true)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('shows GST, the coupon and the delivery charge when their whole numbers are above 0', () => {
    expect(
      rows({
        order_tax: 17,
        order_taxAmount: '170',
        order_coupon_total: 50,
        order_deliveryCharges: '100',
        order_grandTotal: 1220,
      }),
    ).toEqual([
      ['Sub Total', 'Rs\u00a01000'],
      ['GST 17%', 'Rs\u00a0170'],
      ['Coupon Discount', '- Rs\u00a050'],
      ['Delivery Charges', 'Rs\u00a0100'],
      ['Grand Total', 'Rs\u00a01220'],
    ]);
  });

  it.each([
    ['a fraction under 1 counts as 0', { order_tax: '0.5' }, 'Sub Total (Inclusive of GST)', false],
    ['a text with a unit is read by its number', { order_tax: '5 %' }, 'Sub Total', true],
    ['a text without a number is neither', { order_tax: 'n/a' }, 'Sub Total', false],
    ['an absent tax is neither', { order_tax: undefined }, 'Sub Total', false],
    [
      'a negative tax counts as at most 0',
      { order_tax: '-2' },
      'Sub Total (Inclusive of GST)',
      false,
    ],
  ])('tax: %s', (_, change, subTotalHeading, hasGst) => {
    const headings = rows(change).map(([heading]) => heading);
    expect(headings[0]).toBe(subTotalHeading);
    expect(headings.some((heading) => heading.startsWith('GST'))).toBe(hasGst);
  });

  it.each([
    [{ order_coupon_total: '0.99' }, 'Coupon Discount', false],
    [{ order_coupon_total: '12.50' }, 'Coupon Discount', true],
    [{ order_deliveryCharges: '0.50' }, 'Free Delivery', true],
    [{ order_deliveryCharges: '150.00' }, 'Rs\u00a0150.00', true],
  ])('coupon and delivery from whole numbers: %j', (change, text, present) => {
    expect(rows(change).flat().includes(text)).toBe(present);
  });
});

describe('order line prices', () => {
  it.each([
    [{ price: 95, percentage: 10, quantity: 2 }, 86, 172],
    [{ price: '95', percentage: '10', quantity: '2 pcs' }, 86, 172],
    [{ price: 120, percentage: 0, quantity: 3 }, 120, 360],
    [{ price: 99, percentage: null, quantity: 1 }, 99, 99],
    [{ price: 200, percentage: 12.5, quantity: 'none' }, 175, 0],
  ])('%j costs %d a unit and %d the line', (sent, unit, total) => {
    const [line] = detailOf({}, [sent]).lines;
    if (!line) throw new Error('no line');
    expect(itemPrice(line)).toBe(unit);
    expect(lineTotal(line)).toBe(total);
  });
});
