/*
 * Runs the account decoders on literal replies and compares what comes back, so no request is made
 * and the tests need no particular order. The tables pair well-typed input with wrong-typed or
 * missing input, because a decoder has to return a usable value instead of throwing. `HOSTILE` is
 * shared by the suites to prove this: a field holding it must come out empty, null, zero or
 * absent, depending on the field.
 */
import {
  decodeNotifications,
  decodeOrderDetail,
  decodeOrders,
  decodeSignIn,
  decodeUser,
} from './account';

/** An object a careless `String()` cannot even turn into text: it throws. */
const HOSTILE = { toString: 1 };

// The id keeps the type it was sent with (7 stays a number), while the other fields become texts:
// a total of 1120 reads as '1120' and a date of 5 as '5'. Null, a list or an object gives ''.
describe('decodeOrders', () => {
  it.each([
    [
      'right types',
      {
        order_id: 7,
        order_no: '1007',
        order_status: 'Pending',
        order_orgDate: '2024-03-05',
        order_grandTotal: 1120,
      },
      { id: 7, number: '1007', status: 'Pending', placedOn: '2024-03-05', grandTotal: '1120' },
    ],
    [
      'wrong types',
      {
        order_id: HOSTILE,
        order_no: HOSTILE,
        order_status: ['x'],
        order_orgDate: 5,
        order_grandTotal: null,
      },
      { id: null, number: '', status: '', placedOn: '5', grandTotal: '' },
    ],
    ['missing fields', {}, { id: null, number: '', status: '', placedOn: '', grandTotal: '' }],
  ])('%s', (_, order, expected) => {
    expect(decodeOrders({ orders: [order] })).toEqual([expected]);
  });

  it('leaves out elements that are not records; no list is no orders', () => {
    // The text id '3' is not turned into a number, and the two elements before it vanish without
    // leaving gaps.
    expect(decodeOrders({ orders: [null, 'x', { order_id: '3' }] }).map((o) => o.id)).toEqual([
      '3',
    ]);
    // An object in place of the list counts as no list, so the result is empty and nothing throws.
    expect(decodeOrders({ orders: HOSTILE })).toEqual([]);
  });
});

describe('decodeOrderDetail', () => {
  // Numbers and numeric texts are mixed on purpose. The mobile number must become text, whereas
  // `order_lat` and `order_lng` keep their sent types, '31.5' and 74.3.
  const sent = {
    order_no: 'A-12',
    order_status: 'Complete',
    order_date: '2024-03-05 14:30:00',
    order_name: 'Sana',
    order_mobile: 3001234567,
    order_areaName: 'Gulberg',
    order_address: '12 Main',
    order_deliveryDate: '2024-03-06',
    order_deliveryTime: '10:00 - 12:00',
    order_instruction: null,
    order_lat: '31.5',
    order_lng: 74.3,
    order_subTotal: 1000,
    order_tax: '17',
    order_taxAmount: 170,
    order_coupon_total: HOSTILE,
    order_deliveryCharges: '0',
    order_grandTotal: 1120,
  };

  it('names the order’s fields, its amounts as texts, and drops what is of a wrong type', () => {
    expect(decodeOrderDetail({ orderDetail: sent, products: [] }).order).toEqual({
      number: 'A-12',
      status: 'Complete',
      placedAt: '2024-03-05 14:30:00',
      name: 'Sana',
      mobile: '3001234567',
      areaName: 'Gulberg',
      address: '12 Main',
      deliveryDate: '2024-03-06',
      deliveryTime: '10:00 - 12:00',
      instruction: '',
      lat: '31.5',
      lng: 74.3,
      amounts: {
        subTotal: '1000',
        taxRate: '17',
        taxAmount: '170',
        couponDiscount: '',
        deliveryCharges: '0',
        grandTotal: '1120',
      },
    });
  });

  // Price and percentage stay texts, so '95.5' is not rounded. Quantity and discount become whole
  // numbers read from the front of a text: '2 pcs' gives 2, and `true` gives 0.
  it.each([
    [
      'right types',
      {
        image: 'a.png',
        title: 'Milk',
        utitle: 'دودھ',
        volume_qty: 1,
        volume: 'L',
        price: 95,
        percentage: 10,
        quantity: 2,
        discount: 1,
      },
      {
        image: 'a.png',
        title: 'Milk',
        titleUrdu: 'دودھ',
        packSize: '1',
        unit: 'L',
        price: '95',
        discountPercent: '10',
        quantity: 2,
        discount: 1,
      },
    ],
    [
      'numbers sent as text',
      { price: '95.5', percentage: '12.5', quantity: '2 pcs', discount: '1' },
      {
        image: '',
        title: '',
        titleUrdu: '',
        packSize: '',
        unit: '',
        price: '95.5',
        discountPercent: '12.5',
        quantity: 2,
        discount: 1,
      },
    ],
    [
      'wrong types',
      {
        image: HOSTILE,
        title: [],
        utitle: null,
        price: HOSTILE,
        quantity: HOSTILE,
        discount: true,
      },
      {
        image: '',
        title: '',
        titleUrdu: '',
        packSize: '',
        unit: '',
        price: '',
        discountPercent: '',
        quantity: 0,
        discount: 0,
      },
    ],
  ])('an order line with %s', (_, line, expected) => {
    // The empty `orderDetail` is needed: it still counts as a record, and without one the lines
    // would not be read.
    expect(decodeOrderDetail({ orderDetail: {}, products: [line] }).lines).toEqual([expected]);
  });

  it('has no order and reads no lines when the order record is missing', () => {
    // A list is not a record, so decoding stops before `products`, even though that list holds a
    // valid line.
    expect(decodeOrderDetail({ orderDetail: [], products: [{ title: 'x' }] })).toEqual({
      order: null,
      lines: [],
    });
  });
});

describe('decodeNotifications', () => {
  it.each([
    [
      { image: 'n.png', title: 'Eid', message: 'Closed', date: '2024-04-10' },
      { image: 'n.png', title: 'Eid', message: 'Closed', date: '2024-04-10' },
    ],
    [
      { image: null, title: HOSTILE, message: 12 },
      { image: '', title: '', message: '12', date: '' },
    ],
  ])('%j', (notice, expected) => {
    // The trailing null must be dropped, which leaves one notice per case.
    expect(decodeNotifications({ notifications: [notice, null] })).toEqual([expected]);
  });
});

/** A customer record as the store sends it, every field of its type. */
const STORED_USER = {
  customerId: 41,
  phone: '0300',
  name: 'Sana',
  email: null,
  address: 'H 1',
  area: 2,
  lat: '',
  lng: '',
  charges: 50,
};

describe('decodeUser', () => {
  it.each([
    ['the store’s record as it comes', STORED_USER, { ...STORED_USER }],
    [
      'wrong types left out, unknown fields dropped',
      { customerId: '41', phone: HOSTILE, name: 7, area: [], lat: HOSTILE, token: 't' },
      { customerId: '41', name: '7' },
    ],
  ])('%s', (_, record, expected) => {
    // `toEqual` treats an undefined property like a missing one, so this cannot tell the two
    // apart; the key check further down can.
    expect(decodeUser(record)).toEqual(expected);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The bare '41'
  // fails because it is not a record, although the same text is accepted as a `customerId`.
  it.each([[{}], [{ customerId: '' }], [{ customerId: HOSTILE }], ['41'], [null]])(
    'is none without a customer id: %j',
    (record) => {
      expect(decodeUser(record)).toBeNull();
    },
  );

  it('keeps a field sent as null, so that a stored record keeps its shape', () => {
    // Comparing keys proves that null fields are really present. The id comes first because the
    // decoder sets it before copying the rest in sent order.
    expect(Object.keys(decodeUser({ customerId: 1, email: null, area: null }) ?? {})).toEqual([
      'customerId',
      'email',
      'area',
    ]);
  });
});

describe('decodeSignIn', () => {
  // The two results are independent: a record with an unusable id gives a null customer, yet still
  // counts as a record sent. An empty list or null data counts as none.
  it.each([
    [{ customerRec: { customerId: 5, name: 'Ali' } }, { customerId: 5, name: 'Ali' }, false],
    [{ customerRec: { customerId: HOSTILE } }, null, false],
    [{ customerRec: [] }, null, true],
    [null, null, true],
  ])('%j', (data, customer, hasNoCustomerRecord) => {
    expect(decodeSignIn(data)).toEqual({ customer, hasNoCustomerRecord });
  });
});
