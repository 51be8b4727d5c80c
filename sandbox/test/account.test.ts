import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Envelope, type Store, addToCart, formBody, makeStore, signIn } from './helpers';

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
    await addToCart(store, customer.customerId, c, 2);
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

  it('logout forgets the device: the next sign-in on it needs a code again', async () => {
    const store = makeStore();
    const customer = await signIn(store, MOBILE, 'device-a');
    await signIn(store, MOBILE, 'device-b');
    const out = await store.get(`/api/logout/${customer.customerId}/device-a`);
    assert.equal(out.body.error, false);
    assert.equal(out.body.message, 'Logout Successful');
    const again = await store.postForm('/api/mobileRegister', register);
    assert.equal(again.body.data.customerRec, null, 'a code was sent, no shortcut');
    // Only the device that signed out is forgotten.
    const other = await store.postForm('/api/mobileRegister', {
      ...register,
      customer: 'device-b',
    });
    assert.equal(other.body.data.customerRec.customerId, customer.customerId);
    assert.equal((await store.get('/api/logout/424242/device-a')).status, 404);
  });
});

describe('sign-in limits', () => {
  const verify = (store: Store, code: string) =>
    store.postForm('/api/otp-verify', { mobile_no: MOBILE, otp_code: code });
  const minutes = (n: number) => n * 60 * 1000;

  it('counts wrong codes per number across resends and registrations, then locks the number for a while', async () => {
    const start = new Date('2024-07-05T04:00:00Z').getTime();
    let at = start;
    const store = makeStore({ now: () => new Date(at) });
    assert.equal((await store.postForm('/api/mobileRegister', register)).body.error, false);
    // Codes of any length are only wrong, never a crash of the comparison.
    for (const guess of ['0000', '12345', '123', '0001', '0002']) {
      const reply = await verify(store, guess);
      assert.equal(reply.status, 401, guess);
      assert.match(reply.body.message, /not correct/);
    }
    // The code has had its five tries: even the right one is refused now.
    assert.match((await verify(store, '1234')).body.message, /Too many wrong codes; please ask/);

    at += minutes(1);
    assert.equal((await store.postForm('/api/otp-resend', { mobile_no: MOBILE })).status, 200);
    for (let i = 0; i < 4; i += 1) assert.equal((await verify(store, '0000')).status, 401);
    // Registering again draws a new code, but the number's count goes on: its tenth wrong code locks it.
    at += minutes(1);
    assert.equal((await store.postForm('/api/mobileRegister', register)).status, 200);
    const tenth = await verify(store, '0000');
    assert.equal(tenth.status, 429);
    assert.match(tenth.body.message, /too many wrong codes .* try again in 60 minutes/);

    at += minutes(20);
    const sent = store.logs.length;
    for (const reply of [
      await verify(store, '1234'),
      await store.postForm('/api/mobileRegister', register),
      await store.postForm('/api/otp-resend', { mobile_no: MOBILE }),
    ]) {
      assert.ok(reply.status === 429 || reply.status === 404, reply.body.message);
      assert.equal(reply.body.error, true);
    }
    assert.match((await verify(store, '1234')).body.message, /try again in 40 minutes/);
    assert.equal(store.logs.length, sent, 'no code is sent while the number is locked');

    // Once the lock and the send window have passed, the right code signs in.
    at = start + minutes(82);
    assert.equal((await store.postForm('/api/mobileRegister', register)).status, 200);
    const right = await verify(store, '1234');
    assert.equal(right.body.error, false, right.body.message);
  });

  it('limits the codes sent to one number and asked for from one client address, naming the wait', async () => {
    const start = new Date('2024-07-05T04:00:00Z').getTime();
    let at = start;
    const store = makeStore({ now: () => new Date(at) });
    for (let i = 0; i < 3; i += 1) {
      const reply = await store.postForm(
        i === 0 ? '/api/mobileRegister' : '/api/otp-resend',
        i === 0 ? register : { mobile_no: MOBILE },
      );
      assert.equal(reply.status, 200, reply.body.message);
      at += minutes(10);
    }
    const fourth = await store.postForm('/api/otp-resend', { mobile_no: MOBILE });
    assert.equal(fourth.status, 429);
    assert.match(fourth.body.message, /Too many codes were sent to 03451234567; .* in 30 minutes/);
    assert.equal(fourth.body.data.retry_after, 30 * 60);
    assert.equal((await store.postForm('/api/mobileRegister', register)).status, 429);
    at = start + minutes(60) + 1;
    assert.equal((await store.postForm('/api/otp-resend', { mobile_no: MOBILE })).status, 200);

    // Ten codes an hour from one client address, whatever the numbers; other addresses go on.
    const fromAddress = (mobile: string, remoteAddress: string) =>
      store.app.request(
        '/api/mobileRegister',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: formBody({ mobile_no: mobile, mobileno: mobile, customer: `d-${mobile}` }),
        },
        { incoming: { socket: { remoteAddress } } },
      );
    for (let i = 0; i < 10; i += 1)
      assert.equal((await fromAddress(`0300000000${i}`, '10.0.0.7')).status, 200);
    const refused = await fromAddress('03000000010', '10.0.0.7');
    assert.equal(refused.status, 429);
    assert.match(
      ((await refused.json()) as Envelope).message,
      /Too many codes were asked for from this network; please try again in 60 minutes/,
    );
    assert.equal((await fromAddress('03000000010', '10.0.0.8')).status, 200);
  });

  it('a code stays with the device that asked for it, for five minutes', async () => {
    const start = new Date('2024-07-05T04:00:00Z').getTime();
    let at = start;
    const store = makeStore({ now: () => new Date(at) });
    await store.postForm('/api/mobileRegister', register);
    const sms = () => store.logs.filter((line) => line.startsWith('SMS')).length;
    // Another device asking for the same number neither takes the code over nor gets one.
    const taken = await store.postForm('/api/mobileRegister', {
      ...register,
      customer: 'device-b',
    });
    assert.equal(taken.status, 409);
    assert.match(taken.body.message, /for another device; please try again in 5 minutes/);
    assert.equal(sms(), 1);
    const named = await store.postForm('/api/otp-verify', {
      mobile_no: MOBILE,
      otp_code: '1234',
      customer: 'device-b',
    });
    assert.equal(named.status, 403);

    at += minutes(4);
    const right = await verify(store, '1234');
    assert.equal(right.body.error, false, right.body.message);
    const id = right.body.data.customerRec.customerId;
    // The shopper's own device is the one signed in: it now skips the code, device-b does not.
    assert.equal(
      (await store.postForm('/api/mobileRegister', register)).body.data.customerRec.customerId,
      id,
    );
    assert.equal(
      (await store.postForm('/api/mobileRegister', { ...register, customer: 'device-b' })).body.data
        .customerRec,
      null,
    );
    at += minutes(5);
    const late = await verify(store, '1234');
    assert.equal(late.status, 410);
    assert.match(late.body.message, /expired/);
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
      [{ name: 'n'.repeat(101) }, /^Your full name is too long \(at most 100 characters\)$/],
      [{ email: `${'b'.repeat(250)}@x.pk` }, /^Your email address is too long/],
      [{ phone: '0'.repeat(21) }, /phone number/],
      [{ message: 'm'.repeat(2001) }, /^Your message is too long \(at most 2000 characters\)$/],
    ];
    for (const [change, message] of cases) {
      const reply = await store.postMultipart('/api/inquiry', { ...good, ...change });
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, message);
    }
  });
});
