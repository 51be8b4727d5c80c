import { CART_STATE } from '../../services/cartState';
import {
  captureToastsEachTest,
  deferred,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { gridCartCallBack, rowCartCallBack, stepBadge } from './cartRoad';

const toasts = captureToastsEachTest();

describe('stepBadge', () => {
  it.each([
    ['an add raises the badge', CART_STATE.ADDED_CART, 3],
    ['a change of quantity keeps it', CART_STATE.QUANTITY_CHANGED, 2],
    ['a removal lowers it', CART_STATE.REMOVED, 1],
  ])('%s', (_name, kind, badge) => {
    const { app } = testRoot();
    app.updateAppState({ cartCount: 2 });
    stepBadge(app, kind);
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
    'a row changes the quantity and badge before the server answers (%s)',
    async (outcome, reply, shownToasts) => {
      const { app, sent, replies } = heldCartServer();
      const completion = jest.fn();
      rowCartCallBack(app, 7)(CART_STATE.ADDED_CART, 1, completion);

      expect(app.appState.cartCount).toBe(1);
      expect(app.cart.held()).toEqual({ 7: 1 });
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
      // Nothing is undone: the quantity and badge keep the change.
      expect(app.appState.cartCount).toBe(1);
      expect(app.cart.held()).toEqual({ 7: 1 });
    },
  );

  it.each(outcomes)(
    'a grid shows the quantity at once and moves the badge only once the server accepts (%s)',
    async (outcome, reply, shownToasts) => {
      const { app, sent, replies } = heldCartServer();
      app.updateAppState({ userData: { customerId: 42 } });
      const order: string[] = [];
      const completion = jest.fn(() => order.push(`tile sees badge ${app.appState.cartCount}`));
      gridCartCallBack(app, '7')(CART_STATE.ADDED_CART, 1, completion);

      expect(app.appState.cartCount).toBe(0);
      expect(app.cart.quantityOf(7)).toBe(1);
      expect(sent[0]?.fields).toEqual([
        ['customer', '42'],
        ['qty', '1'],
        ['id', '7'],
      ]);

      itemAt(replies, 0).resolve(reply);
      await flushPromises();
      expect(toasts.messages).toEqual(shownToasts);
      // Accepted or not, the tile keeps the count it shows.
      expect(app.cart.held()).toEqual({ 7: 1 });
      if (outcome === 'accepted') {
        expect(order).toEqual(['tile sees badge 0']);
        expect(app.appState.cartCount).toBe(1);
      } else {
        expect(completion).not.toHaveBeenCalled();
        expect(app.appState.cartCount).toBe(0);
      }
    },
  );

  it('posts each kind to its endpoint with the new absolute quantity', async () => {
    const { app, sent } = testRoot(() => ({ error: 0 }));
    const onChange = gridCartCallBack(app, 9);
    onChange(CART_STATE.QUANTITY_CHANGED, 2, () => undefined);
    onChange(CART_STATE.REMOVED, 0, () => undefined);
    await flushPromises();
    expect(sent.map((r) => [r.path, r.fields?.[1]])).toEqual([
      ['/api/plusQty', ['qty', '2']],
      ['/api/minQty', ['qty', '0']],
    ]);
  });
});
