import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addToCart, makeStore, signIn } from './helpers';

const MOBILE = '03451234567';
const register = { mobile_no: MOBILE, mobileno: MOBILE, customer: 'device-a' };

describe('sign-in', () => {
  it('a new number gets a code in the log, and the right code signs in with a customer record', async () => {
    const store = makeStore();
    const sent = await store.postForm('/api/mobileRegister', register);
    assert.equal(sent.body.error, false);
    assert.equal(sent.body.data.customerRec, null, 'no record: a code was sent');
    assert.ok(store.logs.some((line) => line.includes(MOBILE) && line.includes('1234')));

    const wrong = await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '9999' });
    assert.equal(wrong.body.error, true);
    assert.match(wrong.body.message, /not correct/);

    const right = await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '1234' });
    assert.equal(right.body.error, false);
    const record = right.body.data.customerRec;
    assert.deepEqual(
      { ...record, customerId: typeof record.customerId },
      {
        customerId: 'number',
        phone: MOBILE,
        name: '',
        email: '',
        address: '',
        area: null,
        lat: '',
        lng: '',
        charges: 0,
      },
    );
    // The code is used up.
    assert.equal(
      (await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '1234' })).body.error,
      true,
    );
  });

  it('a returning customer on a device that verified before is signed in at once; another device gets a code', async () => {
    const store = makeStore();
    const first = await signIn(store, MOBILE, 'device-a');
    const again = await store.postForm('/api/mobileRegister', register);
    assert.equal(again.body.error, false);
    assert.equal(again.body.data.customerRec.customerId, first.customerId);
    const elsewhere = await store.postForm('/api/mobileRegister', {
      ...register,
      customer: 'device-b',
    });
    assert.equal(elsewhere.body.data.customerRec, null);
  });

  it('resend logs a fresh code that replaces the old one', async () => {
    const store = makeStore({ otp: undefined });
    await store.postForm('/api/mobileRegister', register);
    const resent = await store.postForm('/api/otp-resend', { mobile_no: MOBILE });
    assert.equal(resent.body.error, false);
    const codes = store.logs.map((line) => /code is (\d{4})/.exec(line)?.[1]).filter(Boolean);
    assert.equal(codes.length, 2);
    const verified = await store.postForm('/api/otp-verify', {
      mobile_no: MOBILE,
      otp_code: String(codes[1]),
    });
    assert.equal(verified.body.error, false, verified.body.message);
    assert.equal(
      (await store.postForm('/api/otp-resend', { mobile_no: '03009999999' })).body.error,
      true,
    );
  });

  it('refuses numbers that are not Pakistani mobile numbers, and codes that expired or were guessed too often', async () => {
    let now = new Date('2024-07-05T04:00:00Z');
    const store = makeStore({ now: () => now });
    for (const mobile of ['', '0350123456', '03501234567', '+923001234567']) {
      const reply = await store.postForm('/api/mobileRegister', {
        mobile_no: mobile,
        mobileno: mobile,
        customer: 'd',
      });
      assert.equal(reply.status, 400, mobile);
    }
    await store.postForm('/api/mobileRegister', register);
    now = new Date(now.getTime() + 11 * 60 * 1000);
    assert.match(
      (await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '1234' })).body
        .message,
      /expired/,
    );
    await store.postForm('/api/otp-resend', { mobile_no: MOBILE });
    for (let i = 0; i < 5; i += 1)
      await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '0000' });
    assert.match(
      (await store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: '1234' })).body
        .message,
      /Too many/,
    );
  });

  it('the device’s cart becomes the customer’s cart at sign-in, so the order takes the lines the shopper saw', async () => {
    const store = makeStore();
    const [a, b, c] = (
      store.db.prepare('SELECT id FROM products WHERE stock > 5 LIMIT 3').all() as { id: number }[]
    ).map((r) => r.id);
    // An older cart of the same customer, left on another device.
    const customer = await signIn(store, MOBILE, 'device-old');
    await addToCart(store, customer.customerId as number, c, 2);
    await addToCart(store, 'device-a', a, 1);
    await addToCart(store, 'device-a', b, 3);
    await signIn(store, MOBILE, 'device-a');
    const cart = (await store.get(`/api/loadCart/${customer.customerId}`)).body.data;
    assert.deepEqual(
      cart.carts.map((l: { id: string; cart_quantity: number }) => [Number(l.id), l.cart_quantity]),
      [
        [a, 1],
        [b, 3],
      ],
    );
    assert.equal((await store.get('/api/loadCart/device-a')).body.data.cart_count, 0);
    // An empty device cart leaves the customer's saved cart alone.
    await signIn(store, MOBILE, 'device-new');
    assert.equal((await store.get(`/api/loadCart/${customer.customerId}`)).body.data.cart_count, 2);
  });

  it('logout answers for a known customer', async () => {
    const store = makeStore();
    const customer = await signIn(store, MOBILE, 'device-a');
    const out = await store.get(`/api/logout/${customer.customerId}/device-a`);
    assert.equal(out.body.error, false);
    assert.equal((await store.get('/api/logout/424242/device-a')).status, 404);
  });
});

describe('account pages', () => {
  it('order history of a customer without orders is empty; an unknown customer or order is refused', async () => {
    const store = makeStore();
    const customer = await signIn(store, MOBILE, 'device-a');
    assert.deepEqual((await store.get(`/api/account/${customer.customerId}`)).body.data.orders, []);
    for (const path of [
      '/api/account/424242',
      '/api/account/device-a',
      `/api/accOrderDetail/${customer.customerId}/77`,
      `/api/accOrderDetail/${customer.customerId}/x`,
    ]) {
      const reply = await store.get(path);
      assert.equal(reply.status, 404, path);
      assert.equal(reply.body.error, true);
    }
  });

  it('notifications carry title, message, a date counted back from today and an optional picture', async () => {
    const { body } = await makeStore().get('/api/notifications');
    const list = body.data.notifications;
    assert.ok(list.length >= 3);
    assert.equal(list[0].date, '2024-07-05');
    assert.ok(list.every((n: { date: string }) => /^\d{4}-\d{2}-\d{2}$/.test(n.date)));
    assert.ok(
      list.some((n: { image: string }) => n.image === '') &&
        list.some((n: { image: string }) => n.image.startsWith('http://localhost/img/')),
    );
  });

  it('inquiries are taken from a multipart form and checked field by field', async () => {
    const store = makeStore();
    const good = {
      name: 'Bilal Ahmed',
      email: 'bilal@example.pk',
      phone: '0321-9876540',
      message: 'Do you deliver in Hyderabad?',
      type: 'Inquiry',
    };
    const accepted = await store.postMultipart('/api/inquiry', good);
    assert.equal(accepted.body.error, false);
    assert.match(accepted.body.message, /Bilal Ahmed/);
    assert.equal(
      (store.db.prepare('SELECT COUNT(*) AS n FROM inquiries').get() as { n: number }).n,
      1,
    );
    const cases: [Partial<typeof good>, RegExp][] = [
      [{ name: '' }, /full name/],
      [{ email: 'bilal' }, /valid email/],
      [{ phone: 'call me' }, /valid phone/],
      [{ type: 'Complaint' }, /Inquiry or Feedback/],
    ];
    for (const [change, message] of cases) {
      const reply = await store.postMultipart('/api/inquiry', { ...good, ...change });
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, message);
    }
  });
});
