import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db';
import { computeAmounts } from '../src/pricing';
import { type Envelope, formBody } from './helpers';
import { runSandbox, tempFolder } from './processes';

/**
 * A bounded load and fault run against a child sandbox on loopback: parallel orders for the last
 * units of a product, then orders cut off by a SIGKILL of the store and a restart on the same
 * file. It prints what it measured.
 */

const LAST_UNITS = 5;
const RIVALS = 20;
const KILL_STOCK = 400;
const KILL_WORKERS = 10;
const KILL_AFTER_ORDERS = 40;

const dir = tempFolder();
after(() => rmSync(dir, { recursive: true, force: true }));
const dbFile = path.join(dir, 'store.db');

const latencies: number[] = [];
let requests = 0;

async function call(base: string, p: string, fields?: Record<string, string>): Promise<Reply> {
  const started = performance.now();
  requests += 1;
  const res = await fetch(
    base + p,
    fields
      ? {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: formBody(fields),
        }
      : undefined,
  );
  const body = (await res.json()) as Envelope;
  latencies.push(performance.now() - started);
  return { status: res.status, body };
}

interface Reply {
  status: number;
  body: Envelope;
}

interface Shopper {
  id: number;
  phone: string;
}

async function signIn(base: string, n: number): Promise<Shopper> {
  const phone = `0300${String(n).padStart(7, '0')}`;
  const device = `load-device-${n}`;
  const sent = await call(base, '/api/mobileRegister', {
    mobile_no: phone,
    mobileno: phone,
    customer: device,
  });
  assert.equal(sent.status, 200, sent.body.message);
  const verified = await call(base, '/api/otp-verify', { mobile_no: phone, otp_code: '1234' });
  assert.equal(verified.status, 200, verified.body.message);
  return { id: verified.body.data.customerRec.customerId, phone };
}

/** Puts `qty` of a product in the cart and posts the order the checkout would post for it. */
async function order(base: string, shopper: Shopper, product: number, qty: number) {
  const added = await call(base, '/api/plusQty', {
    customer: String(shopper.id),
    qty: String(qty),
    id: String(product),
  });
  if (added.status !== 200) return added;
  const general = (await call(base, `/api/generalApi/${shopper.id}`)).body.data;
  const days = (await call(base, `/api/checkout/${shopper.id}`)).body.data.date as {
    date: string;
    times: { date: string; disabled: boolean }[];
  }[];
  const day = days.find((d) => d.times.some((t) => !t.disabled));
  assert.ok(day, 'an open delivery slot');
  const slot = day.times.find((t) => !t.disabled)?.date ?? '';
  const area = general.areas[0];
  const amounts = computeAmounts(
    general.carts,
    Math.round(Number(general.tax)),
    Number(general.delivery_charges),
    Number(area.charges),
    null,
  );
  return call(base, '/api/orderPost', {
    name: 'Load Test',
    email: '',
    areaId: String(area.id),
    address: 'House 1, Street 2',
    lat: '24.9',
    lng: '67.1',
    customer: String(shopper.id),
    coupon_code: '',
    order_coupon_total: String(amounts.couponTotal),
    mobile: shopper.phone,
    area_title: area.title,
    instruction: '',
    subTotal: String(amounts.subTotal),
    tax: String(amounts.tax),
    taxAmount: String(amounts.taxAmount),
    grandTotal: String(amounts.grandTotal),
    time: slot,
    date: day.date,
    payment: '1',
    delivery: String(amounts.delivery),
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

describe('load and faults', () => {
  it(
    'sells no unit twice under parallel orders, and loses no order to a SIGKILL',
    { timeout: 60_000 },
    async () => {
      const started = performance.now();
      // The store's file, seeded here so that the test knows the stock it starts from.
      const seed = openDatabase(dbFile);
      const [scarce, plenty] = (
        seed
          .prepare('SELECT id FROM products WHERE discount = 0 AND stock > 0 ORDER BY id LIMIT 2')
          .all() as { id: number }[]
      ).map((r) => r.id);
      seed.prepare('UPDATE products SET stock = ? WHERE id = ?').run(LAST_UNITS, scarce);
      seed.prepare('UPDATE products SET stock = ? WHERE id = ?').run(KILL_STOCK, plenty);
      seed.close();

      const env = { SANDBOX_DB: dbFile, SANDBOX_OTP: '1234', SANDBOX_SENDS_PER_ADDRESS: '1000' };
      const first = runSandbox(env);
      const base = `http://127.0.0.1:${await first.ready}`;

      // The last units: every rival has one in the cart, all order at once.
      const rivals = await Promise.all(Array.from({ length: RIVALS }, (_, i) => signIn(base, i)));
      const rivalry = await Promise.all(rivals.map((s) => order(base, s, scarce, 1)));
      const sold = rivalry.filter((r) => r.status === 200).length;
      assert.equal(sold, LAST_UNITS, 'exactly the units in stock are sold');
      assert.ok(
        rivalry.every((r) => r.status === 200 || r.status === 409),
        rivalry.map((r) => r.body.message).join('; '),
      );

      // Orders from many shoppers at once, cut off by a SIGKILL of the store.
      const workers = await Promise.all(
        Array.from({ length: KILL_WORKERS }, (_, i) => signIn(base, 100 + i)),
      );
      const accepted: { customer: number; orderId: number; qty: number }[] = [];
      let killed = false;
      let cutOff = 0;
      await Promise.all(
        workers.map(async (shopper, w) => {
          for (let round = 0; !killed && round < 50; round += 1) {
            const qty = 1 + ((w + round) % 3);
            let reply: Reply;
            try {
              reply = await order(base, shopper, plenty, qty);
            } catch {
              cutOff += 1; // the store is gone mid-order
              return;
            }
            assert.equal(reply.status, 200, reply.body.message);
            accepted.push({ customer: shopper.id, orderId: reply.body.data.order_id, qty });
            if (accepted.length >= KILL_AFTER_ORDERS && !killed) {
              killed = true;
              first.proc.kill('SIGKILL');
            }
          }
        }),
      );
      assert.equal((await first.exit).signal, 'SIGKILL');

      // The restart takes over the dead store's lock and finds every order it had accepted.
      const second = runSandbox(env);
      const again = `http://127.0.0.1:${await second.ready}`;
      for (const { customer, orderId } of accepted) {
        const history = (await call(again, `/api/account/${customer}`)).body.data.orders as {
          order_id: number;
        }[];
        assert.ok(
          history.some((o) => o.order_id === orderId),
          `order ${orderId} survived the kill`,
        );
      }
      const after = await order(again, workers[0], plenty, 1);
      assert.equal(after.status, 200, after.body.message);
      second.proc.kill('SIGTERM');
      assert.equal((await second.exit).code, 0);

      const db = new Database(dbFile, { readonly: true });
      const stock = (id: number) =>
        (db.prepare('SELECT stock FROM products WHERE id = ?').get(id) as { stock: number }).stock;
      const ordered = (id: number) =>
        (
          db
            .prepare('SELECT COALESCE(SUM(quantity), 0) AS n FROM order_lines WHERE product_id = ?')
            .get(id) as { n: number }
        ).n;
      assert.equal(stock(scarce), 0);
      assert.equal(ordered(scarce), LAST_UNITS);
      assert.equal(stock(plenty), KILL_STOCK - ordered(plenty), 'stock is seed stock less ordered');
      const acceptedUnits = accepted.reduce((sum, a) => sum + a.qty, 0) + 1;
      // Orders in flight at the kill may have been committed without their reply reaching us.
      assert.ok(ordered(plenty) >= acceptedUnits);
      const unitsSold = ordered(scarce) + ordered(plenty);
      db.close();

      const seconds = (performance.now() - started) / 1000;
      const sorted = [...latencies].sort((a, b) => a - b);
      console.log(
        `load and fault run: ${requests} requests in ${seconds.toFixed(1)} s, ` +
          `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
          `${unitsSold} units sold (${LAST_UNITS} of ${LAST_UNITS} last units to ${RIVALS} rivals; ` +
          `${accepted.length + 1} orders acknowledged around a SIGKILL that cut ${cutOff} off)`,
      );
    },
  );
});
