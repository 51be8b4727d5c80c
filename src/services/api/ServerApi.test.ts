import {
  deferred,
  fakeServer,
  TEST_DEVICE_ID,
  type SentRequest,
  itemAt,
} from '../../testing/fakes';
import { CART_STATE } from '../cartState';
import type { OrderRecord, ServerApi } from './ServerApi';

const user = { customerId: 42, phone: '03001234567' };

const order: OrderRecord = {
  name: 'Ayesha Khan',
  email: 'ayesha@example.pk',
  areaId: 3,
  address: 'House 5, Street 2',
  lat: 24.9056,
  lng: 67.0822,
  coupon_code: 'SAVE10',
  order_coupon_total: 12,
  area_title: 'Gulshan',
  instruction: '',
  subTotal: 1250,
  tax: 5,
  taxAmount: 63,
  grandTotal: 1363,
  time: '10:00 - 12:00',
  date: '2026-12-23',
  delivery: 50,
};

type Case = [string, (api: ServerApi) => Promise<unknown>, Partial<SentRequest>];

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const cases: Case[] = [
  [
    'getDashboardData signed out, no recent slugs',
    (api) => api.getDashboardData({ user: null, recentSlugs: '' }),
    { method: 'GET', path: `/api/home/${TEST_DEVICE_ID}?recent_slug=` },
  ],
  [
    'getDashboardData keeps the commas between slugs',
    (api) => api.getDashboardData({ user, recentSlugs: 'atta-5kg,daal chana' }),
    { method: 'GET', path: '/api/home/42?recent_slug=atta-5kg,daal%20chana' },
  ],
  [
    'getProductListings by sort key',
    (api) => api.getProductListings({ recent: false, slug: 'rice', sortKey: 2, user }),
    { method: 'GET', path: '/api/products/rice/42/2' },
  ],
  [
    'getProductListings with an empty sort key ends with a slash',
    (api) => api.getProductListings({ recent: false, slug: 'sale', sortKey: '', user: null }),
    { method: 'GET', path: `/api/products/sale/${TEST_DEVICE_ID}/` },
  ],
  [
    'getProductListings of recent products',
    (api) => api.getProductListings({ recent: true, slug: 'a,b/c', sortKey: '', user }),
    { method: 'GET', path: '/api/recent_products/42/?product_slug=a,b%2Fc' },
  ],
  [
    'getProductDetail',
    (api) => api.getProductDetail({ slug: 'desi-ghee-1kg', user }),
    { method: 'GET', path: '/api/productDetail/desi-ghee-1kg/42' },
  ],
  [
    'loadCart',
    (api) => api.loadCart(null),
    { method: 'GET', path: `/api/loadCart/${TEST_DEVICE_ID}` },
  ],
  [
    'applyCoupon encodes the code byte for byte',
    (api) => api.applyCoupon('A B&C'),
    { method: 'POST', path: '/api/applyCoupon/', headers: FORM, body: 'code=A%20B%26C' },
  ],
  [
    'getAppGlobalData',
    (api) => api.getAppGlobalData(user),
    { method: 'GET', path: '/api/generalApi/42' },
  ],
  [
    'loadDeliverySlots',
    (api) => api.loadDeliverySlots(null),
    { method: 'GET', path: `/api/checkout/${TEST_DEVICE_ID}` },
  ],
  ['getOrders', (api) => api.getOrders(42), { method: 'GET', path: '/api/account/42' }],
  [
    'getOrderDetail',
    (api) => api.getOrderDetail({ orderId: 77, user }),
    { method: 'GET', path: '/api/accOrderDetail/42/77' },
  ],
  [
    'registerMobileNumber sends the number twice',
    (api) => api.registerMobileNumber({ user: null, mobileNumber: '03001234567' }),
    {
      method: 'POST',
      path: '/api/mobileRegister',
      headers: FORM,
      body: `mobile_no=03001234567&mobileno=03001234567&customer=${TEST_DEVICE_ID}`,
    },
  ],
  [
    'verifyCode',
    (api) => api.verifyCode({ mobileNumber: '03001234567', code: '1234' }),
    {
      method: 'POST',
      path: '/api/otp-verify',
      headers: FORM,
      body: 'mobile_no=03001234567&otp_code=1234',
    },
  ],
  [
    'resendCode',
    (api) => api.resendCode('03001234567'),
    { method: 'POST', path: '/api/otp-resend', headers: FORM, body: 'mobile_no=03001234567' },
  ],
  [
    'logOut puts the customer first and the device second',
    (api) => api.logOut(user),
    { method: 'GET', path: `/api/logout/42/${TEST_DEVICE_ID}` },
  ],
  [
    'getNotifications',
    (api) => api.getNotifications(),
    { method: 'GET', path: '/api/notifications' },
  ],
  [
    'getAddressFromCurrentLocation keeps the comma',
    (api) => api.getAddressFromCurrentLocation('24.9,67.1'),
    {
      method: 'GET',
      address: 'https://maps.test/maps/api/geocode/json?latlng=24.9,67.1&key=test-key',
    },
  ],
  [
    'an identity with a slash cannot change the path',
    (api) => api.getAppGlobalData({ customerId: '../admin?x=1' }),
    { method: 'GET', path: '/api/generalApi/..%2Fadmin%3Fx%3D1' },
  ],
];

describe('ServerApi requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = fakeServer();
    await call(api);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    if (expected.method === 'GET') expect(itemAt(sent, 0).body).toBeUndefined();
  });

  it.each([
    [CART_STATE.ADDED_CART, 1, '/api/addToCart'],
    [CART_STATE.QUANTITY_CHANGED, 2, '/api/plusQty'],
    [CART_STATE.REMOVED, 0, '/api/minQty'],
  ])('updateCart for %s with quantity %i posts to %s', async (kind, quantity, path) => {
    const { api, sent } = fakeServer();
    await api.updateCart({ quantity, productId: 17, kind, user });
    expect(sent[0]).toMatchObject({ method: 'POST', path });
    expect(itemAt(sent, 0).headers).toBeUndefined();
    expect(sent[0]?.fields).toEqual([
      ['customer', '42'],
      ['qty', String(quantity)],
      ['id', '17'],
    ]);
  });

  it('placeOrder sends every field in order, numbers as their shortest decimal text, payment 1', async () => {
    const { api, sent } = fakeServer();
    await api.placeOrder({
      customerId: 42,
      mobile: '03001234567',
      order: { ...order, order_coupon_total: 12.5 },
    });
    expect(sent[0]?.path).toBe('/api/orderPost');
    expect(sent[0]?.fields).toEqual([
      ['name', 'Ayesha Khan'],
      ['email', 'ayesha@example.pk'],
      ['areaId', '3'],
      ['address', 'House 5, Street 2'],
      ['lat', '24.9056'],
      ['lng', '67.0822'],
      ['customer', '42'],
      ['coupon_code', 'SAVE10'],
      ['order_coupon_total', '12.5'],
      ['mobile', '03001234567'],
      ['area_title', 'Gulshan'],
      ['instruction', ''],
      ['subTotal', '1250'],
      ['tax', '5'],
      ['taxAmount', '63'],
      ['grandTotal', '1363'],
      ['time', '10:00 - 12:00'],
      ['date', '2026-12-23'],
      ['payment', '1'],
      ['delivery', '50'],
    ]);
  });

  it('globalSearch and postInquiry send their multipart fields by name and order', async () => {
    const { api, sent } = fakeServer();
    await api.globalSearch('basmati rice');
    await api.postInquiry({
      name: 'Ali',
      email: 'ali@example.pk',
      phone: '03001234567',
      message: 'Hello',
      type: 'Feedback',
    });
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['/api/searchInstant', [['keywords', 'basmati rice']]],
      [
        '/api/inquiry',
        [
          ['name', 'Ali'],
          ['email', 'ali@example.pk'],
          ['phone', '03001234567'],
          ['message', 'Hello'],
          ['type', 'Feedback'],
        ],
      ],
    ]);
  });

  it('encodes form values as UTF-8 with %20 for blanks', async () => {
    const { api, sent } = fakeServer();
    await api.applyCoupon("چائے 50% off!*'()~");
    expect(sent[0]?.body).toBe("code=%DA%86%D8%A7%D8%A6%DB%92%2050%25%20off!*'()~");
  });
});

describe('ServerApi replies', () => {
  it('hands over a refusal with its message and what it carries, whatever its status', async () => {
    const reply = { error: true, message: 'Stock not available', data: { stock_qty: 2 } };
    const { api } = fakeServer(() => reply);
    expect(await api.getNotifications()).toEqual({
      kind: 'refused',
      message: 'Stock not available',
      data: undefined,
    });
    expect(
      await api.updateCart({ quantity: 3, productId: 1, kind: 'Quantity Changed', user }),
    ).toEqual({
      kind: 'refused',
      message: 'Stock not available',
      data: { stock: { productStock: 0, stockQuantity: 2 } },
    });
  });

  it.each([
    ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>' }, 'bad-reply'],
    ['an empty body', { raw: '' }, 'bad-reply'],
    ['a JSON value that is not an object', { raw: '"ok"' }, 'bad-reply'],
    ['an unreachable server', { unreachable: true }, 'no-connection'],
  ])('reports %s as a failed request', async (_name, reply, problem) => {
    const { api } = fakeServer(() => reply);
    expect(await api.getAppGlobalData(null)).toEqual({ kind: 'failed', problem });
  });

  it('reads the envelope only where a screen does: the general data is taken even when refused', async () => {
    const { api } = fakeServer(() => ({ error: true, data: { cart_count: '3 items' } }));
    const result = await api.getAppGlobalData(null);
    expect(result).toMatchObject({ kind: 'accepted', data: { cartCount: 3, carts: [] } });
  });

  it('calls an accepted reply whose data the screen cannot use a bad reply', async () => {
    const { api } = fakeServer(() => ({ data: { products: 'none' } }));
    expect(await api.globalSearch('rice')).toEqual({ kind: 'failed', problem: 'bad-reply' });
  });
});

describe('ServerApi time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => {});

  const reads: [string, (api: ServerApi) => Promise<unknown>][] = [
    ['getAppGlobalData', (api) => api.getAppGlobalData(null)],
    ['getDashboardData', (api) => api.getDashboardData({ user, recentSlugs: '' })],
    ['getProductListings', (api) => api.getProductListings({ recent: false, slug: 'rice', user })],
    ['getProductDetail', (api) => api.getProductDetail({ slug: 'rice', user })],
    ['globalSearch', (api) => api.globalSearch('rice')],
    ['loadCart', (api) => api.loadCart(user)],
    ['loadDeliverySlots', (api) => api.loadDeliverySlots(user)],
    ['getOrders', (api) => api.getOrders(42)],
    ['getOrderDetail', (api) => api.getOrderDetail({ orderId: 7, user })],
    ['getNotifications', (api) => api.getNotifications()],
    ['getAddressFromCurrentLocation', (api) => api.getAddressFromCurrentLocation('24.9,67.1')],
  ];

  it.each(reads)('gives up %s after 15 seconds, aborting the request', async (_name, call) => {
    const { api, sent } = fakeServer(never);
    let settled: unknown = 'pending';
    void call(api).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ kind: 'failed', problem: 'timed-out' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.signal?.aborted).toBe(true);
  });

  const writes: [string, (api: ServerApi) => Promise<unknown>][] = [
    ['updateCart', (api) => api.updateCart({ quantity: 1, productId: 1, kind: 'Added', user })],
    ['applyCoupon', (api) => api.applyCoupon('SAVE10')],
    ['placeOrder', (api) => api.placeOrder({ customerId: 42, mobile: '0300', order })],
    ['registerMobileNumber', (api) => api.registerMobileNumber({ user, mobileNumber: '0300' })],
    ['verifyCode', (api) => api.verifyCode({ mobileNumber: '0300', code: '1234' })],
    ['resendCode', (api) => api.resendCode('0300')],
    ['logOut', (api) => api.logOut(user)],
    [
      'postInquiry',
      (api) => api.postInquiry({ name: 'A', email: 'e', phone: 'p', message: 'm', type: 't' }),
    ],
  ];

  it.each(writes)('never gives up %s, however long its reply takes', async (_name, call) => {
    const late = deferred<unknown>();
    const { api, sent } = fakeServer(() => late.promise);
    let settled: unknown = 'pending';
    void call(api).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe('pending');
    expect(sent).toHaveLength(1);
    expect(itemAt(sent, 0).signal).toBeUndefined();
    late.resolve({ message: 'Done' });
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toMatchObject({ kind: 'accepted', message: 'Done' });
  });
});
