import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { computeAmounts } from '../src/pricing';
import {
  type Envelope,
  FRIDAY_9AM,
  type Store,
  addToCart,
  makeStore,
  productId,
  signIn,
} from './helpers';

describe('delivery days', () => {
  it('offers a week from the store’s today, closing too-soon and Friday midday slots', async () => {
    const all = [
      '09:00 AM - 12:00 PM',
      '12:00 PM - 03:00 PM',
      '03:00 PM - 06:00 PM',
      '06:00 PM - 09:00 PM',
    ];
    const cases: [string, string, number, string[]][] = [
      // instant (UTC), first day offered (Karachi), day index, closed slots of that day
      ['2024-07-05T04:00:00Z', '2024-07-05', 0, [all[0], all[1]]],
      ['2024-07-05T04:00:00Z', '2024-07-05', 1, []],
      ['2024-07-04T18:00:00Z', '2024-07-04', 0, all],
      ['2024-07-04T18:00:00Z', '2024-07-04', 1, [all[1]]],
      ['2024-07-04T20:00:00Z', '2024-07-05', 0, [all[1]]], // 01:00 on Friday in Karachi, still Thursday in UTC
    ];
    for (const [instant, firstDay, index, closed] of cases) {
      const { body } = await makeStore({ now: () => new Date(instant) }).get(
        '/api/checkout/device-a',
      );
      const days: { date: string; times: { date: string; disabled: boolean }[] }[] = body.data.date;
      assert.equal(days.length, 7);
      assert.equal(days[0].date, firstDay, instant);
      assert.deepEqual(
        days[index].times.map((t) => t.date),
        all,
      );
      assert.deepEqual(
        days[index].times.filter((t) => t.disabled).map((t) => t.date),
        closed,
        `${instant} day ${index}`,
      );
    }
  });
});

describe('coupons', () => {
  it('are looked up by the code as the app sends it in a form body', async () => {
    const store = makeStore();
    const cases: [string, number, (body: Envelope) => void][] = [
      ['DAAL20', 200, ({ data }) => assert.ok(data.coupon.coupon_product.length > 0)],
      [
        'fresh10',
        200,
        ({ data }) => {
          assert.equal(data.coupon.code, 'FRESH10');
          assert.equal(data.coupon.coupon_category.length, 2);
          assert.deepEqual(data.coupon.coupon_product, []);
        },
      ],
      [
        'NO SUCH&CODE',
        404,
        ({ message }) => assert.match(message, /"NO SUCH&CODE" is not a valid coupon code/),
      ],
      ['EID50', 409, ({ message }) => assert.match(message, /expired/)],
      ['', 400, ({ message }) => assert.match(message, /coupon code/)],
    ];
    for (const [code, status, check] of cases) {
      const reply = await store.postForm('/api/applyCoupon/', { code });
      assert.equal(reply.status, status, code);
      check(reply.body);
    }
  });
});

/** A signed-in customer with two lines in the cart, and the order fields the checkout would post. */
async function checkoutFixture(store: Store) {
  const customer = await signIn(store, '03001234567', 'device-a');
  const owner = String(customer.customerId);
  const a = productId(
    store,
    'discount = 0 AND price = CAST(price AS INTEGER) AND price BETWEEN 100 AND 400',
  );
  const b = productId(
    store,
    `category_id = (SELECT id FROM categories WHERE slug = 'dairy-eggs') AND id != ${a}`,
  );
  store.setStock(a, 5);
  store.setStock(b, 4);
  await addToCart(store, owner, a, 2);
  await addToCart(store, owner, b, 1);
  const general = (await store.get(`/api/generalApi/${owner}`)).body.data;
  const lines = general.carts as {
    id: string;
    catId: string;
    price: string | number;
    cart_quantity: number;
    cart_id: number;
  }[];
  const area = general.areas[0];
  return { customer, owner, a, b, lines, area, general };
}

function orderFields(
  f: Awaited<ReturnType<typeof checkoutFixture>>,
  amounts: ReturnType<typeof computeAmounts>,
  coupon = '',
) {
  return {
    name: 'Ayesha Khan',
    email: 'ayesha@example.pk',
    areaId: f.area.id,
    address: 'House 12, Street 4, Block 5',
    lat: 24.9215,
    lng: 67.0934,
    customer: f.owner,
    coupon_code: coupon,
    order_coupon_total: amounts.couponTotal,
    mobile: '03001234567',
    area_title: f.area.title,
    instruction: 'Ring the door bell',
    subTotal: amounts.subTotal,
    tax: amounts.tax,
    taxAmount: amounts.taxAmount,
    grandTotal: amounts.grandTotal,
    time: '03:00 PM - 06:00 PM',
    date: '2024-07-05',
    payment: '1',
    delivery: amounts.delivery,
  };
}

describe('orders', () => {
  it('an order whose amounts agree is placed: stock lowered, cart emptied, in the history and the detail', async () => {
    let clock = FRIDAY_9AM;
    const store = makeStore({ now: () => clock });
    const f = await checkoutFixture(store);
    const coupon = (await store.postForm('/api/applyCoupon', { code: 'FRESH10' })).body.data.coupon;
    const amounts = computeAmounts(
      f.lines,
      Math.round(Number(f.general.tax)),
      Number(f.general.delivery_charges),
      Number(f.area.charges),
      {
        code: coupon.code,
        percentage: coupon.percentage,
        productIds: coupon.coupon_product.map((p: { coprod_prodId: string }) => p.coprod_prodId),
        categoryIds: coupon.coupon_category.map((c: { cocat_catId: string }) => c.cocat_catId),
      },
    );
    assert.ok(amounts.couponTotal > 0, 'the dairy line is covered by the coupon');

    const placed = await store.postMultipart(
      '/api/orderPost',
      orderFields(f, amounts, coupon.code),
    );
    assert.equal(placed.status, 200, placed.body.message);
    assert.equal(placed.body.error, false);
    assert.match(placed.body.data.message_heading, /Ayesha Khan/);
    assert.match(placed.body.data.message_detail, /Fri, 5 July/);

    const stock = (id: number) =>
      (store.db.prepare('SELECT stock FROM products WHERE id = ?').get(id) as { stock: number })
        .stock;
    assert.equal(stock(f.a), 3);
    assert.equal(stock(f.b), 3);
    assert.deepEqual((await store.get(`/api/loadCart/${f.owner}`)).body.data.carts, []);

    const history = (await store.get(`/api/account/${f.owner}`)).body.data.orders;
    assert.equal(history.length, 1);
    const summary = history[0];
    assert.deepEqual(
      {
        status: summary.order_status,
        date: summary.order_orgDate,
        total: summary.order_grandTotal,
      },
      { status: 'Pending', date: '2024-07-05', total: amounts.grandTotal },
    );
    assert.ok(summary.order_no && summary.order_id);

    const detail = (await store.get(`/api/accOrderDetail/${f.owner}/${summary.order_id}`)).body
      .data;
    const o = detail.orderDetail;
    assert.deepEqual(
      [
        o.order_name,
        o.order_mobile,
        o.order_areaName,
        o.order_address,
        o.order_deliveryDate,
        o.order_deliveryTime,
        o.order_instruction,
      ],
      [
        'Ayesha Khan',
        '03001234567',
        f.area.title,
        'House 12, Street 4, Block 5',
        '2024-07-05',
        '03:00 PM - 06:00 PM',
        'Ring the door bell',
      ],
    );
    assert.match(o.order_date, /^2024-07-05 09:00:00$/);
    assert.deepEqual(
      [
        o.order_subTotal,
        o.order_tax,
        o.order_taxAmount,
        o.order_coupon_total,
        o.order_deliveryCharges,
        o.order_grandTotal,
      ].map(Number),
      [
        amounts.subTotal,
        amounts.tax,
        amounts.taxAmount,
        amounts.couponTotal,
        amounts.delivery,
        amounts.grandTotal,
      ],
    );
    assert.deepEqual([Number(o.order_lat), Number(o.order_lng)], [24.9215, 67.0934]);
    assert.equal(detail.products.length, 2);
    for (const field of [
      'image',
      'title',
      'utitle',
      'volume_qty',
      'volume',
      'price',
      'percentage',
      'discount',
      'quantity',
    ]) {
      assert.ok(field in detail.products[0], field);
    }

    // Once the delivery day has passed, the order reads as complete.
    clock = new Date(FRIDAY_9AM.getTime() + 2 * 24 * 60 * 60 * 1000);
    assert.equal(
      (await store.get(`/api/account/${f.owner}`)).body.data.orders[0].order_status,
      'Complete',
    );

    // The next sign-in on this device brings the delivery details back.
    const again = await signIn(store, '03001234567', 'device-a');
    assert.deepEqual(
      [again.name, again.area, again.lat, again.address],
      ['Ayesha Khan', f.area.id, 24.9215, 'House 12, Street 4, Block 5'],
    );
    // Another customer cannot read the order.
    const other = await signIn(store, '03111234567', 'device-b');
    assert.equal(
      (await store.get(`/api/accOrderDetail/${other.customerId}/${summary.order_id}`)).status,
      404,
    );
  });

  it('an order with lines short of stock is refused, listing each short line with its cart row and stock', async () => {
    const store = makeStore();
    const f = await checkoutFixture(store);
    store.setStock(f.a, 1);
    const amounts = computeAmounts(f.lines, 5, 2000, Number(f.area.charges), null);
    const { status, body } = await store.postMultipart('/api/orderPost', orderFields(f, amounts));
    assert.equal(status, 409);
    assert.equal(body.error, true);
    assert.match(body.message, /only 1 left/);
    const lineA = f.lines.find((l) => Number(l.id) === f.a);
    assert.deepEqual(
      body.data.data.product.map((p: { cart_id: number; product_stock: number }) => [
        p.cart_id,
        p.product_stock,
      ]),
      [[lineA?.cart_id, 1]],
    );
    assert.equal(
      (await store.get(`/api/loadCart/${f.owner}`)).body.data.carts.length,
      2,
      'nothing ordered',
    );
  });

  it('an order whose posted amounts differ from the cart is refused and changes nothing', async () => {
    const store = makeStore();
    const f = await checkoutFixture(store);
    const amounts = computeAmounts(f.lines, 5, 2000, Number(f.area.charges), null);
    const cases: [Partial<ReturnType<typeof orderFields>>, RegExp][] = [
      [{ grandTotal: amounts.grandTotal - 1 }, /Grand Total/],
      [
        { subTotal: amounts.subTotal + 10, grandTotal: amounts.grandTotal + 10 },
        /Sub Total, Grand Total/,
      ],
      [{ delivery: 0, grandTotal: amounts.grandTotal - amounts.delivery }, /Delivery Charges/],
      [{ coupon_code: 'NOPE' }, /not a valid coupon/],
      [{ time: '12:00 PM - 03:00 PM' }, /not available/],
      [{ areaId: 999 }, /delivery area/],
      [{ lat: '' as never }, /location on the map/],
    ];
    for (const [change, message] of cases) {
      const reply = await store.postMultipart('/api/orderPost', {
        ...orderFields(f, amounts),
        ...change,
      });
      assert.equal(reply.body.error, true, JSON.stringify(change));
      assert.ok(reply.status >= 400 && reply.status < 500);
      assert.match(reply.body.message, message);
    }
    assert.equal((await store.get(`/api/account/${f.owner}`)).body.data.orders.length, 0);
    assert.equal((await store.get(`/api/loadCart/${f.owner}`)).body.data.carts.length, 2);
  });

  it('order fields are checked against their limits before anything is stored or copied into the profile', async () => {
    const store = makeStore();
    const f = await checkoutFixture(store);
    const amounts = computeAmounts(f.lines, 5, 2000, Number(f.area.charges), null);
    const cases: [Partial<ReturnType<typeof orderFields>>, string, RegExp][] = [
      [{ name: 'n'.repeat(101) }, 'name', /^Your full name is too long \(at most 100/],
      [{ address: 'a'.repeat(301) }, 'address', /^Your delivery address is too long \(at most 300/],
      [
        { instruction: 'i'.repeat(501) },
        'instruction',
        /^The instructions field is too long \(at most 500/,
      ],
      [{ email: `${'e'.repeat(250)}@x.pk` }, 'email', /^Your email address is too long/],
      [{ email: 'ayesha' }, 'email', /valid email/],
      [{ mobile: '0300123456' }, 'mobile', /valid mobile number/],
      [{ mobile: '+923001234567' }, 'mobile', /valid mobile number/],
      [{ coupon_code: 'C'.repeat(31) }, 'coupon_code', /^The coupon code is too long/],
      [{ time: 't'.repeat(41) }, 'time', /^A delivery time is too long/],
      [
        { subTotal: '9'.repeat(5000) + 'x' } as never,
        'subTotal',
        /^Field "subTotal" must be a number$/,
      ],
    ];
    for (const [change, field, message] of cases) {
      const reply = await store.postMultipart('/api/orderPost', {
        ...orderFields(f, amounts),
        ...change,
      });
      assert.equal(reply.status, 400, field);
      assert.equal(reply.body.error, true);
      assert.match(reply.body.message, message, field);
      assert.ok(reply.body.message.length < 120, `${field}: a short message, nothing echoed`);
    }
    assert.equal((await store.get(`/api/account/${f.owner}`)).body.data.orders.length, 0);
    const profile = store.db
      .prepare('SELECT name, address FROM customers WHERE id = ?')
      .get(Number(f.owner));
    assert.deepEqual(profile, { name: '', address: '' });

    // Texts at their limits, and the blanks the app may send, are taken.
    const longest = {
      name: 'n'.repeat(100),
      address: 'a'.repeat(300),
      instruction: 'i'.repeat(500),
      email: `${'e'.repeat(248)}@x.pk`,
    };
    const placed = await store.postMultipart('/api/orderPost', {
      ...orderFields(f, amounts),
      ...longest,
    });
    assert.equal(placed.status, 200, placed.body.message);
    await addToCart(store, f.owner, f.a, 1);
    const lines = (await store.get(`/api/loadCart/${f.owner}`)).body.data.carts;
    const second = await store.postMultipart('/api/orderPost', {
      ...orderFields(f, computeAmounts(lines, 5, 2000, Number(f.area.charges), null)),
      email: '',
      instruction: '',
      mobile: '',
    });
    assert.equal(second.status, 200, second.body.message);
  });

  it('order ids are drawn at random, and the history lists the newest first', async () => {
    const store = makeStore();
    const f = await checkoutFixture(store);
    const placed: { order_id: number; order_no: string }[] = [];
    for (let i = 0; i < 3; i += 1) {
      if (i > 0) await addToCart(store, f.owner, f.b, 1);
      const lines = (await store.get(`/api/loadCart/${f.owner}`)).body.data.carts;
      const amounts = computeAmounts(lines, 5, 2000, Number(f.area.charges), null);
      const reply = await store.postMultipart('/api/orderPost', orderFields(f, amounts));
      assert.equal(reply.status, 200, reply.body.message);
      placed.push(reply.body.data);
    }
    for (const order of placed) {
      assert.match(String(order.order_id), /^\d{8}$/);
      assert.equal(order.order_no, `GRV${order.order_id}`);
    }
    const ids = placed.map((o) => o.order_id);
    assert.ok(
      ids.some((id, i) => i > 0 && Math.abs(id - ids[i - 1]) > 1),
      `not one after another: ${ids.join(', ')}`,
    );
    const history = (await store.get(`/api/account/${f.owner}`)).body.data.orders;
    assert.deepEqual(
      history.map((o: { order_id: number }) => o.order_id),
      [...ids].reverse(),
    );
  });
});

describe('coupon codes', () => {
  it('are refused over 30 characters without being repeated', async () => {
    const store = makeStore();
    const long = 'X'.repeat(31);
    const refused = await store.postForm('/api/applyCoupon', { code: long });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.message, 'The coupon code is too long (at most 30 characters)');
    assert.doesNotMatch(JSON.stringify(refused.body), /XXXXXXXXXXX/);
    assert.equal((await store.postForm('/api/applyCoupon', { code: 'X'.repeat(30) })).status, 404);
  });
});
