import { CartStore } from './CartStore';

describe('CartStore.takeProducts', () => {
  it('takes the reply as the word for its products and adds nothing for those at 0 not held', () => {
    const cart = new CartStore();
    cart.takeCart([
      { id: 1, quantity: 2 },
      { id: '2', quantity: 5 },
    ]);
    cart.takeProducts([
      { id: '1', quantity: 0 },
      { id: 2, quantity: 3 },
      { id: 3, quantity: 0 },
      { id: 4, quantity: 1 },
    ]);
    expect(cart.held()).toEqual({ '1': 0, '2': 3, '4': 1 });
  });
});
