import { routeParams } from '../navigation/routes';
import { REQUEST_TIMEOUT_MS } from '../platform/http';
import { CodeVerificationController } from '../screens/account/CodeVerificationController';
import { MobileNumberController } from '../screens/account/MobileNumberController';
import { NotificationsController } from '../screens/account/NotificationsController';
import { OrderDetailController } from '../screens/account/OrderDetailController';
import { OrdersController } from '../screens/account/OrdersController';
import { CartController } from '../screens/cart/CartController';
import { postCartLineChange } from '../screens/cart/cartLines';
import { CheckoutController } from '../screens/cart/CheckoutController';
import { addCart } from '../screens/catalogue/cartRoad';
import { HomeController } from '../screens/catalogue/HomeController';
import { ProductDetailController } from '../screens/catalogue/ProductDetailController';
import { ProductListController } from '../screens/catalogue/ProductListController';
import { SearchController } from '../screens/catalogue/SearchController';
import { InquiryController } from '../screens/info/InquiryController';
import { CART_STATE } from '../services/cartState';
import { captureToastsEachTest, fakeNavigator, testRoot } from '../testing/fakes';
import { SplashController } from './SplashController';

const toasts = captureToastsEachTest();
const user = { customerId: 7, phone: '03001234567' };

/** A store that takes every request and never answers. */
function silentStore() {
  const { app, sent } = testRoot(() => new Promise<never>(() => {}));
  app.updateAppState({ userData: user });
  return { app, sent, navigator: fakeNavigator() };
}

type Store = ReturnType<typeof silentStore>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each read: what its screen shows while the read is out, and once it is given up. */
const reads: [string, (store: Store) => () => unknown, unknown, unknown, string[]][] = [
  [
    'the start-up goes on signed out',
    ({ app, navigator }) => {
      void new SplashController(app, navigator).loadGeneralData(null);
      return () => [navigator.resetRoute.mock.calls, app.appState.cartCount];
    },
    [[], 0],
    [[['drawerApp']], 0],
    [],
  ],
  [
    'home keeps its loading view',
    ({ app, navigator }) => {
      const home = new HomeController(app, navigator);
      void home.getData('');
      return () => home.isLoading;
    },
    true,
    true,
    ['Error While Loading'],
  ],
  [
    'a listing ends its loading view',
    ({ app, navigator }) => {
      const list = new ProductListController(
        app,
        navigator,
        routeParams('productList', { slug: 'rice', title: 'Rice' }),
      );
      void list.getData();
      return () => list.isLoading;
    },
    true,
    false,
    ['Error While Loading'],
  ],
  [
    'a detail page keeps its loading view',
    ({ app, navigator }) => {
      const detail = new ProductDetailController(
        app,
        navigator,
        routeParams('productDetail', { slug: 'rice', title: 'Rice' }),
      );
      void detail.getData();
      return () => detail.isLoading;
    },
    true,
    true,
    ['Error While Loading'],
  ],
  [
    'a search ends its loading view',
    ({ app, navigator }) => {
      const search = new SearchController(app, navigator, routeParams('search', {}));
      search.searchKeyword = 'rice';
      search.isLoading = true;
      void search.loadData();
      return () => search.isLoading;
    },
    true,
    false,
    ['Error While Loading'],
  ],
  [
    'the cart ends its loading view',
    ({ app, navigator }) => {
      const cart = new CartController(app, navigator);
      void cart.loadCart();
      return () => cart.isLoading;
    },
    true,
    false,
    ['Error While Loading'],
  ],
  [
    'the checkout offers no slots',
    ({ app, navigator }) => {
      const checkout = new CheckoutController(app, navigator, {});
      void checkout.loadDeliverySlots();
      return () => checkout.slots.dayOptions;
    },
    [],
    [],
    ['Error While Loading'],
  ],
  [
    'the order history ends its loading view',
    ({ app, navigator }) => {
      const orders = new OrdersController(app, navigator);
      void orders.getData();
      return () => orders.isLoading;
    },
    true,
    false,
    ['Error While Loading'],
  ],
  [
    'an order detail ends its loading view, silently as for any failed request',
    ({ app, navigator }) => {
      const detail = new OrderDetailController(app, navigator, 5);
      void detail.loadOrderDetail();
      return () => detail.isLoading;
    },
    true,
    false,
    [],
  ],
  [
    'the notifications end their loading view',
    ({ app }) => {
      const notices = new NotificationsController(app);
      void notices.loadNotifications();
      return () => notices.isLoading;
    },
    true,
    false,
    ['Error While Loading'],
  ],
];

describe('a read the store never answers', () => {
  it.each(reads)('fails at the time-out: %s', async (_name, start, before, after, shown) => {
    const state = start(silentStore());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(state()).toEqual(before);
    expect(toasts.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(state()).toEqual(after);
    expect(toasts.messages).toEqual(shown);
  });
});

/** Each write, and what its screen still shows however long the reply takes. */
const writes: [string, (store: Store) => () => unknown][] = [
  [
    'a catalogue stepper change stays unconfirmed',
    ({ app }) => {
      const completion = jest.fn();
      void addCart(app, 1, 3, CART_STATE.ADDED_CART, completion, user);
      return () => completion.mock.calls.length;
    },
  ],
  [
    'a cart line change stays unconfirmed',
    ({ app }) => {
      const completion = jest.fn();
      void postCartLineChange(app.serverApi, 2, 3, CART_STATE.QUANTITY_CHANGED, completion, user);
      return () => completion.mock.calls.length;
    },
  ],
  [
    'a coupon keeps the loading view',
    ({ app, navigator }) => {
      const checkout = new CheckoutController(app, navigator, {});
      void checkout.pricing.applyCoupon('SAVE10');
      return () => checkout.isLoading;
    },
  ],
  [
    'a sign-in keeps the loading view',
    ({ app, navigator }) => {
      const numberEntry = new MobileNumberController(
        app,
        navigator,
        routeParams('mobileNumber', {}),
      );
      numberEntry.mobileNumber = '03001234567';
      void numberEntry.registerMobileNumber();
      return () => numberEntry.isLoading;
    },
  ],
  [
    'a code verification keeps the loading view',
    ({ app, navigator }) => {
      const code = new CodeVerificationController(
        app,
        navigator,
        routeParams('codeVerification', { mobileNumber: '03001234567' }),
      );
      code.otpCode = '1234';
      void code.verifyOtp();
      return () => code.isLoading;
    },
  ],
  [
    'a resend starts no countdown',
    ({ app, navigator }) => {
      const code = new CodeVerificationController(
        app,
        navigator,
        routeParams('codeVerification', { mobileNumber: '03001234567' }),
      );
      void code.resendOtp();
      return () => code.isTimerRunning;
    },
  ],
  [
    'a sign-out keeps the user',
    ({ app }) => {
      void app.logOut();
      return () => app.appState.userData;
    },
  ],
  [
    'an inquiry keeps the loading view',
    ({ app, navigator }) => {
      const form = new InquiryController(app, navigator);
      form.fullName = 'Ali';
      form.email = 'ali@example.pk';
      form.phoneNumber = '03001234567';
      form.message = 'Hello';
      void form.submitEnquiry();
      return () => form.isLoading;
    },
  ],
];

describe('a write the store never answers', () => {
  it.each(writes)('is never given up: %s', async (_name, start) => {
    const store = silentStore();
    const state = start(store);
    const pending = state();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(store.sent).toHaveLength(1);
    expect(state()).toEqual(pending);
    expect(toasts.messages).toEqual([]);
  });
});
