import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serve } from '@hono/node-server';

import { createSandbox } from '../src/app';
import { computeAmounts } from '../src/pricing';
import { FRIDAY_9AM, formBody } from './helpers';

describe('the sandbox on a real port, with a database file', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'grovana-sandbox-'));
  const dist = path.join(dir, 'dist');
  const sandbox = createSandbox({
    dbFile: path.join(dir, 'store.db'),
    otp: '1234',
    distDir: dist,
    now: () => FRIDAY_9AM,
    log: () => {},
  });
  let server: ReturnType<typeof serve>;
  let base = '';

  before(async () => {
    await new Promise<void>((resolve) => {
      server = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const json = async (res: Response) => ({ status: res.status, body: await res.json() });
  const postForm = (p: string, fields: Record<string, string>) =>
    fetch(base + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody(fields),
    }).then(json);
  const postMultipart = (p: string, fields: Record<string, string | number>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
    return fetch(base + p, { method: 'POST', body: form }).then(json);
  };

  it('builds picture addresses from the request’s own origin', async () => {
    const { body } = await fetch(`${base}/api/home/device-z?recent_slug=`).then(json);
    assert.ok(body.data.banners[0].image.startsWith(`${base}/img/`));
  });

  it('sends every picture with its own length, one after another', async () => {
    for (const picture of ['/tiles/15/23000/14000.png', '/img/logo.svg', '/tiles/3/1/2.png']) {
      const res = await fetch(base + picture);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(Number(res.headers.get('content-length')), bytes.length, picture);
    }
  });

  it('two orders racing for the last unit: exactly one is placed and the stock never goes below 0', async () => {
    const product = sandbox.db
      .prepare('SELECT id FROM products WHERE discount = 0 AND stock > 0 LIMIT 1')
      .get() as { id: number };
    sandbox.db.prepare('UPDATE products SET stock = 1 WHERE id = ?').run(product.id);
    const general = (await fetch(`${base}/api/generalApi/x`).then(json)).body.data;
    const area = general.areas[0];
    const customers = [];
    for (const [mobile, device] of [
      ['03001110001', 'race-a'],
      ['03001110002', 'race-b'],
    ]) {
      await postForm('/api/mobileRegister', {
        mobile_no: mobile,
        mobileno: mobile,
        customer: device,
      });
      const record = (await postForm('/api/otp-verify', { mobile_no: mobile, otp_code: '1234' }))
        .body.data.customerRec;
      await postMultipart('/api/addToCart', {
        customer: record.customerId,
        qty: 1,
        id: product.id,
      });
      customers.push(record);
    }
    const orders = await Promise.all(
      customers.map(async (customer) => {
        const lines = (await fetch(`${base}/api/loadCart/${customer.customerId}`).then(json)).body
          .data.carts;
        const amounts = computeAmounts(
          lines,
          Math.round(Number(general.tax)),
          Number(general.delivery_charges),
          Number(area.charges),
          null,
        );
        return postMultipart('/api/orderPost', {
          name: 'Racer',
          email: '',
          areaId: area.id,
          address: 'House 1',
          lat: 24.9,
          lng: 67.1,
          customer: customer.customerId,
          coupon_code: '',
          order_coupon_total: 0,
          mobile: customer.phone,
          area_title: area.title,
          instruction: '',
          subTotal: amounts.subTotal,
          tax: amounts.tax,
          taxAmount: amounts.taxAmount,
          grandTotal: amounts.grandTotal,
          time: '06:00 PM - 09:00 PM',
          date: '2024-07-06',
          payment: '1',
          delivery: amounts.delivery,
        });
      }),
    );
    assert.deepEqual(orders.map((o) => o.body.error).sort(), [false, true]);
    const refused = orders.find((o) => o.body.error);
    assert.equal(refused?.body.data.data.product[0].product_stock, 0);
    assert.equal(
      (
        sandbox.db.prepare('SELECT stock FROM products WHERE id = ?').get(product.id) as {
          stock: number;
        }
      ).stock,
      0,
    );
  });

  it('answers bad input with a JSON refusal and a 4xx status, and goes on serving', async () => {
    const cases: [string, RequestInit, number, RegExp][] = [
      [
        '/api/mobileRegister',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mobile_no": ' },
        400,
        /not valid JSON/,
      ],
      [
        '/api/addToCart',
        {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
          body: '--XYZ\r\nbroken',
        },
        400,
        /multipart/,
      ],
      [
        '/api/searchInstant',
        { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'atta' },
        415,
        /form-urlencoded/,
      ],
      [
        '/api/orderPost',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'name=x',
        },
        400,
        /customer/,
      ],
      ['/api/products/no-such-list/d/', {}, 404, /no-such-list/],
      ['/api/products/sale/d/cheapest', {}, 400, /sort order/],
      ['/api/productDetail/no-such-product/d', {}, 404, /not found/],
      ['/api/home/d', { method: 'POST' }, 405, /POST is not allowed/],
      ['/api/orderPost', {}, 405, /GET is not allowed/],
      ['/api/no-such-endpoint', {}, 404, /No such address/],
      [
        '/api/inquiry',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `message=${'a'.repeat(1_100_000)}`,
        },
        413,
        /too large/,
      ],
    ];
    for (const [p, init, status, message] of cases) {
      const res = await fetch(base + p, init);
      assert.equal(res.status, status, `${init.method ?? 'GET'} ${p}`);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const body = await res.json();
      assert.equal(body.error, true);
      assert.match(body.message, message);
      assert.doesNotMatch(JSON.stringify(body), /at .*\.ts:\d+/, 'no stack trace');
    }
    assert.equal((await fetch(`${base}/api/notifications`)).status, 200);
  });

  it('lets any origin call the API and the maps services', async () => {
    const preflight = await fetch(`${base}/api/addToCart`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.ok(preflight.status < 300);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    const maps = await fetch(`${base}/maps/api/geocode/json?latlng=24.9,67.1&key=k`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(maps.headers.get('access-control-allow-origin'), '*');
  });

  it('serves the web build at "/", with the app’s own paths falling back to index.html', async () => {
    const missing = await fetch(`${base}/`);
    assert.equal(missing.status, 503);
    assert.match(await missing.text(), /web build missing: run npm run build:web/);

    writeFileSync(path.join(dist, '..', 'outside.txt'), 'secret');
    await import('node:fs/promises').then((fs) =>
      fs.mkdir(path.join(dist, 'js'), { recursive: true }),
    );
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, 'js', 'app.js'), 'console.log(1)');
    const cases: [string, number, RegExp, RegExp][] = [
      ['/', 200, /text\/html/, /id="root"/],
      ['/js/app.js', 200, /javascript/, /console\.log/],
      ['/checkout/deep/link', 200, /text\/html/, /id="root"/],
      ['/%2e%2e/outside.txt', 200, /text\/html/, /id="root"/],
    ];
    for (const [p, status, type, content] of cases) {
      const res = await fetch(base + p);
      assert.equal(res.status, status, p);
      assert.match(res.headers.get('content-type') ?? '', type, p);
      assert.match(await res.text(), content, p);
    }
  });
});
