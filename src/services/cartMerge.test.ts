import { itemAt } from '../testing/fakes';
import { getFormattedProduct, getUpdatedCartData } from './cartMerge';
import type { CartEntry, Product } from './types';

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
