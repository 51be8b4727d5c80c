import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flushPromises, itemAt } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderLocationScreen } from './OrderLocationScreen';
import { OrdersScreen } from './OrdersScreen';

const order = {
  order_no: '1007',
  order_status: 'Complete',
  order_date: '2024-03-05 14:30:00',
  order_name: 'Sana Tariq',
  order_mobile: '03219876540',
  order_areaName: 'Gulberg',
  order_address: '12 Main Boulevard',
  order_deliveryDate: '2024-03-06',
  order_deliveryTime: '10:00 - 12:00',
  order_instruction: '',
  order_subTotal: 1000,
  order_tax: 17,
  order_taxAmount: 170,
  order_coupon_total: 50,
  order_deliveryCharges: 0,
  order_grandTotal: 1120,
  order_lat: '31.52',
  order_lng: '74.35',
};

const line = {
  image: '',
  title: 'Basmati Rice',
  utitle: '',
  volume_qty: 1,
  volume: 'kg',
  price: 95,
  percentage: 10,
  discount: 1,
  quantity: 2,
};

describe('OrdersScreen', () => {
  it('draws a green pill for a complete order in any case and amber for any other', async () => {
    const orders = ['Complete', 'COMPLETE', 'complete ', 'Pending'].map((status, index) => ({
      order_id: index,
      order_no: `10${index}`,
      order_status: status,
      order_orgDate: '2024-03-05',
      order_grandTotal: 500,
    }));
    const { props, app } = testScreenProps('orders', undefined, () => ({ data: { orders } }));
    app.updateAppState({ userData: { customerId: 1 } });
    renderWithApp(<OrdersScreen {...props} />, app);
    await screen.findByText('Pending');
    expect(screen.getAllByTestId(/^status-/).map((pill) => pill.props.testID)).toEqual([
      'status-complete',
      'status-complete',
      'status-pending',
      'status-pending',
    ]);
    expect(screen.getAllByText('Date March 5, 2024')).toHaveLength(4);
    fireEvent.press(itemAt(screen.getAllByRole('button', { name: 'Order Details' }), 3));
    expect(props.navigator.redirectToNextPage).toHaveBeenCalledWith('orderDetail', { orderId: 3 });
  });

  it('shows "No Data Found" under the header when there are no orders', async () => {
    const { props, app } = testScreenProps('orders', undefined, () => ({ data: { orders: [] } }));
    app.updateAppState({ userData: { customerId: 1 } });
    renderWithApp(<OrdersScreen {...props} />, app);
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Order List', { exact: false });
  });
});

describe('OrderDetailScreen', () => {
  it('draws the order with the amber pill, the line prices and the totals', async () => {
    const { props, app } = testScreenProps('orderDetail', { orderId: 7 }, () => ({
      data: { orderDetail: order, products: [line] },
    }));
    renderWithApp(<OrderDetailScreen {...props} />, app);
    await screen.findByText('Shipping Address');
    expect(screen.getByTestId('status-pending')).toHaveTextContent('Complete');
    expect(screen.getByText('March 5, 2024 - 2:30 pm')).toBeOnTheScreen();
    expect(screen.getByText('March 6, 2024 / 10:00 - 12:00')).toBeOnTheScreen();
    expect(screen.queryByText('Instruction (For Delivery Team)')).toBeNull();
    expect(screen.getByText('Cash on Delivery')).toBeOnTheScreen();
    expect(screen.getByText('Rs 86')).toBeOnTheScreen();
    expect(screen.getByText('Rs 95')).toBeOnTheScreen();
    expect(screen.getByText('x  2')).toBeOnTheScreen();
    expect(screen.getByText('Rs 172')).toBeOnTheScreen();
    expect(screen.getByText('10% OFF')).toBeOnTheScreen();
    for (const text of ['GST 17%', 'Rs 170', '- Rs 50', 'Free Delivery', 'Rs 1120']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'View Order Location' }));
    expect(props.navigator.redirectToNextPage).toHaveBeenCalledWith('orderLocation', {
      lat: '31.52',
      lng: '74.35',
    });
  });

  it('shows the instruction block only when there is one, and no struck price without discount', async () => {
    const { props, app } = testScreenProps('orderDetail', { orderId: 7 }, () => ({
      data: {
        orderDetail: { ...order, order_instruction: 'Ring twice' },
        products: [{ ...line, discount: null, percentage: 0 }],
      },
    }));
    renderWithApp(<OrderDetailScreen {...props} />, app);
    expect(await screen.findByText('Instruction (For Delivery Team)')).toBeOnTheScreen();
    expect(screen.getByText('Ring twice')).toBeOnTheScreen();
    expect(screen.getByText('Rs 95')).toBeOnTheScreen();
    expect(screen.queryByText('0% OFF')).toBeNull();
    expect(screen.getByText('Rs 190')).toBeOnTheScreen();
  });

  it('shows the empty view, not an absent order, when the load ends without a record', async () => {
    const { props, app } = testScreenProps('orderDetail', { orderId: 7 }, () => ({ data: {} }));
    renderWithApp(<OrderDetailScreen {...props} />, app);
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View Order Location' })).toBeNull();
  });
});

describe('Buy These Again', () => {
  it('takes three taps: the list, the confirmation, the cart', async () => {
    const { props, app, sent } = testScreenProps('orderDetail', { orderId: 7 }, (request) =>
      request.path.startsWith('/api/searchInstant')
        ? {
            data: {
              products: [
                { id: 3, title: 'Basmati Rice', quantity: '1', volume: 'kg', price: 99, stock: 1 },
              ],
            },
          }
        : request.path.startsWith('/api/addToCart')
          ? { error: false }
          : { data: { orderDetail: order, products: [line, { ...line, title: 'Saffron' }] } },
    );
    renderWithApp(<OrderDetailScreen {...props} />, app);
    fireEvent.press(await screen.findByRole('button', { name: 'Buy These Again' }));

    const items = await screen.findAllByTestId('buy-again-item');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Basmati Rice, Rs\u00a099, Only 1 in stock: 1 will be added',
      'Saffron, Not found in the store',
    ]);
    expect(sent.some((request) => request.path.startsWith('/api/addToCart'))).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Add 1 Item to Cart' }));
    fireEvent.press(await screen.findByRole('button', { name: 'View Cart' }));
    expect(app.cart.quantityOf(3)).toBe(1);
    expect(app.appState.cartCount).toBe(1);
    expect(props.navigator.redirectToNextPage).toHaveBeenCalledWith('cart');
  });
});

describe('OrderLocationScreen', () => {
  it.each([
    ['the order point', { lat: '31.52', lng: 74.35 }, 1, null],
    [
      'no pin and a notice for a point that is no number',
      { lat: 'x', lng: '' },
      0,
      'Location not available',
    ],
  ])('shows %s', async (_, params, pins, notice) => {
    const { props, app } = testScreenProps('orderLocation', params);
    renderWithApp(<OrderLocationScreen {...props} />, app);
    // The map's code arrives as a lazy module; it resolves inside act, as React asks.
    await act(flushPromises);
    const map = await screen.findByTestId('map-view');
    expect(map).toHaveProp('accessibilityLabel', 'Order location map');
    expect(within(map).queryAllByTestId('map-marker')).toHaveLength(pins);
    if (pins) {
      expect(within(map).getByTestId('map-marker')).toHaveProp('coordinate', {
        latitude: 31.52,
        longitude: 74.35,
      });
    }
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText('Location not available')).toBeNull();
  });
});
