import { CART_STATE } from '../../services/cartState';
import {
  captureToastsEachTest,
  deferred,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { gridCartCallBack, rowCartCallBack, updateGlobalCart } from './cartRoad';
import { product } from './testProducts';

const toasts = captureToastsEachTest();

describe('updateGlobalCart', () => {
  it.each([
    [
      'an add appends an entry and raises the badge',
      CART_STATE.ADDED_CART,
      [],
      1,
      3,
      [{ id: 7, cart_quantity: 1, stock: 5 }],
    ],
    [
      'a change for a product without an entry mirrors its real quantity, badge unchanged',
      CART_STATE.REMAIN_ACTIVE,
      [],
      3,
      2,
      [{ id: 7, cart_quantity: 3, stock: 5 }],
    ],
    [
      'a decrease to 0 keeps the entry with quantity 0 and lowers the badge',
      CART_STATE.REMOVED,
      [{ id: '7', cart_quantity: 1, stock: 5 }],
      0,
      1,
      [{ id: '7', cart_quantity: 0, stock: 5 }],
    ],
    [
      'an entry whose id is the text form of the product id is the one changed',
      CART_STATE.REMAIN_ACTIVE,
      [
        { id: 3, cart_quantity: 1, stock: 9 },
        { id: '7', cart_quantity: 1, stock: 5 },
      ],
      2,
      2,
      [
        { id: 3, cart_quantity: 1, stock: 9 },
        { id: '7', cart_quantity: 2, stock: 5 },
      ],
    ],
  ])('%s', (_name, kind, mirror, quantity, badge, expected) => {
    const { app } = testRoot();
    const cartData = mirror.map((entry) => ({ ...entry }));
    app.updateAppState({ cartData, cartCount: 2 });
    updateGlobalCart(kind, app, quantity, 7, 5);
    expect(app.appState.cartData).toBe(cartData);
    expect(cartData).toEqual(expected);
    expect(app.appState.cartCount).toBe(badge);
  });
});

/** A server whose cart replies are held back until the test settles them. */
function heldCartServer() {
  const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
  const root = testRoot((request) => {
    const reply = deferred<FakeReply>();
    replies.push(reply);
    return request.path.startsWith('/api/') ? reply.promise : {};
  });
  return { ...root, replies };
}

describe('the two owner orders', () => {
  const outcomes: [string, FakeReply, string[]][] = [
    ['accepted', { error: false, message: 'ok' }, []],
    ['refused', { error: true, message: 'Out of stock now' }, ['Out of stock now']],
    ['failed', { unreachable: true }, ['Error While Loading']],
  ];

  it.each(outcomes)(
    'a row changes the mirror and badge before the server answers (%s)',
    async (outcome, reply, shownToasts) => {
      const { app, sent, replies } = heldCartServer();
      const item = product({ id: 7, cart_qty: 1 });
      const hook = jest.fn();
      const completion = jest.fn();
      rowCartCallBack(app, item, hook)(CART_STATE.ADDED_CART, 1, completion);

      expect(hook).toHaveBeenCalledWith(7, 1);
      expect(app.appState.cartCount).toBe(1);
      expect(app.appState.cartData).toEqual([{ id: 7, cart_quantity: 1, stock: 5 }]);
      expect(sent.map((r) => [r.path, r.fields])).toEqual([
        [
          '/api/addToCart',
          [
            ['customer', 'device-1'],
            ['qty', '1'],
            ['id', '7'],
          ],
        ],
      ]);

      itemAt(replies, 0).resolve(reply);
      await flushPromises();
      expect(completion).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
      expect(toasts.messages).toEqual(shownToasts);
      // Nothing is undone: the mirror and badge keep the change.
      expect(app.appState.cartCount).toBe(1);
      expect(app.appState.cartData).toEqual([{ id: 7, cart_quantity: 1, stock: 5 }]);
    },
  );

  it.each(outcomes)(
    'a grid changes the mirror and badge only once the server accepts (%s)',
    async (outcome, reply, shownToasts) => {
      const { app, sent, replies } = heldCartServer();
      app.updateAppState({ userData: { customerId: 42 } });
      const item = product({ id: '7', cart_qty: 1 });
      const order: string[] = [];
      const completion = jest.fn(() => order.push(`tile sees badge ${app.appState.cartCount}`));
      gridCartCallBack(app, item)(CART_STATE.ADDED_CART, 1, completion);

      expect(app.appState.cartCount).toBe(0);
      expect(app.appState.cartData).toEqual([]);
      expect(sent[0]?.fields).toEqual([
        ['customer', '42'],
        ['qty', '1'],
        ['id', '7'],
      ]);

      // The reply writes the quantity the record holds when it arrives, not the one sent.
      item.cart_qty = 2;
      itemAt(replies, 0).resolve(reply);
      await flushPromises();
      expect(toasts.messages).toEqual(shownToasts);
      if (outcome === 'accepted') {
        expect(order).toEqual(['tile sees badge 0']);
        expect(app.appState.cartCount).toBe(1);
        expect(app.appState.cartData).toEqual([{ id: '7', cart_quantity: 2, stock: 5 }]);
      } else {
        expect(completion).not.toHaveBeenCalled();
        expect(app.appState.cartCount).toBe(0);
        expect(app.appState.cartData).toEqual([]);
      }
    },
  );

  it('posts each kind to its endpoint with the new absolute quantity', async () => {
    const { app, sent } = testRoot(() => ({ error: 0 }));
    const item = product({ id: 9, cart_qty: 3 });
    const onChange = gridCartCallBack(app, item);
    onChange(CART_STATE.REMAIN_ACTIVE, 2, () => undefined);
    onChange(CART_STATE.REMOVED, 0, () => undefined);
    await flushPromises();
    expect(sent.map((r) => [r.path, r.fields?.[1]])).toEqual([
      ['/api/plusQty', ['qty', '2']],
      ['/api/minQty', ['qty', '0']],
    ]);
  });
});
