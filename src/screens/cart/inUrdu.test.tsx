import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { chosenPoints } from '../../navigation/screenChannels';
import { deviceServices, settings, storedUser } from '../../testing/checkoutFixture';
import { checkoutStack } from '../../testing/checkoutStack';
import {
  captureToastsEachTest,
  fakeNavigator,
  flushPromises,
  testRoot,
  type SentRequest,
} from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { fakeNavigation } from '../../testing/screenProps';
import { inUrduEachTest, leftInEnglish } from '../../testing/untranslated';
import { normaliseCartLines } from './cartLines';
import { CartScreen } from './CartScreen';
import { LocationPickerScreen } from './LocationPickerScreen';

const toasts = captureToastsEachTest();
inUrduEachTest();

// What the store sends is shown as sent: names, pack units, areas, slots, the order's confirmation.
const STORE_DATA = [
  'Green Tea',
  'Tea',
  'Green',
  'Gulshan',
  'Clifton',
  'TEA10',
  'Sana Khan',
  'sana@example.pk',
  'House 1, Street 2',
  'Thank you',
  'Order #9 is on its way',
  'g',
];

function storeReply(request: SentRequest) {
  if (request.path.startsWith('/api/loadCart/')) {
    return {
      data: {
        carts: [
          { cart_id: 1, id: 2, title: 'Tea', utitle: 'Green', p_quantity: 250, volume: 'g' },
        ].map((line) => ({ ...line, price: 108, original_price: 120, percentage: 10 })),
      },
    };
  }
  if (request.path.startsWith('/api/checkout/')) {
    return { data: { date: [{ date: '2019-07-06', times: [{ date: '12-3', disabled: false }] }] } };
  }
  if (request.path.startsWith('/api/applyCoupon/')) {
    return {
      data: { coupon: { code: 'TEA10', percentage: 10, coupon_product: [{ coprod_prodId: 2 }] } },
    };
  }
  if (request.path === '/api/orderPost') {
    return { data: { message_heading: 'Thank you', message_detail: 'Order #9 is on its way' } };
  }
  return {};
}

// The shopper's address book and last out-of-stock answer, kept on the device.
const KEPT_CHOICES = {
  'shopper_list:addressBook:customer:77': JSON.stringify([
    {
      id: '1',
      label: '',
      name: 'Sana Khan',
      areaId: 1,
      areaTitle: 'Gulshan',
      address: 'House 1, Street 2',
    },
  ]),
  'shopper_list:outOfStock:customer:77': '["callMe"]',
};

function root() {
  const made = testRoot(storeReply, KEPT_CHOICES);
  made.app.updateAppState({
    userData: storedUser,
    cartCount: 1,
    appGlobalData: settings,
  });
  return made;
}

async function shown(view: ReactElement, app: ReturnType<typeof testRoot>['app']) {
  renderWithApp(view, app);
  await act(flushPromises);
}

async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(flushPromises);
}

type Step = 'delivery' | 'daySheet' | 'summary' | 'complete';

/** The checkout of one line of tea, walked up to `until`. */
async function checkout(until: Step) {
  const { app } = root();
  const cart = normaliseCartLines([
    { id: 2, cart_id: 20, title: 'Tea', price: 200, cart_quantity: 2, stock: 1, catId: 1 },
  ]);
  app.cart.takeCart(cart.quantities, cart.lines);
  await shown(checkoutStack(app).element, app);
  if (until === 'delivery') return;
  if (until === 'daySheet') return press(/^ڈیلیوری کی تاریخ چنیں/);
  await press('آگے بڑھیں');
  if (until === 'summary') {
    fireEvent.changeText(screen.getByLabelText('کوپن کوڈ'), 'TEA10');
    return press('لگائیں');
  }
  await press('آرڈر دیں');
}

// Each screen, opened, with one Urdu text it must draw (so that a screen still loading fails).
const screens: [string, () => Promise<void>, string][] = [
  [
    'the cart with a discounted line and the free-delivery line',
    async () => {
      const { app } = root();
      await shown(
        <CartScreen
          navigation={fakeNavigation<'cart'>().handle}
          route={{
            key: 'cart',
            name: 'cart',
            params: undefined,
          }}
          navigator={fakeNavigator()}
          app={app}
          appState={app.appState}
        />,
        app,
      );
    },
    'چیک آؤٹ کریں',
  ],
  ['the checkout form', () => checkout('delivery'), 'ڈیلیوری کا پتہ'],
  ['the checkout form with a saved address', () => checkout('delivery'), 'محفوظ پتے'],
  [
    'the order summary with the out-of-stock answer',
    () => checkout('summary'),
    'اگر کوئی چیز دستیاب نہ ہو: مجھے کال کریں',
  ],
  ['the checkout day sheet', () => checkout('daySheet'), 'ڈیلیوری کا دن چنیں'],
  ['the order summary with a coupon', () => checkout('summary'), 'ہٹائیں'],
  ['the order complete view', () => checkout('complete'), 'خریداری جاری رکھیں'],
  [
    'the location picker',
    async () => {
      const { app } = root();
      await shown(
        <LocationPickerScreen
          navigation={fakeNavigation<'locationPicker'>().handle}
          route={{
            key: 'locationPicker',
            name: 'locationPicker',
            params: {
              locationLatLng: '24.9,67.1',
              latLongToken: chosenPoints.listen(jest.fn()).token,
            },
          }}
          navigator={fakeNavigator()}
          app={app}
          appState={app.appState}
          services={deviceServices}
        />,
        app,
      );
    },
    'جگہ کنفرم کریں',
  ],
];

describe('the cart screens in Urdu', () => {
  it.each(screens)('leave no English of their own: %s', async (_name, open, drawn) => {
    await open();
    expect(screen.getAllByText(drawn).length).toBeGreaterThan(0);
    const left = leftInEnglish(screen.toJSON(), STORE_DATA);
    expect(left).toEqual([]);
  });

  it("words the checkout's refusals in Urdu", async () => {
    await checkout('delivery');
    for (const name of ['', 'Al']) {
      fireEvent.changeText(screen.getByLabelText('پورا نام*'), name);
      await press('آگے بڑھیں');
    }
    expect(toasts.messages).toEqual([
      'براہ کرم اپنا پورا نام لکھیں',
      'نام کم از کم 3 حروف کا ہونا چاہیے',
    ]);
  });
});
