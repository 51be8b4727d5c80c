import { decodeCoupon, decodeOrderPlaced, decodeOrderRefusal } from './checkout';

/** An object a careless `String()` cannot even turn into text: it throws. */
const HOSTILE = { toString: 1 };

describe('decodeCoupon', () => {
  it.each([
    [
      'right types',
      {
        code: 'EID10',
        percentage: 10,
        coupon_product: [{ coprod_prodId: 4 }, { coprod_prodId: '4' }],
        coupon_category: [{ cocat_catId: 3 }],
      },
      { code: 'EID10', percentage: '10', productIds: [4, '4'], categoryIds: [3] },
    ],
    [
      'wrong types',
      {
        code: HOSTILE,
        percentage: HOSTILE,
        coupon_product: [{ coprod_prodId: HOSTILE }, null, { coprod_prodId: 5 }],
        coupon_category: HOSTILE,
      },
      { code: '', percentage: '', productIds: [5], categoryIds: [] },
    ],
    ['missing fields', {}, { code: '', percentage: '', productIds: [], categoryIds: [] }],
  ])('%s', (_, coupon, expected) => {
    expect(decodeCoupon({ coupon })).toEqual(expected);
  });

  it('is none when the reply holds no coupon record', () => {
    expect(decodeCoupon({ coupon: 'EID10' })).toBeNull();
  });
});

describe('decodeOrderPlaced', () => {
  it.each([
    [{ message_heading: 'Thank you', message_detail: 'On its way' }, 'Thank you', 'On its way'],
    [{ message_heading: HOSTILE, message_detail: 7 }, '', '7'],
    [null, '', ''],
  ])('%j', (data, heading, detail) => {
    expect(decodeOrderPlaced(data)).toEqual({ heading, detail });
  });
});

describe('decodeOrderRefusal', () => {
  it('reads each short row’s cart id as a whole number and keeps its stock as sent', () => {
    const refusal = decodeOrderRefusal({
      data: {
        product: [
          { cart_id: '101', product_stock: '2' },
          { cart_id: 102, product_stock: 0 },
          { cart_id: HOSTILE, product_stock: 1 },
          { cart_id: 103, product_stock: HOSTILE },
          null,
        ],
      },
    });
    expect(refusal).toEqual([
      { cartId: 101, productStock: '2' },
      { cartId: 102, productStock: 0 },
      { cartId: null, productStock: 1 },
    ]);
  });

  it.each([[null], [{ data: [] }], [{ data: { product: HOSTILE } }]])(
    'has no rows without a product list: %j',
    (data) => {
      expect(decodeOrderRefusal(data)).toEqual([]);
    },
  );
});
