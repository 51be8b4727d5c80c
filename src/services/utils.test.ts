import { captureToasts, itemAt } from '../testing/fakes';
import type { CartEntry, Product } from './types';
import {
  getDateModalFormattedDate,
  getFormattedDate,
  getFormattedProduct,
  getFormattedTime,
  getParsedDate,
  getUpdatedCartData,
  roundHalfUp,
  showToast,
  validNumber,
} from './utils';

describe('date and time formatters', () => {
  it.each([
    [getFormattedDate, '2019-07-05', 'July 05, 2019'],
    [getDateModalFormattedDate, '2019-07-05', 'Fri, 5 July'],
    [getDateModalFormattedDate, '2019-02-30', 'Sat, 2 March'],
    [getFormattedTime, '14:05:00', '14:05 pm'],
    [getFormattedTime, '09:30:00', '09:30 am'],
    [getFormattedTime, '12:00:00', '12:00 pm'],
    [getFormattedTime, '00:15:00', '00:15 am'],
    [getParsedDate, '2019-07-05 14:05:00', 'July 05, 2019 - 14:05 pm'],
  ])('%p of %p', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('validNumber', () => {
  it.each([
    ['03001234567', true],
    ['03451234567', true],
    ['03501234567', false],
    ['3001234567', false],
    ['0300-1234567', false],
    ['+923001234567', false],
    ['003001234567', true],
  ])('%s gives %p', (input, expected) => {
    expect(validNumber(input)).toBe(expected);
  });
});

describe('getFormattedProduct', () => {
  it('turns texts into whole numbers and fills missing fields with 0', () => {
    const products = [
      { id: 1, cart_qty: '2', discount: '15' },
      { id: 2 },
      { id: 3, cart_qty: 4, discount: null },
      { id: 4, cart_qty: null, discount: '15.9' },
    ] as unknown as Product[];
    const same = getFormattedProduct(products);
    expect(same).toBe(products);
    expect(products.map((p) => [p.cart_qty, p.discount])).toEqual([
      [2, 15],
      [0, 0],
      [4, 0],
      [0, 15],
    ]);
  });
});

describe('getUpdatedCartData', () => {
  const root = (cartData: CartEntry[]) => ({ appState: { cartData } });

  it('takes each product quantity from the mirror, matching ids by value', () => {
    const products = [
      { id: '5', cart_qty: 0 },
      { id: 6, cart_qty: 4 },
      { id: 7, cart_qty: 0 },
    ];
    const mirror = [
      { id: 5, cart_quantity: 2, stock: 9 },
      { id: '7', cart_quantity: 1, stock: 9 },
    ];
    expect(getUpdatedCartData(root(mirror), products).map((p) => p.cart_qty)).toEqual([2, 0, 1]);
  });

  it('sets every quantity to 0 when the mirror is empty, and lets the later duplicate win', () => {
    expect(itemAt(getUpdatedCartData(root([]), [{ id: 1, cart_qty: 3 }]), 0).cart_qty).toBe(0);
    const mirror = [
      { id: 1, cart_quantity: 2, stock: 5 },
      { id: '1', cart_quantity: 0, stock: 5 },
    ];
    expect(itemAt(getUpdatedCartData(root(mirror), [{ id: 1, cart_qty: 9 }]), 0).cart_qty).toBe(0);
  });
});

describe('roundHalfUp', () => {
  it.each([
    [22.5, 23],
    [22.49, 22],
    [0, 0],
    [12.5, 13],
  ])('%p gives %p', (input, expected) => {
    expect(roundHalfUp(input)).toBe(expected);
  });
});

describe('showToast', () => {
  it.each([
    ['Stock not available', 'Stock not available'],
    ['', 'Error While Loading'],
    ['   ', 'Error While Loading'],
    [undefined, 'Error While Loading'],
    [null, 'Error While Loading'],
    [{ text: 'x' }, 'Error While Loading'],
  ])('shows %p as %p', (message, shown) => {
    const toasts = captureToasts();
    showToast(message);
    toasts.restore();
    expect(toasts.messages).toEqual([shown]);
  });
});
