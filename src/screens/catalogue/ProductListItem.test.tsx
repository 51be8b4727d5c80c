import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { productOf } from '../../services/api/decoders/product';
import { CART_STATE } from '../../services/cartState';
import type { CartCallBack } from '../../services/cartState';
import type { Product } from '../../services/types';
import {
  captureToastsEachTest,
  deferred,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { gridCartCallBack } from './cartRoad';
import { ProductListItem } from './ProductListItem';
import { product, wireProduct } from './testProducts';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const toasts = captureToastsEachTest();

/** A tile of `item`, with `quantity` of it in the cart store. */
function renderTile(item: Product, cartCallBack: CartCallBack = jest.fn(), quantity = 0) {
  const { app } = testRoot();
  app.cart.apply(item.id, quantity);
  const onPress = jest.fn();
  renderWithApp(
    <ProductListItem
      itemData={item}
      cartCallBack={cartCallBack}
      cart={app.cart}
      onPress={onPress}
    />,
    app,
  );
  return { cartCallBack, onPress, cart: app.cart };
}

describe('ProductListItem', () => {
  it.each([
    ['out of stock wins over a quantity', { stock: 0, quantity: 2 }, 'Out Of Stock'],
    [
      'a stock without digits counts as out of stock',
      { stock: 'n/a', quantity: 0 },
      'Out Of Stock',
    ],
    ['nothing in the cart', { stock: '5', quantity: 0 }, 'Add To Cart'],
    ['some in the cart', { stock: 5, quantity: 2 }, 'stepper'],
  ])('shows one stepper form: %s', (_name, { quantity, ...fields }, form) => {
    renderTile(product({ id: 1, ...fields }), jest.fn(), quantity);
    expect(screen.queryByText('Out Of Stock') !== null).toBe(form === 'Out Of Stock');
    expect(screen.queryByLabelText(/^Add To Cart/) !== null).toBe(form === 'Add To Cart');
    expect(screen.queryByLabelText(/^Increase quantity/) !== null).toBe(form === 'stepper');
    expect(screen.queryByLabelText(/^Decrease quantity/) !== null).toBe(form === 'stepper');
    if (form === 'stepper') expect(screen.getByText('2')).toBeTruthy();
  });

  it('refuses an increase past the stock with a toast and reports nothing', () => {
    const item = product({ id: 1, stock: '3' });
    const { cartCallBack, cart } = renderTile(item, jest.fn(), 3);
    fireEvent.press(screen.getByLabelText(/^Increase quantity/));
    expect(toasts.messages).toEqual(['Stock not available']);
    expect(cartCallBack).not.toHaveBeenCalled();
    expect(cart.quantityOf(1)).toBe(3);

    // The owner's road puts the new quantity in the store; this owner is a stand-in.
    (cartCallBack as jest.Mock).mockImplementation((_kind, quantity: number) =>
      cart.apply(1, quantity),
    );
    fireEvent.press(screen.getByLabelText(/^Decrease quantity/));
    expect(cartCallBack).toHaveBeenCalledWith(CART_STATE.QUANTITY_CHANGED, 2, expect.any(Function));
    expect(cart.quantityOf(1)).toBe(2);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('reports each change and keeps the plus button off until its completion runs', () => {
    const item = product({ id: 1, stock: 5 });
    const { app } = testRoot();
    const { cart } = app;
    const cartCallBack = jest.fn<void, Parameters<CartCallBack>>((_kind, quantity) =>
      cart.apply(1, quantity),
    );
    const onPress = jest.fn();
    renderWithApp(
      <ProductListItem itemData={item} cartCallBack={cartCallBack} cart={cart} onPress={onPress} />,
      app,
    );
    const calls = cartCallBack.mock.calls;

    fireEvent.press(screen.getByLabelText(/^Add To Cart/));
    expect(calls.map(([kind, quantity]) => [kind, quantity])).toEqual([[CART_STATE.ADDED_CART, 1]]);
    expect(cart.quantityOf(1)).toBe(1);
    expect(screen.getByLabelText(/^Increase quantity/)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(/^Increase quantity/));
    expect(calls).toHaveLength(1);
    // The tap on the button that is off does nothing: it does not reach the tile and open it.
    expect(onPress).not.toHaveBeenCalled();

    act(() => {
      itemAt(calls, 0)[2]();
    });
    fireEvent.press(screen.getByLabelText(/^Increase quantity/));
    expect(calls[1]?.slice(0, 2)).toEqual([CART_STATE.QUANTITY_CHANGED, 2]);

    // A decrease is never gated and leaves the plus button as it is.
    fireEvent.press(screen.getByLabelText(/^Decrease quantity/));
    fireEvent.press(screen.getByLabelText(/^Decrease quantity/));
    expect(calls.slice(2).map(([kind, quantity]) => [kind, quantity])).toEqual([
      [CART_STATE.QUANTITY_CHANGED, 1],
      [CART_STATE.REMOVED, 0],
    ]);
    expect(screen.getByLabelText(/^Add To Cart/)).toBeDisabled();
  });

  it('stays disabled after a refused change until a later change is accepted', async () => {
    const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
    const { app } = testRoot(() => {
      const reply = deferred<FakeReply>();
      replies.push(reply);
      return reply.promise;
    });
    const item = product({ id: 1, stock: 5 });
    app.cart.apply(1, 1);
    renderWithApp(
      <ProductListItem itemData={item} cartCallBack={gridCartCallBack(app, 1)} cart={app.cart} />,
      app,
    );

    fireEvent.press(screen.getByLabelText(/^Increase quantity/));
    await act(async () => {
      itemAt(replies, 0).resolve({ error: true, message: 'Refused' });
      await flushPromises();
    });
    expect(toasts.messages).toEqual(['Refused']);
    expect(app.cart.quantityOf(1)).toBe(2);
    expect(screen.getByLabelText(/^Increase quantity/)).toBeDisabled();

    fireEvent.press(screen.getByLabelText(/^Decrease quantity/));
    await act(async () => {
      itemAt(replies, 1).resolve({ error: null });
      await flushPromises();
    });
    expect(screen.getByLabelText(/^Increase quantity/)).toBeEnabled();
    expect(app.cart.held()).toEqual({ 1: 1 });
  });

  it.each([
    [
      'a decimal text price',
      { price: '95.5', discount: 10, percentage: 12 },
      ' Rs\u00a085',
      'Rs\u00a095.5',
      '12% OFF',
    ],
    [
      'a decimal text discount',
      { price: 99, discount: '15.9', percentage: 15 },
      ' Rs\u00a084',
      'Rs\u00a099',
      '15% OFF',
    ],
    [
      'no discount',
      { price: '120.50', discount: 0, percentage: 30 },
      ' Rs\u00a0120.50',
      null,
      null,
    ],
  ])('prints the price line for %s', (_name, fields, bold, struck, badge) => {
    const item = productOf({ ...wireProduct({ id: 1 }), ...fields });
    renderTile(item);
    const prices = screen.queryAllByText(/Rs/, exact).map((node) => node.props.children);
    expect(prices).toEqual(struck === null ? [bold] : [bold, struck]);
    expect(screen.queryByText(/% OFF$/)?.props.children ?? null).toBe(badge);
  });

  it('titles the tile with the second title after a dash, or a trailing blank when none', () => {
    renderTile(product({ id: 1, title: 'Apples', utitle: 'Red', quantity: '2', volume: 'kg' }));
    expect(screen.getByText('Apples -Red', exact)).toBeTruthy();
    expect(screen.getByText('2 kg', exact)).toBeTruthy();
    screen.unmount();
    renderTile(product({ id: 2, title: 'Pears', utitle: '' }));
    expect(screen.getByText('Pears ', exact)).toBeTruthy();
  });

  it('tells a screen reader every text of the tile in the order shown, and names the product on its buttons', () => {
    renderTile(
      product({
        id: 1,
        title: 'Apples',
        utitle: 'Red',
        quantity: 2,
        volume: 'kg',
        price: '95.5',
        discount: 10,
        percentage: 10,
      }),
      jest.fn(),
      1,
    );
    expect(
      screen.getByLabelText(
        '10% OFF, Apples -Red, 2 kg, Rs\u00a085 - Rs\u00a095.5, before discount',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Increase quantity, Apples')).toBeTruthy();
    expect(screen.getByLabelText('Decrease quantity, Apples')).toBeTruthy();
  });

  it('opens the product from the tile body', () => {
    const { onPress } = renderTile(product({ id: 1, title: 'Apples' }));
    fireEvent.press(screen.getByLabelText(/^Apples,/));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
