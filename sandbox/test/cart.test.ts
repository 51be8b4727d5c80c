import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addToCart, makeStore, productId } from './helpers';

const CART_LINE_FIELDS = [
  'id',
  'cart_id',
  'title',
  'utitle',
  'image',
  'p_quantity',
  'volume',
  'price',
  'original_price',
  'discount',
  'percentage',
  'cart_quantity',
  'stock',
  'catId',
];

describe('cart', () => {
  it('adds, raises, lowers and removes with absolute quantities sent as multipart', async () => {
    const store = makeStore();
    const a = productId(store, 'stock > 10');
    const b = productId(store, `stock > 10 AND id > ${a}`);
    store.setStock(a, 20);
    const steps: [string, number, number, number, number][] = [
      // endpoint, product, qty, cart_count after, product_stock after
      ['/api/addToCart', a, 1, 1, 19],
      ['/api/plusQty', a, 3, 1, 17],
      ['/api/addToCart', b, 1, 2, -1],
      ['/api/plusQty', a, 2, 2, 18], // a decrease that keeps the line goes to plusQty
      ['/api/minQty', b, 0, 1, -1],
    ];
    for (const [path, id, qty, count, stockLeft] of steps) {
      const { status, body } = await store.postMultipart(path, { customer: 'device-a', qty, id });
      assert.equal(status, 200, `${path} ${qty}`);
      assert.equal(body.error, false);
      assert.equal(body.data.cart_count, count);
      if (stockLeft >= 0) assert.equal(body.data.product_stock, stockLeft);
    }
    const { body } = await store.get('/api/loadCart/device-a');
    assert.equal(body.data.carts.length, 1);
    const line = body.data.carts[0];
    for (const field of CART_LINE_FIELDS) assert.ok(field in line, field);
    assert.equal(Number(line.id), a);
    assert.equal(line.cart_quantity, 2);
    assert.equal(body.data.cart_count, 1);
  });

  it('a change beyond the stock is refused with the stock fields, and the line is kept at the stock', async () => {
    const store = makeStore();
    const id = productId(store, 'stock > 5');
    store.setStock(id, 3);
    await addToCart(store, 'device-a', id, 2);
    const { status, body } = await addToCart(store, 'device-a', id, 5);
    assert.equal(status, 409);
    assert.equal(body.error, true);
    assert.match(body.message, /Only 3 .* left in stock/);
    assert.equal(body.data.product_stock, -2);
    assert.equal(body.data.stock_qty, 3);
    const cart = await store.get('/api/loadCart/device-a');
    assert.equal(cart.body.data.carts[0].cart_quantity, 3);

    store.setStock(id, 0);
    const out = await addToCart(store, 'device-b', id, 1);
    assert.match(out.body.message, /out of stock/);
    assert.equal(out.body.data.stock_qty, 0);
    assert.deepEqual((await store.get('/api/loadCart/device-b')).body.data.carts, []);
  });

  it('a discounted line is charged the shelf price less the discount, and keeps the shelf price as original_price', async () => {
    const store = makeStore();
    const row = store.db
      .prepare(
        'SELECT id, price, discount FROM products WHERE discount > 0 AND price != CAST(price AS INTEGER) AND stock > 2 LIMIT 1',
      )
      .get() as { id: number; price: number; discount: number };
    await addToCart(store, 'device-a', row.id, 1);
    const line = (await store.get('/api/loadCart/device-a')).body.data.carts[0];
    assert.equal(Number(line.original_price), row.price);
    assert.equal(Number(line.price), row.price - row.discount);
    assert.equal(Number(line.discount), row.discount);
  });

  it('two changes at once never lose one: parallel adds of different products and racing stock-limited adds', async () => {
    const store = makeStore();
    const ids = (
      store.db.prepare('SELECT id FROM products WHERE stock > 5 LIMIT 6').all() as { id: number }[]
    ).map((r) => r.id);
    await Promise.all(ids.map((id) => addToCart(store, 'device-a', id, 1)));
    assert.equal((await store.get('/api/loadCart/device-a')).body.data.cart_count, ids.length);

    const limited = ids[0];
    store.setStock(limited, 2);
    const replies = await Promise.all(
      [3, 2, 4, 1].map((qty) => addToCart(store, 'device-b', limited, qty)),
    );
    assert.deepEqual(
      replies.map((r) => r.body.error),
      [true, false, true, false],
    );
    const line = (await store.get('/api/loadCart/device-b')).body.data.carts[0];
    assert.ok(line.cart_quantity <= 2);
  });

  it('refuses changes it cannot make sense of', async () => {
    const store = makeStore();
    const id = productId(store, 'stock > 5');
    const cases: [Record<string, string | number>, number, RegExp][] = [
      [{ qty: 1, id }, 400, /customer/],
      [{ customer: 'd', qty: 1 }, 400, /"id"/],
      [{ customer: 'd', qty: 'two', id }, 400, /quantity \("qty"\) must be a whole number/],
      [{ customer: 'd', qty: -1, id }, 400, /quantity \("qty"\) must be a whole number from 0/],
      [{ customer: 'd', qty: '1.5', id }, 400, /"qty"/],
      [{ customer: 'd', qty: 100000, id }, 400, /from 0 to 99999/],
      [{ customer: 'd', qty: 1, id: -3 }, 400, /product \("id"\)/],
      [{ customer: 'd', qty: 1, id: 999999 }, 404, /not found/],
    ];
    // A line is in the cart, so a refusal read as a removal would show.
    await addToCart(store, 'd', id, 2);
    for (const [fields, status, message] of cases) {
      const reply = await store.postMultipart('/api/addToCart', fields);
      assert.equal(reply.status, status, JSON.stringify(fields));
      assert.equal(reply.body.error, true);
      assert.match(reply.body.message, message);
    }
    assert.equal((await store.get('/api/loadCart/d')).body.data.carts[0].cart_quantity, 2);
  });
});
