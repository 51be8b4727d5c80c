import { isObservable } from 'mobx';

import { ConnectionState } from '../../services/ConnectionState';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  replyByPath,
  testRoot,
  type FakeReply,
  type RouteReply,
  itemAt,
} from '../../testing/fakes';
import { CartController } from './CartController';
import { decrementCart, incrementCart } from './cartLines';
import { CheckoutController } from './CheckoutController';

/** The lines' steppers ask the connection; here it stays online. */
const online = new ConnectionState();

/** A cart line as the store sends it. */
function cartLine(over: Record<string, unknown> = {}) {
  return {
    id: 5,
    cart_id: 50,
    title: 'Basmati Rice',
    utitle: '',
    image: '',
    p_quantity: 1,
    volume: 'kg',
    price: '99.5',
    original_price: 120,
    discount: null,
    percentage: 10,
    cart_quantity: '3',
    stock: 10,
    catId: 2,
    ...over,
  };
}

const user = { customerId: 77, phone: '03001234567', name: 'Sana' };

async function loadedCart(
  carts: unknown[],
  table: Record<string, RouteReply> = {},
  signedIn = true,
) {
  const root = testRoot(replyByPath({ '/api/loadCart/': { data: { carts } }, ...table }));
  if (signedIn) root.app.updateAppState({ userData: user });
  const navigator = fakeNavigator();
  const cart = new CartController(root.app, navigator);
  await cart.loadCart();
  return { ...root, navigator, cart };
}

const toasts = captureToastsEachTest();

describe('CartController', () => {
  it('loads the cart into the cart store with whole quantities and an integer-price total', async () => {
    const { app, cart, sent } = await loadedCart([
      cartLine(),
      cartLine({ id: '6', cart_id: 51, price: 40, cart_quantity: 2, discount: '15' }),
    ]);
    expect(sent[0]?.path).toBe('/api/loadCart/77');
    expect(cart.isLoading).toBe(false);
    expect(cart.cartData.map((line) => [app.cart.quantityOf(line.id), line.discount])).toEqual([
      [3, 0],
      [2, 15],
    ]);
    expect(cart.totalPrice).toBe(99 * 3 + 80);
    expect(app.cart.lines).toBe(cart.cartData);
    expect(isObservable(cart.cartData[0])).toBe(true);
  });

  it.each([
    ['a refusal shows its message', { error: true, message: 'Cart closed' }, 'Cart closed'],
    ['an unreachable server', { unreachable: true }, 'Error While Loading'],
    ['a reply without lines', { data: {} }, 'Error While Loading'],
  ])('%s and ends loading with the cart as it was and total 0', async (_, reply, toast) => {
    const root = testRoot(replyByPath({ '/api/loadCart/': reply }));
    root.app.cart.takeCart([{ id: 1, quantity: 1 }]);
    const before = root.app.cart.lines;
    const cart = new CartController(root.app, fakeNavigator());
    await cart.loadCart();
    expect(toasts.messages).toEqual([toast]);
    expect(cart.isLoading).toBe(false);
    expect(cart.cartData).toBe(before);
    expect(root.app.cart.held()).toEqual({ 1: 1 });
    expect(cart.totalPrice).toBe(0);
  });

  it('moves the badge at once and removes a line that falls to 0 from the cart store', async () => {
    const { app, cart, sent } = await loadedCart([
      cartLine({ cart_quantity: 1 }),
      cartLine({ id: 6, cart_id: 51, price: 10, cart_quantity: 0, stock: 5 }),
    ]);
    app.updateAppState({ cartCount: 2 });
    const rice = itemAt(cart.cartData, 0);
    const tea = itemAt(cart.cartData, 1);

    incrementCart(
      tea,
      app.cart,
      (kind, quantity, done) => void cart.cartCallBack(tea, kind, quantity, done),
      online,
    );
    expect(app.appState.cartCount).toBe(3);
    decrementCart(
      rice,
      app.cart,
      (kind, quantity, done) => void cart.cartCallBack(rice, kind, quantity, done),
      online,
    );
    expect(app.appState.cartCount).toBe(2);

    expect(cart.cartData).toEqual([expect.objectContaining({ id: 6 })]);
    expect(app.cart.held()).toEqual({ 5: 0, 6: 1 });
    expect(app.cart.lines).toBe(cart.cartData);
    expect(cart.totalPrice).toBe(10);
    expect(sent.slice(1).map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/addToCart',
        [
          ['customer', '77'],
          ['qty', '1'],
          ['id', '6'],
        ],
      ],
      [
        '/api/minQty',
        [
          ['customer', '77'],
          ['qty', '0'],
          ['id', '5'],
        ],
      ],
    ]);
  });

  it('leaves the cart store alone when its load ends after the screen closed', async () => {
    const held = deferred<FakeReply>();
    const root = testRoot(replyByPath({ '/api/loadCart/': () => held.promise }));
    root.app.cart.takeCart([{ id: 5, quantity: 1 }]);
    const before = root.app.cart.lines;
    root.app.updateAppState({ userData: user });
    const cart = new CartController(root.app, fakeNavigator());
    const loading = cart.loadCart();
    cart.onClose();
    held.resolve({ data: { carts: [cartLine({ cart_quantity: 2 })] } });
    await loading;
    expect(root.app.cart.lines).toBe(before);
    expect(root.app.cart.held()).toEqual({ 5: 1 });
  });

  it('loads again when a screen opened from it adds a product the lines lack', async () => {
    const { app, cart, sent } = await loadedCart([cartLine()]);
    app.cart.apply(5, 4);
    expect(sent).toHaveLength(1);
    app.cart.apply(9, 1);
    expect(sent.map((request) => request.path)).toEqual(['/api/loadCart/77', '/api/loadCart/77']);
    expect(cart.isLoading).toBe(true);
    await flushPromises();
    // Once closed it loads no more.
    cart.onClose();
    app.cart.apply(10, 1);
    expect(sent).toHaveLength(2);
  });

  it('refuses "+" at the stock limit without a request', async () => {
    const { cart, sent, app } = await loadedCart([cartLine({ cart_quantity: 2, stock: '2' })]);
    const line = itemAt(cart.cartData, 0);
    incrementCart(
      line,
      app.cart,
      (kind, quantity, done) => void cart.cartCallBack(line, kind, quantity, done),
      online,
    );
    expect(toasts.messages).toEqual(['Stock not available']);
    expect(app.cart.quantityOf(line.id)).toBe(2);
    expect(sent).toHaveLength(1);
  });

  it('lets the server correct a short line without a new total, and never locks "+"', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const replies = [first.promise, second.promise];
    const { cart, sent, app } = await loadedCart([cartLine({ cart_quantity: 2 })], {
      '/api/plusQty': () => replies.shift()!,
    });
    const line = itemAt(cart.cartData, 0);
    const press = () =>
      incrementCart(
        line,
        app.cart,
        (kind, quantity, done) => void cart.cartCallBack(line, kind, quantity, done),
        online,
      );
    press();
    press();
    expect(app.cart.quantityOf(line.id)).toBe(4);
    expect(cart.totalPrice).toBe(99 * 4);
    first.resolve({ data: { product_stock: 0, stock_qty: 3 } });
    second.resolve({
      error: 1,
      message: 'Only 3 left',
      data: { product_stock: -1, stock_qty: '3' },
    });
    await flushPromises();
    await flushPromises();
    expect(sent.filter((request) => request.path === '/api/plusQty')).toHaveLength(2);
    expect(app.cart.quantityOf(line.id)).toBe(3);
    expect(cart.totalPrice).toBe(99 * 4);
    expect(toasts.messages).toEqual(['Only 3 left']);
  });

  it('proceeds to the checkout when signed in and to sign-in otherwise; the checkout reads the store', async () => {
    for (const signedIn of [true, false]) {
      const { cart, navigator, app } = await loadedCart([cartLine()], {}, signedIn);
      cart.gotoNextPage();
      const [route, params] = navigator.redirectToNextPage.mock.calls[0] as [string, object];
      expect(route).toBe(signedIn ? 'checkout' : 'mobileNumber');
      expect(params).toEqual({});
      const checkout = new CheckoutController(app, fakeNavigator(), {});
      expect(checkout.pricing.cartsData).toBe(cart.cartData);
      expect(checkout.pricing.subTotal).toBe(297);
    }
  });

  it('sees the changes the checkout made in the cart store', async () => {
    const { app, cart, navigator } = await loadedCart([
      cartLine({ cart_quantity: 1 }),
      cartLine({ id: 6, cart_id: 51, price: 10, cart_quantity: 1 }),
    ]);
    app.updateAppState({ cartCount: 2 });
    cart.gotoNextPage();
    const params = itemAt(navigator.redirectToNextPage.mock.calls, 0)[1] as object;
    const checkout = new CheckoutController(app, fakeNavigator(), params);
    const rice = itemAt(checkout.pricing.cartsData, 0);
    const tea = itemAt(checkout.pricing.cartsData, 1);
    decrementCart(
      rice,
      app.cart,
      (kind, quantity, done) => void checkout.orderLineChange(rice, kind, quantity, done),
      online,
    );
    incrementCart(
      tea,
      app.cart,
      (kind, quantity, done) => void checkout.orderLineChange(tea, kind, quantity, done),
      online,
    );
    checkout.handleBackButtonClick();

    expect(cart.cartData).toEqual([expect.objectContaining({ id: 6 })]);
    expect(app.cart.quantityOf(6)).toBe(2);
    expect(app.cart.lines).toBe(cart.cartData);
    expect(app.appState.cartCount).toBe(1);
    expect(cart.totalPrice).toBe(20);
  });
});
