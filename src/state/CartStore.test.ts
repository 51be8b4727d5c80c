/*
 * Checks how a product reply's quantities merge into those a cart reply left.
 */
import { SentQuantities } from '../services/api/decoders/product';
import { CartStore } from './CartStore';

describe('CartStore.takeProducts', () => {
  it('takes the reply as the word for its products and adds nothing for those at 0 not held', () => {
    const cart = new CartStore();
    cart.takeCart([
      { id: 1, quantity: 2 },
      { id: '2', quantity: 5 },
    ]);
    cart.takeProducts(
      SentQuantities.of([
        { id: '1', cart_qty: 0 },
        { id: 2, cart_qty: '3' },
        { id: 3, cart_qty: 0 },
        { id: 4, cart_qty: 1 },
        { id: 5 },
      ]),
    );
    // Product 1 was held, so its 0 is stored; 3 was not, so no key appears.
    expect(cart.held()).toEqual({ '1': 0, '2': 3, '4': 1 });
  });
});
