import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeSettings } from '../../services/api/decoders/general';
import { captureToastsEachTest, fakeNavigator, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { fakeNavigation } from '../../testing/screenProps';
import { CartScreen } from './CartScreen';

const line = (over: Record<string, unknown>) => ({
  cart_id: 1,
  title: 'Tea',
  utitle: 'Green',
  image: '',
  p_quantity: 250,
  volume: 'g',
  original_price: 120,
  percentage: 10,
  catId: 1,
  ...over,
});

function renderCart(carts: unknown[], freeDeliveryAbove?: number) {
  const root = testRoot((request) =>
    request.path.startsWith('/api/loadCart/')
      ? { data: { carts } }
      : { data: { product_stock: 1 } },
  );
  root.app.updateAppState({
    cartCount: carts.length,
    appGlobalData: decodeSettings(
      freeDeliveryAbove === undefined ? {} : { delivery_charges: freeDeliveryAbove },
    ),
  });
  const navigation = fakeNavigation<'cart'>();
  renderWithApp(
    <CartScreen
      navigation={navigation.handle}
      route={{
        key: 'cart',
        name: 'cart',
        params: undefined,
      }}
      navigator={fakeNavigator()}
      app={root.app}
      appState={root.app.appState}
    />,
    root.app,
  );
  return { ...root, navigation };
}

// Toasts are not drawn in tests.
captureToastsEachTest();

describe('CartScreen', () => {
  it('draws each line with its shortage badge, integer-price total and the footer total', async () => {
    renderCart([
      line({ id: 1, title: 'Rice', price: '99.5', cart_quantity: '3', stock: 10, discount: null }),
      line({
        id: 2,
        cart_id: 2,
        title: 'Tea',
        price: 100,
        cart_quantity: 5,
        stock: '3',
        discount: 20,
      }),
    ]);
    expect(await screen.findByText('Rs 297')).toBeTruthy();
    expect(screen.getByText('Rs 500')).toBeTruthy();
    expect(screen.getAllByTestId('stock-shortage')).toHaveLength(1);
    expect(screen.getByText('3 Items Left')).toBeTruthy();
    expect(screen.getAllByText('10% OFF')).toHaveLength(1);
    expect(screen.getByText('Rice  -Green')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout, Rs 797' })).toBeTruthy();
    // A store that names no free-delivery threshold gets no delivery line.
    expect(screen.queryByText(/free delivery/i)).toBeNull();
  });

  it('says under the total how far free delivery is, and follows the quantity', async () => {
    renderCart([line({ id: 1, title: 'Rice', price: 95, cart_quantity: 2, stock: 9 })], 200);
    expect(await screen.findByText('Add Rs 11 more for free delivery')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Increase Rice' }));
    expect(await screen.findByText('Free delivery')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout, Rs 285' })).toBeTruthy();
  });

  it("estimates the GST and the delivery to the shopper's last area, and follows the quantity", async () => {
    const { app } = renderCart([
      line({ id: 1, title: 'Rice', price: 95, cart_quantity: 2, stock: 9 }),
    ]);
    act(() =>
      app.updateAppState({
        userData: { customerId: 7, phone: '03001234567', area: 2 },
        appGlobalData: decodeSettings({
          tax: 10,
          delivery_charges: 200,
          areas: [
            { id: 1, title: 'Gulshan', charges: 50 },
            { id: 2, title: 'Clifton', charges: 80 },
          ],
        }),
      }),
    );
    expect(await screen.findByText('Estimated GST 10%: Rs 19')).toBeTruthy();
    expect(screen.getByText('Estimated delivery to Clifton: Rs 80')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Increase Rice' }));
    expect(await screen.findByText('Estimated GST 10%: Rs 29')).toBeTruthy();
    expect(screen.getByText('Estimated delivery to Clifton: Free Delivery')).toBeTruthy();
  });

  it('removes a line lowered to 0 and shows "Cart is Empty" without a footer after the last', async () => {
    const { app } = renderCart([
      line({ id: 1, title: 'Rice', price: 50, cart_quantity: 1, stock: 4 }),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Decrease Rice' }));
    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    expect(app.appState.cartCount).toBe(0);
  });

  it('shows "Cart is Empty" for an empty server cart', async () => {
    renderCart([]);
    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
  });
});
