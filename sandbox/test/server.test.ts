import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createSandbox } from '../src/app';
import { computeAmounts } from '../src/pricing';
import { createStoreServer } from '../src/server';
import { type Running, startStore } from '../src/start';
import { FRIDAY_9AM, formBody, makeStore } from './helpers';

describe('the sandbox on a real port, with a database file', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'grovana-sandbox-'));
  const dist = path.join(dir, 'dist');
  const sandbox = createSandbox({
    dbFile: path.join(dir, 'store.db'),
    otp: '1234',
    distDir: dist,
    now: () => FRIDAY_9AM,
    log: () => {},
    development: true,
  });
  const server = createStoreServer(sandbox.app.fetch);
  let base = '';

  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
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

  it('builds picture addresses from the address it listens on', async () => {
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
        '/api/mobileRegister',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: `{"mobile_no": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
        },
        400,
        /"mobile_no" is nested too deeply/,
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
      const res = await fetch(base + p, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Origin: 'http://localhost:8081' },
      });
      assert.equal(res.status, status, `${init.method ?? 'GET'} ${p}`);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      const body = await res.json();
      assert.equal(body.error, true);
      assert.match(body.message, message);
      assert.doesNotMatch(JSON.stringify(body), /at .*\.ts:\d+/, 'no stack trace');
    }
    assert.equal((await fetch(`${base}/api/notifications`)).status, 200);
  });

  it('lets only its own origin and the Expo development server read its replies, and refuses API requests from other sites', async () => {
    const ownPort = new URL(base).port;
    for (const allowed of [
      base,
      `http://localhost:${ownPort}`,
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ]) {
      const preflight = await fetch(`${base}/api/addToCart`, {
        method: 'OPTIONS',
        headers: { Origin: allowed, 'Access-Control-Request-Method': 'POST' },
      });
      assert.ok(preflight.status < 300, allowed);
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed);
      assert.match(preflight.headers.get('vary') ?? '', /Origin/);
      const maps = await fetch(`${base}/maps/api/geocode/json?latlng=24.9,67.1&key=k`, {
        headers: { Origin: allowed },
      });
      assert.equal(maps.headers.get('access-control-allow-origin'), allowed);
    }
    const product = (
      sandbox.db.prepare('SELECT id FROM products WHERE stock > 2 LIMIT 1').get() as { id: number }
    ).id;
    for (const foreign of ['https://shop.example', 'null', 'http://localhost:8082']) {
      const preflight = await fetch(`${base}/api/addToCart`, {
        method: 'OPTIONS',
        headers: { Origin: foreign, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, foreign);
      // A form POST needs no preflight in a browser: the store itself must refuse it.
      const form = new FormData();
      for (const [k, v] of Object.entries({ customer: '1001', qty: '2', id: String(product) }))
        form.append(k, v);
      const post = await fetch(`${base}/api/addToCart`, {
        method: 'POST',
        body: form,
        headers: { Origin: foreign },
      });
      assert.equal(post.status, 403, foreign);
      assert.equal(post.headers.get('access-control-allow-origin'), null);
      const body = await post.json();
      assert.equal(body.error, true);
      assert.match(body.message, /other web sites/);
      const read = await fetch(`${base}/api/loadCart/1001`, { headers: { Origin: foreign } });
      assert.equal(read.status, 403);
    }
    const cart = (await fetch(`${base}/api/loadCart/1001`).then(json)).body.data;
    assert.equal(cart.cart_count, 0, 'nothing was added from another site');
  });

  it('answers what Node refuses before the store sees it as JSON envelopes too', async () => {
    const raw = (p: string, headers: Record<string, string> = {}) =>
      new Promise<{ status: number; type: string; body: { error: boolean; message: string } }>(
        (resolve, reject) => {
          const { hostname, port } = new URL(base);
          const req = httpRequest({ hostname, port, path: p, headers }, (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                type: String(res.headers['content-type']),
                body: JSON.parse(text),
              }),
            );
          });
          req.on('error', reject);
          req.end();
        },
      );
    const cases: [string, Record<string, string>, number, RegExp][] = [
      ['/%2e%2e/outside.txt', {}, 400, /encoded "\." or "\.\." segments/],
      ['/api/%2E%2e/home/x', {}, 400, /encoded/],
      [`/api/home/x?recent_slug=${'a'.repeat(17 * 1024)}`, {}, 431, /too large \(at most 16 KB\)/],
      ['/api/home/x', { 'X-Padding': 'p'.repeat(17 * 1024) }, 431, /too large/],
    ];
    for (const [p, headers, status, message] of cases) {
      const reply = await raw(p, headers);
      assert.equal(reply.status, status, p.slice(0, 40));
      assert.match(reply.type, /application\/json/);
      assert.equal(reply.body.error, true);
      assert.match(reply.body.message, message);
    }
    assert.equal((await fetch(`${base}/api/notifications`)).status, 200, 'still serving');
  });

  it('serves the web build at "/", with screen addresses falling back to index.html', async () => {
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
      // The URL parser turns %2e%2e into "..", which is kept inside the build folder.
      ['/%2e%2e/outside.txt', 404, /application\/json/, /^(?!.*secret).*No such file/],
    ];
    for (const [p, status, type, content] of cases) {
      const res = await fetch(base + p);
      assert.equal(res.status, status, p);
      assert.match(res.headers.get('content-type') ?? '', type, p);
      assert.match(await res.text(), content, p);
    }
  });
});

describe('the host names and origins the sandbox answers', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'grovana-sandbox-'));
  let store: Running;
  let own = '';
  before(async () => {
    store = await startStore({
      host: '127.0.0.1',
      port: 0,
      dbFile: path.join(dir, 'store.db'),
      log: () => {},
      hosts: ['grovana.test'],
    });
    own = `http://127.0.0.1:${store.port}`;
  });
  after(async () => {
    await store.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A request naming any Host, which fetch would not send. */
  const send = (p: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
      (resolve, reject) => {
        const req = httpRequest(
          { hostname: '127.0.0.1', port: store.port, path: p, method, headers },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, text }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      },
    );

  it('answers only its own host names, and names only its own base in picture addresses', async () => {
    const port = store.port;
    const accepted = [
      `127.0.0.1:${port}`,
      `localhost:${port}`,
      `LocalHost:${port}`,
      'grovana.test',
    ];
    for (const host of accepted) {
      const home = await send('/api/home/x?recent_slug=', { Host: host });
      assert.equal(home.status, 200, host);
      const { banners } = (JSON.parse(home.text) as { data: { banners: { image: string }[] } })
        .data;
      assert.ok(
        banners.length > 0 && banners.every((b) => b.image.startsWith(`${own}/img/`)),
        host,
      );
      assert.equal((await send('/img/logo.svg', { Host: host })).status, 200, host);
    }
    const refused = [
      `evil.example:${port}`,
      'evil.example',
      `127.0.0.1.evil.example:${port}`,
      `localhost.evil.example:${port}`,
      `grovana.test.evil.example`,
    ];
    for (const host of refused) {
      for (const [p, method] of [
        ['/api/home/x?recent_slug=', 'GET'],
        ['/api/addToCart', 'OPTIONS'],
        ['/img/logo.svg', 'GET'],
        ['/category/oil-ghee', 'GET'],
      ]) {
        const reply = await send(p, { Host: host, Origin: `http://${host}` }, method);
        assert.equal(reply.status, 421, `${host} ${p}`);
        assert.match(String(reply.headers['content-type']), /application\/json/);
        assert.equal(reply.headers['access-control-allow-origin'], undefined);
        assert.match(JSON.parse(reply.text).message, /does not answer for that host name/);
      }
    }
  });

  it('lets the development server call it only when started for development', async () => {
    const preflight = (headers: Record<string, string>) =>
      send('/api/addToCart', { ...headers, 'Access-Control-Request-Method': 'POST' }, 'OPTIONS');
    for (const dev of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      assert.equal(
        (await preflight({ Origin: dev })).headers['access-control-allow-origin'],
        undefined,
      );
      assert.equal((await send('/api/loadCart/1001', { Origin: dev })).status, 403, dev);
      const inDevelopment = await makeStore({ development: true }).app.request(
        '/api/loadCart/1001',
        {
          headers: { Origin: dev },
        },
      );
      assert.equal(inDevelopment.status, 200, dev);
      assert.equal(inDevelopment.headers.get('access-control-allow-origin'), dev);
    }
    const named = `http://grovana.test:${store.port}`;
    assert.equal(
      (await preflight({ Origin: named })).headers['access-control-allow-origin'],
      named,
    );
  });

  it('builds addresses from a configured base whatever the request names', async () => {
    const reply = await makeStore({ base: 'https://store.example.pk' }).get(
      '/api/home/x?recent_slug=',
    );
    assert.equal(reply.status, 200);
    assert.match(reply.body.data.popup.image, /^https:\/\/store\.example\.pk\/img\//);
  });
});
