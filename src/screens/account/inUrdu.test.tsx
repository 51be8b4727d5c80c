import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { switchTexts, t } from '../../i18n/i18n';
import { captureToastsEachTest } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { inUrduEachTest, leftInEnglish } from '../../testing/untranslated';
import { CodeVerificationScreen } from './CodeVerificationScreen';
import { MobileNumberScreen } from './MobileNumberScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderLocationScreen } from './OrderLocationScreen';
import { OrdersScreen } from './OrdersScreen';
import { StatusPill } from './StatusPill';

const order = {
  order_id: 7,
  order_no: '1007',
  order_status: 'Pending',
  order_date: '2024-03-05 14:30:00',
  order_orgDate: '2024-03-05',
  order_name: 'Sana Tariq',
  order_mobile: '03219876540',
  order_areaName: 'Gulberg',
  order_address: '12 Main Boulevard',
  order_deliveryDate: '2024-03-06',
  order_deliveryTime: '10:00 - 12:00',
  order_instruction: 'Ring twice',
  order_subTotal: 1000,
  order_tax: 17,
  order_taxAmount: 170,
  order_coupon_total: 50,
  order_deliveryCharges: 0,
  order_grandTotal: 1120,
};
const line = { title: 'Basmati Rice', volume_qty: 1, volume: 'kg', price: 95, percentage: 10 };
const notice = { title: 'Eid sale', message: 'Up to 30% off', date: '2024-04-01' };

/** What the store sent that these screens show as sent. */
const shownAsSent = [
  ...[order.order_name, order.order_areaName, order.order_address, order.order_instruction],
  ...[line.title, line.volume, notice.title, notice.message],
];

const toasts = captureToastsEachTest();

type Draw = () => Promise<void>;

function signInRefusing(number: string): Draw {
  return async () => {
    const { props, app } = testScreenProps('mobileNumber', { fromDrawer: true });
    renderWithApp(<MobileNumberScreen {...props} />, app);
    fireEvent.changeText(screen.getByLabelText(t('account.signIn.numberLabel')), number);
    fireEvent.press(screen.getByRole('button', { name: t('account.signIn.next') }));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  };
}

/** The code screen after a too-short code, and then counting down after a resend. */
function codeScreen(counting: boolean): Draw {
  return async () => {
    const { props, app } = testScreenProps(
      'codeVerification',
      { mobileNumber: order.order_mobile },
      () => ({ message: '' }),
    );
    renderWithApp(<CodeVerificationScreen {...props} />, app);
    fireEvent.changeText(screen.getByLabelText(t('account.code.fieldLabel')), '12');
    fireEvent.press(screen.getByRole('button', { name: t('account.code.verify') }));
    expect(toasts.messages).toHaveLength(1);
    if (!counting) return;
    fireEvent.press(screen.getByRole('button', { name: t('account.code.resend') }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: t('account.code.resend') })).toBeNull();
  };
}

function orderDetail(changes: Partial<typeof order>): Draw {
  return async () => {
    const { props, app } = testScreenProps('orderDetail', { orderId: 7 }, () => ({
      data: { orderDetail: { ...order, ...changes }, products: [line] },
    }));
    renderWithApp(<OrderDetailScreen {...props} />, app);
    expect(await screen.findByText(order.order_address)).toBeOnTheScreen();
  };
}

/** The list that "Buy These Again" shows: one line in short stock, one not found. */
function buyAgainList(): Draw {
  return async () => {
    const { props, app } = testScreenProps('orderDetail', { orderId: 7 }, (request) =>
      request.path.startsWith('/api/searchInstant')
        ? { data: { products: [{ id: 3, ...line, quantity: 1, stock: 1 }] } }
        : {
            data: {
              orderDetail: order,
              products: [
                { ...line, quantity: 2 },
                { ...line, volume_qty: 5 },
              ],
            },
          },
    );
    renderWithApp(<OrderDetailScreen {...props} />, app);
    fireEvent.press(await screen.findByRole('button', { name: t('account.buyAgain.button') }));
    expect(await screen.findAllByTestId('buy-again-item')).toHaveLength(2);
  };
}

function orderMap(lat: string, lng: string): Draw {
  return async () => {
    const { props, app } = testScreenProps('orderLocation', { lat, lng });
    renderWithApp(<OrderLocationScreen {...props} />, app);
    expect(await screen.findByTestId('map-view')).toBeOnTheScreen();
  };
}

/** Each case draws a screen in one of its states, and checks that it drew. */
const cases: [string, Draw][] = [
  ['the sign-in asking for a number', signInRefusing('')],
  ['the sign-in refusing a short number', signInRefusing('0321')],
  ['the code screen refusing a short code', codeScreen(false)],
  ['the code screen counting down', codeScreen(true)],
  [
    'the order list with a pending and a complete order',
    async () => {
      const orders = [order, { ...order, order_id: 8, order_status: 'COMPLETE' }];
      const { props, app } = testScreenProps('orders', undefined, () => ({ data: { orders } }));
      app.updateAppState({ userData: { customerId: 1 } });
      renderWithApp(<OrdersScreen {...props} />, app);
      expect(await screen.findAllByTestId(/^status-/)).toHaveLength(2);
    },
  ],
  ["an order's detail with tax, coupon, instruction and free delivery", orderDetail({})],
  [
    "an order's detail inclusive of tax, with a delivery charge",
    orderDetail({ order_tax: 0, order_coupon_total: 0, order_deliveryCharges: 150 }),
  ],
  ['the list of an order to buy again', buyAgainList()],
  ["an order's map with its point", orderMap('31.52', '74.35')],
  ["an order's map without a usable point", orderMap('x', '')],
  [
    'the notifications',
    async () => {
      const { props, app } = testScreenProps('notifications', undefined, () => ({
        data: { notifications: [notice] },
      }));
      renderWithApp(<NotificationsScreen {...props} />, app);
      expect(await screen.findByText(notice.title)).toBeOnTheScreen();
    },
  ],
];

describe('the account screens in Urdu', () => {
  inUrduEachTest();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('leave no English of their own: %s', async (_, draw) => {
    await draw();
    expect(leftInEnglish(screen.toJSON(), shownAsSent)).toEqual([]);
    expect(toasts.messages.filter((message) => /[A-Za-z]{2,}/.test(message))).toEqual([]);
  });
});

describe('the status pill', () => {
  // The pill goes first: it reads the language, and would draw again outside act.
  afterEach(() => {
    cleanup();
    switchTexts('en');
  });

  it.each([
    ['en', 'COMPLETE', 'COMPLETE'],
    ['en', 'pending', 'pending'],
    ['ur', ' Complete ', 'مکمل'],
    ['ur', 'PENDING', 'زیرِ کارروائی'],
    ['ur', 'On the way', 'On the way'],
    ['ur', null, ''],
  ] as const)('in %s shows the status %p as %p', (language, status, shown) => {
    switchTexts(language);
    render(<StatusPill status={status ?? ''} complete={false} />);
    expect(screen.getByTestId('status-pending')).toHaveTextContent(shown, { exact: true });
  });
});
