import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Modal, TextInput } from 'react-native';

import { decodeSettings } from '../../services/api/decoders/general';
import { checkoutStack } from '../../testing/checkoutStack';
import {
  captureToastsEachTest,
  deferred,
  type FakeReply,
  flushPromises,
  testRoot,
  type SentRequest,
} from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { normaliseCartLines } from './cartLines';

const user = {
  customerId: 77,
  phone: '03001234567',
  name: 'Sana Khan',
  email: '',
  address: 'House 1',
  area: 1,
  lat: 24.9,
  lng: 67.1,
};

/** The cart the store holds. */
const storeLines = () => [
  { id: 2, cart_id: 20, title: 'Tea', price: 200, cart_quantity: 2, stock: 5, catId: 1 },
];

function reply(request: SentRequest) {
  if (request.path.startsWith('/api/checkout/')) {
    return {
      data: {
        date: [
          { date: '2019-07-05', times: [{ date: '9-12', disabled: true }] },
          {
            date: '2019-07-06',
            times: [
              { date: '9-12', disabled: true },
              { date: '12-3', disabled: false },
            ],
          },
        ],
      },
    };
  }
  if (request.path.startsWith('/api/applyCoupon/')) {
    return {
      data: { coupon: { code: 'TEA10', percentage: 10, coupon_product: [{ coprod_prodId: 2 }] } },
    };
  }
  if (request.path.startsWith('/api/loadCart/')) return { data: { carts: storeLines() } };
  if (request.path === '/api/orderPost') {
    return {
      error: 1,
      message: 'Tea is short',
      data: { data: { product: [{ cart_id: 20, product_stock: 1 }] } },
    };
  }
  return {};
}

/** The screen over the store above; `answer` replies first where it gives a reply. */
function renderCheckout(answer?: (request: SentRequest) => FakeReply | Promise<FakeReply> | null) {
  const root = testRoot((request) => answer?.(request) ?? reply(request));
  root.app.updateAppState({
    userData: user,
    appGlobalData: decodeSettings({
      tax: 0,
      delivery_charges: 1000,
      areas: [
        { id: 1, title: 'Gulshan', charges: 50 },
        { id: 2, title: 'Clifton', charges: 80 },
      ],
    }),
  });
  const cart = normaliseCartLines(storeLines());
  root.app.cart.takeCart(cart.quantities, cart.lines);
  const stack = checkoutStack(root.app);
  renderWithApp(stack.element, root.app);
  const { navigation, navigator } = stack;
  return { ...root, navigation, navigator };
}

const toasts = captureToastsEachTest();

describe('CheckoutScreen', () => {
  it('goes from the delivery details through the summary to a refused order with its badge', async () => {
    const { sent } = renderCheckout();
    expect(await screen.findByText('Sat, 6 July')).toBeTruthy();
    expect(screen.getByText('12-3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Instructions (For our delivery team)'), 'Gate 2');

    fireEvent.press(screen.getByRole('button', { name: /^Select Delivery Date, / }));
    const closedDay = screen.getByRole('radio', { name: 'Fri, 5 July' });
    expect(closedDay.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    fireEvent.press(closedDay);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByText('Select Delivery Day')).toBeNull();
    expect(screen.getByText('Sat, 6 July')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Sub Total (Inclusive of GST) ')).toBeTruthy();
    expect(screen.getByText('Rs 450')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'TEA10');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(await screen.findByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(screen.getByText('- Rs 40')).toBeTruthy();
    expect(screen.getByText('Paid in cash on delivery: have Rs 410 ready')).toBeTruthy();
    expect(screen.getByLabelText('Coupon Code').props.value).toBe('TEA10');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Place Order' })));
    expect(await screen.findByText('1 Items Left')).toBeTruthy();
    expect(toasts.messages.at(-1)).toBe('Tea is short');
    const order = new Map(sent.find((request) => request.path === '/api/orderPost')?.fields);
    expect([order.get('instruction'), order.get('date'), order.get('grandTotal')]).toEqual([
      'Gate 2',
      '2019-07-06',
      '410',
    ]);

    // A removed code stays out of the box when the summary is drawn again.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByLabelText('Coupon Code').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    expect((await screen.findByLabelText('Coupon Code')).props.value).toBe('');
  });

  it('offers "Place Order" only once the cart of this visit came from the store', async () => {
    const cart = deferred<FakeReply>();
    renderCheckout((request) => (request.path.startsWith('/api/loadCart/') ? cart.promise : null));
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    const waiting = screen.getByRole('button', { name: 'Loading your cart from the store…' });
    expect(waiting.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    await act(async () => {
      cart.resolve({ data: { carts: storeLines() } });
      await flushPromises();
    });
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeTruthy();
  });

  it('puts the choices of an order without a reply in place of "Place Order", focused, and reads the cart again', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    let placed = false;
    const { app, sent } = renderCheckout((request) => {
      if (request.path === '/api/orderPost') {
        placed = true;
        return { unreachable: true };
      }
      // The order went through: the store's cart is empty.
      if (request.path.startsWith('/api/loadCart/') && placed) return { data: { carts: [] } };
      return null;
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      await flushPromises();
    });
    expect(screen.getByText(/may have been placed/).props.role).toBe('alert');
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Order Again' })).toBeTruthy();
    expect(focus.mock.calls.map(([target, event]) => [target !== null, event])).toEqual([
      [true, 'focus'],
    ]);
    expect(sent.filter((request) => request.path.startsWith('/api/loadCart/'))).toHaveLength(2);
    expect([app.cart.lines, app.appState.cartCount]).toEqual([[], 0]);
    focus.mockRestore();
  });

  it('picks an area from its sheet, which only "Select" closes', async () => {
    renderCheckout();
    fireEvent.press(await screen.findByRole('button', { name: 'Gulshan, Area*' }));
    expect(screen.getByText('Select Area')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Each area shows what its delivery costs this Rs 400 order (free above Rs 1000).
    expect(screen.getByRole('radio', { name: 'Gulshan · Rs 50' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Clifton · Rs 80' }));
    expect(screen.getByText('Select Area')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByText('Select Area')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clifton, Area*' }).props.accessibilityValue).toEqual(
      {
        text: 'Clifton',
      },
    );
  });

  it('marks each wrong field beside itself on Next, toasts the first and gives it the focus', async () => {
    renderCheckout();
    const name = await screen.findByLabelText('Full Name*');
    const email = screen.getByLabelText('Email Address');
    fireEvent.changeText(name, '');
    fireEvent.changeText(screen.getByLabelText('Delivery Address*'), '');
    fireEvent.changeText(email, 'ayesha@example');
    fireEvent(email, 'blur');
    const badEmail = 'Please Enter a Valid Email Address (name@example.com)';
    expect(screen.getByText(badEmail)).toBeTruthy();

    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const focus = inputs[0]?.instance.focus as jest.Mock;
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(toasts.messages).toEqual(['Please Enter Full Name']);
    for (const mark of ['Please Enter Full Name', badEmail, 'Please Enter Delivery Address'])
      expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.queryByText('Please Select Area')).toBeNull();
    expect(focus.mock.contexts.map((input) => input.props.accessibilityLabel)).toEqual([
      'Full Name*',
    ]);

    fireEvent.changeText(name, 'Ayesha Malik');
    fireEvent.changeText(email, 'ayesha@example.pk');
    fireEvent(email, 'blur');
    expect(screen.queryByText('Please Enter Full Name')).toBeNull();
    expect(screen.queryByText(badEmail)).toBeNull();
    expect(screen.getByText('Please Enter Delivery Address')).toBeTruthy();
  });

  it("closes an open sheet on the phone's back button and keeps the step and every typed field", async () => {
    const { navigator } = renderCheckout();
    const typed: [string, string][] = [
      ['Full Name*', 'Hina Qureshi'],
      ['Delivery Address*', 'House 9, Block 5'],
      ['Instructions (For our delivery team)', 'Ring twice'],
    ];
    await screen.findByText('Sat, 6 July');
    for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);
    for (const sheet of [/^Select Delivery Time, /, /^Select Delivery Date, /, /^Gulshan, Area/]) {
      fireEvent.press(screen.getByRole('button', { name: sheet }));
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    }
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    for (const [label, text] of typed) expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  it('takes the hardware back button only while it is in front, and the header arrow runs the same step', async () => {
    const active = new Set<Parameters<typeof BackHandler.addEventListener>[1]>();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      active.add(handler);
      return { remove: () => active.delete(handler) };
    });
    const pressBack = () =>
      [...active]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    try {
      const { navigation, navigator } = renderCheckout();
      fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
      expect(await screen.findByRole('button', { name: 'Order Summary' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

      act(() => navigation.emit('blur'));
      expect(active.size).toBe(0);
      expect(pressBack()).toBe(false);
      expect(navigator.goBack).not.toHaveBeenCalled();

      act(() => navigation.emit('focus'));
      expect(active.size).toBe(1);
      act(() => {
        expect(pressBack()).toBe(true);
      });
      expect(navigator.goBack).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });
});
