import { randomInt } from 'node:crypto';

import type { StoreContext, Router } from '../context';
import { customerQueries } from '../customers';
import type { Db } from '../db';
import { FIELD_LIMITS, MOBILE_PATTERN, checkedEmail, checkedText } from '../fields';
import {
  ApiError,
  type Fields,
  identity,
  numberField,
  ok,
  optional,
  origin,
  readFields,
  required,
} from '../http';
import { type Amounts, type CouponRule, computeAmounts } from '../pricing';
import { cartLineRecord, storeRecords } from '../records';
import { deliveryCalendar, isOpenSlot } from '../slots';
import { localTime } from '../util';

interface CouponRow {
  id: number;
  code: string;
  percentage: string;
  percentage_as_text: number;
  expires_on: string | null;
}

/**
 * The check of a coupon code, its statements prepared once: the coupon that is known and still
 * valid on the store's today, or a refusal. Callers have refused codes over the length limit
 * already, so a refusal repeats at most that many characters.
 */
function couponCheck(
  db: Db,
): (code: string, today: string) => { row: CouponRow; rule: CouponRule } {
  const couponByCode = db.prepare('SELECT * FROM coupons WHERE code = ?');
  const productsOf = db.prepare(
    'SELECT product_id FROM coupon_products WHERE coupon_id = ? ORDER BY product_id',
  );
  const categoriesOf = db.prepare(
    'SELECT category_id FROM coupon_categories WHERE coupon_id = ? ORDER BY category_id',
  );
  return (code, today) => {
    const row = couponByCode.get(code.trim()) as CouponRow | undefined;
    if (!row) throw new ApiError(404, `"${code}" is not a valid coupon code`);
    if (row.expires_on !== null && row.expires_on < today) {
      throw new ApiError(409, `The coupon ${row.code} expired on ${row.expires_on}`);
    }
    const productIds = (productsOf.all(row.id) as { product_id: number }[]).map(
      (r) => r.product_id,
    );
    const categoryIds = (categoriesOf.all(row.id) as { category_id: number }[]).map(
      (r) => r.category_id,
    );
    return { row, rule: { code: row.code, percentage: row.percentage, productIds, categoryIds } };
  };
}

const AMOUNT_FIELDS: [keyof Amounts, string, string][] = [
  ['subTotal', 'subTotal', 'Sub Total'],
  ['tax', 'tax', 'GST %'],
  ['taxAmount', 'taxAmount', 'GST'],
  ['couponTotal', 'order_coupon_total', 'Coupon Discount'],
  ['delivery', 'delivery', 'Delivery Charges'],
  ['grandTotal', 'grandTotal', 'Grand Total'],
];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function dayLabel(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${day} ${MONTHS[month - 1]}`;
}

interface OrderInput {
  customerId: number;
  name: string;
  email: string;
  mobile: string;
  areaId: number;
  areaTitle: string;
  areaCharges: number;
  address: string;
  lat: number;
  lng: number;
  instruction: string;
  couponCode: string;
  date: string;
  time: string;
  posted: Fields;
}

type OrderOutcome =
  | { kind: 'placed'; orderId: number; orderNo: string; amounts: Amounts }
  | { kind: 'short'; lines: Record<string, unknown>[]; titles: string[] }
  | { kind: 'amounts'; expected: Amounts; differing: string[] }
  | { kind: 'empty' };

export function checkoutRoutes(router: Router, { db, now }: StoreContext): void {
  const customers = customerQueries(db);
  const { cartRows, setting } = storeRecords(db);
  const deliveryDays = deliveryCalendar(db);
  const validCoupon = couponCheck(db);
  const areaById = db.prepare('SELECT id, title, charges FROM areas WHERE id = ?');
  const nextSeq = db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM orders');
  const addOrder = db.prepare(`
    INSERT INTO orders (id, seq, order_no, customer_id, name, email, mobile, area_id, area_title, address, lat, lng,
      instruction, sub_total, tax, tax_amount, coupon_code, coupon_total, delivery_charges, grand_total,
      delivery_date, delivery_time, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const emptyCart = db.prepare('DELETE FROM cart_items WHERE owner = ?');
  const keepDetails = db.prepare(
    'UPDATE customers SET name = ?, email = ?, address = ?, area_id = ?, lat = ?, lng = ? WHERE id = ?',
  );

  router.get('/api/checkout/:identity', (c) => {
    identity(c.req.param('identity'));
    return ok(c, { date: deliveryDays(now()) });
  });

  router.post('/api/applyCoupon', async (c) => {
    const fields = await readFields(c);
    const code = checkedText(fields, 'code', {
      label: 'the coupon code',
      max: FIELD_LIMITS.couponCode,
    });
    const { row, rule } = validCoupon(code, localTime(now()).date);
    return ok(
      c,
      {
        coupon: {
          id: row.id,
          code: row.code,
          percentage: row.percentage_as_text ? row.percentage : Number(row.percentage),
          coupon_product: rule.productIds.map((id) => ({ coprod_prodId: String(id) })),
          coupon_category: rule.categoryIds.map((id) => ({ cocat_catId: String(id) })),
        },
      },
      'Coupon applied successfully',
    );
  });

  const orderIdTaken = db.prepare('SELECT 1 FROM orders WHERE id = ?');
  /** An eight-digit order id drawn at random, so that no order's id leads to the next one's. */
  function freshOrderId(): number {
    for (;;) {
      const id = randomInt(10_000_000, 100_000_000);
      if (!orderIdTaken.get(id)) return id;
    }
  }

  const lowerStock = db.prepare(
    'UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?',
  );
  const insertLine = db.prepare(`
    INSERT INTO order_lines (order_id, product_id, title, utitle, volume_qty, volume, price, percentage, discount, quantity, picture)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  /**
   * Checks the cart against the stock and the posted amounts and, when both agree, records the
   * order, lowers the stock and empties the cart, all in one transaction.
   */
  const placeOrder = db.transaction(
    (input: OrderInput, origin: string, today: string): OrderOutcome => {
      const owner = String(input.customerId);
      const rows = cartRows(owner);
      if (rows.length === 0) return { kind: 'empty' };
      const short = rows.filter((row) => row.cart_quantity > row.stock);
      if (short.length > 0) {
        return {
          kind: 'short',
          lines: short.map((row) => ({
            cart_id: row.cart_id,
            id: String(row.id),
            title: row.title,
            cart_quantity: row.cart_quantity,
            product_stock: row.stock,
          })),
          titles: short.map((row) =>
            row.stock > 0 ? `${row.title} (only ${row.stock} left)` : `${row.title} (out of stock)`,
          ),
        };
      }
      const coupon = input.couponCode === '' ? null : validCoupon(input.couponCode, today).rule;
      const lines = rows.map((row) => cartLineRecord(origin, row)) as unknown as Parameters<
        typeof computeAmounts
      >[0];
      const expected = computeAmounts(
        lines,
        Math.round(Number(setting<string | number>('tax'))),
        Number(setting<string | number>('delivery_charges')),
        input.areaCharges,
        coupon,
      );
      const differing = AMOUNT_FIELDS.filter(
        ([key, field]) => numberField(input.posted, field) !== expected[key],
      ).map(([, , label]) => label);
      if (differing.length > 0) return { kind: 'amounts', expected, differing };

      const orderId = freshOrderId();
      const orderNo = `GRV${orderId}`;
      const { seq } = nextSeq.get() as { seq: number };
      const stamp = localTime(now());
      addOrder.run(
        orderId,
        seq,
        orderNo,
        input.customerId,
        input.name,
        input.email,
        input.mobile,
        input.areaId,
        input.areaTitle,
        input.address,
        input.lat,
        input.lng,
        input.instruction,
        expected.subTotal,
        expected.tax,
        expected.taxAmount,
        coupon ? coupon.code : '',
        expected.couponTotal,
        expected.delivery,
        expected.grandTotal,
        input.date,
        input.time,
        `${stamp.date} ${stamp.time}`,
      );
      for (const row of rows) {
        const lowered = lowerStock.run(row.cart_quantity, row.id, row.cart_quantity);
        if (lowered.changes !== 1)
          throw new Error(`stock of product ${row.id} changed inside the order transaction`);
        insertLine.run(
          orderId,
          row.id,
          row.title,
          row.utitle,
          String(row.quantity),
          row.volume,
          String(row.price),
          row.percentage,
          row.discount,
          row.cart_quantity,
          row.picture,
        );
      }
      emptyCart.run(owner);
      keepDetails.run(
        input.name,
        input.email,
        input.address,
        input.areaId,
        input.lat,
        input.lng,
        input.customerId,
      );
      return { kind: 'placed', orderId, orderNo, amounts: expected };
    },
  );

  router.post('/api/orderPost', async (c) => {
    const fields = await readFields(c);
    const customerText = required(fields, 'customer');
    const customer = customers.find(customerText);
    if (!customer) throw new ApiError(404, 'Unknown customer: please sign in again');
    const name = checkedText(fields, 'name', { label: 'your full name', max: FIELD_LIMITS.name });
    const email = checkedEmail(fields, 'email', { optional: true });
    const address = checkedText(fields, 'address', {
      label: 'your delivery address',
      max: FIELD_LIMITS.address,
    });
    const instruction = checkedText(fields, 'instruction', {
      label: 'the instructions field',
      max: FIELD_LIMITS.instruction,
      optional: true,
    });
    const mobile = optional(fields, 'mobile');
    if (mobile !== '' && !MOBILE_PATTERN.test(mobile))
      throw new ApiError(400, 'Please enter a valid mobile number, e.g. 03219876540', {
        field: 'mobile',
      });
    const couponCode = checkedText(fields, 'coupon_code', {
      label: 'the coupon code',
      max: FIELD_LIMITS.couponCode,
      optional: true,
    });
    const areaText = required(fields, 'areaId', 'your delivery area');
    const area = /^\d+$/.test(areaText)
      ? (areaById.get(Number(areaText)) as
          { id: number; title: string; charges: number } | undefined)
      : undefined;
    if (!area) throw new ApiError(400, 'Please select a delivery area from the list');
    const lat = Number(optional(fields, 'lat'));
    const lng = Number(optional(fields, 'lng'));
    if (
      optional(fields, 'lat') === '' ||
      optional(fields, 'lng') === '' ||
      !(Math.abs(lat) <= 90) ||
      !(Math.abs(lng) <= 180)
    ) {
      throw new ApiError(400, 'Please choose your delivery location on the map');
    }
    if (optional(fields, 'payment') !== '1')
      throw new ApiError(400, 'Only cash on delivery (payment "1") is accepted');
    // Both are named in the refusal of a closed slot, so they are bounded like every text.
    const date = checkedText(fields, 'date', { label: 'a delivery day', max: 40 });
    const time = checkedText(fields, 'time', { label: 'a delivery time', max: 40 });
    const instant = now();
    if (!isOpenSlot(deliveryDays(instant), date, time)) {
      throw new ApiError(
        409,
        `The delivery slot ${time} on ${date} is not available; please choose another`,
      );
    }
    for (const [, field] of AMOUNT_FIELDS) numberField(fields, field);

    const input: OrderInput = {
      customerId: customer.id,
      name,
      email,
      mobile: mobile || customer.phone,
      areaId: area.id,
      areaTitle: area.title,
      areaCharges: area.charges,
      address,
      lat,
      lng,
      instruction,
      couponCode,
      date,
      time,
      posted: fields,
    };
    const base = origin(c);
    const outcome = placeOrder(input, base, localTime(instant).date);
    switch (outcome.kind) {
      case 'empty':
        throw new ApiError(409, 'Your cart is empty');
      case 'short':
        throw new ApiError(
          409,
          `Not enough stock for: ${outcome.titles.join(', ')}. Please update your cart.`,
          {
            data: { product: outcome.lines },
          },
        );
      case 'amounts': {
        const e = outcome.expected;
        throw new ApiError(
          409,
          `The order amounts do not match your cart (${outcome.differing.join(', ')}). Expected: Sub Total Rs ${e.subTotal}, ` +
            `GST ${e.tax}% Rs ${e.taxAmount}, Coupon Discount Rs ${e.couponTotal}, Delivery Charges Rs ${e.delivery}, ` +
            `Grand Total Rs ${e.grandTotal}. Please review your order.`,
          { expected: e },
        );
      }
      case 'placed':
        return ok(
          c,
          {
            order_id: outcome.orderId,
            order_no: outcome.orderNo,
            message_heading: `Thank you for your order, ${name}!`,
            message_detail:
              `Your order #${outcome.orderNo} has been placed and will be delivered on ${dayLabel(date)} between ${time}. ` +
              `Please pay Rs ${outcome.amounts.grandTotal} in cash on delivery.`,
          },
          'Your order has been placed',
        );
    }
  });
}
