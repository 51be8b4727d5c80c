import { fireEvent, screen } from '@testing-library/react-native';

import {
  MAIN_ROUTES,
  OUTER_ROUTES,
  routeParams,
  type AppParamList,
  type AppRoute,
} from '../navigation/routes';
import { CodeVerificationController } from '../screens/account/CodeVerificationController';
import { MobileNumberController } from '../screens/account/MobileNumberController';
import { OrderDetailController } from '../screens/account/OrderDetailController';
import { OrdersController } from '../screens/account/OrdersController';
import { CartController } from '../screens/cart/CartController';
import { CheckoutController } from '../screens/cart/CheckoutController';
import { openCategory } from '../screens/catalogue/AppContentHeader';
import { HomeController } from '../screens/catalogue/HomeController';
import { ProductDetailController } from '../screens/catalogue/ProductDetailController';
import { ProductListController } from '../screens/catalogue/ProductListController';
import { ProductRow } from '../screens/catalogue/ProductRow';
import { SearchController } from '../screens/catalogue/SearchController';
import { product, wireProduct } from '../screens/catalogue/testProducts';
import { DrawerMenuController } from '../screens/info/DrawerMenuController';
import { decodeSettings } from '../services/api/decoders/general';
import {
  captureToastsEachTest,
  fakeNavigator,
  replyByPath,
  testRoot,
  itemAt,
} from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { AppHeader } from '../widgets/AppHeader';

const GUEST_RECENT = 'shopper_list:recentlyViewed:guest';

captureToastsEachTest();

const user = { customerId: 77, phone: '03001234567', name: 'Sana', lat: 24.9, lng: 67.1 };
const cartLine = {
  id: 5,
  cart_id: 50,
  title: 'Basmati Rice',
  utitle: '',
  image: 'https://img.test/rice.png',
  p_quantity: 1,
  volume: 'kg',
  price: '99.5',
  original_price: 120,
  discount: null,
  percentage: 10,
  cart_quantity: '3',
  stock: 10,
  catId: 2,
};
const generalData = {
  category: [{ title: 'Fruits', slug: 'fruits', count: 12 }],
  sort: { 'Price Low To High': 'price-asc' },
  grovana_link: [{ title: 'About Us', description: '<p>We deliver</p>' }],
  help_link: [{ title: 'FAQ', description: 'Ask us' }],
  web_settings: [{ sett_value: 'Grovana Pages' }],
  contact: { phone: '042-111', email: 'help@store.test', address: 'Lahore' },
  social_link: {},
  areas: [{ id: 1, title: 'Gulshan', charges: 50 }],
};

function functionsIn(value: unknown, path = 'params'): string[] {
  if (typeof value === 'function') return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, inner]) => functionsIn(inner, `${path}.${name}`));
}

/** Every navigation the app's screens make, with the parameters they pass, by driving them. */
async function navigationsFromEveryCallSite() {
  const root = testRoot(
    replyByPath({
      '/api/loadCart/': { data: { carts: [cartLine] } },
      '/api/productDetail/': {
        data: {
          product: { ...wireProduct({ id: 5 }), catSlug: 'grains', catTitle: 'Grains' },
          products: [wireProduct({ id: 6, title: 'Oats', slug: 'oats' })],
        },
      },
      '/api/mobileRegister': { data: {} },
      '/api/otp-verify': { data: { customerRec: user } },
      '/api/account/': { data: { orders: [{ order_id: 9 }] } },
      '/api/accOrderDetail/': {
        data: { orderDetail: { order_id: 9, order_lat: '24.86', order_lng: 67.01 }, products: [] },
      },
      '/api/checkout/': { data: {} },
    }),
    { [GUEST_RECENT]: JSON.stringify(['rice', 'tea']) },
  );
  const { app } = root;
  app.updateAppState({ appGlobalData: decodeSettings(generalData) });
  const navigator = fakeNavigator();

  const home = new HomeController(app, navigator);
  home.viewAll(home.newArrivalSlug, 'New Arrivals');
  await home.gotoRecentPage();
  openCategory(navigator, { title: 'Fruits', slug: 'fruits' });
  const row = renderWithApp(
    <ProductRow
      products={[product({ id: 6, title: 'Oats', slug: 'oats' })]}
      title="New Arrivals"
      root={app}
      navigator={navigator}
    />,
    app,
  );
  fireEvent.press(screen.getByLabelText(/^Oats,/));
  row.rerender(
    <ProductRow
      products={[product({ id: 6, title: 'Oats', slug: 'oats' })]}
      title="More from Grains"
      root={app}
      navigator={navigator}
      isPush
    />,
  );
  fireEvent.press(screen.getByLabelText(/^Oats,/));
  row.unmount();

  renderWithApp(<AppHeader title="Fruits" navigation={navigator} appState={app.appState} />, app);
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.press(screen.getByLabelText('Cart'));

  const list = new ProductListController(
    app,
    navigator,
    routeParams('productList', { slug: 'fruits', title: 'Fruits' }),
  );
  list.openProduct(product({ id: 7 }));
  const search = new SearchController(app, navigator, routeParams('search', undefined));
  search.openProduct(product({ id: 8 }));
  const detail = new ProductDetailController(
    app,
    navigator,
    routeParams('productDetail', { slug: 'rice', title: 'Rice' }),
  );
  await detail.start();
  detail.onViewAllPress();

  const menu = new DrawerMenuController(app, navigator);
  for (const section of menu.data) {
    section.onPress?.();
    for (const item of section.content ?? []) item.onPress?.();
  }
  await menu.openRecentlyViewed();

  // Signed out, the cart leads to sign-in; the sign-in screens hand its parameters on.
  const cart = new CartController(app, navigator);
  await cart.loadCart();
  cart.gotoNextPage();
  const toSignIn = navigator.redirectToNextPage.mock.calls.at(
    -1,
  )?.[1] as AppParamList['mobileNumber'];
  const numberEntry = new MobileNumberController(
    app,
    navigator,
    routeParams('mobileNumber', toSignIn),
  );
  numberEntry.setMobileNumber('03001234567');
  await numberEntry.onNextButtonPress();
  const toCode = navigator.redirectToNextPage.mock.calls.at(
    -1,
  )?.[1] as AppParamList['codeVerification'];
  const code = new CodeVerificationController(
    app,
    navigator,
    routeParams('codeVerification', toCode),
  );
  code.setCode('1234');
  await code.verifyOtp();
  // Signed in now: straight to the checkout.
  cart.gotoNextPage();

  const toCheckout = navigator.redirectToNextPage.mock.calls.at(
    -1,
  )?.[1] as AppParamList['checkout'];
  const checkout = new CheckoutController(app, navigator, toCheckout);
  checkout.openPickerField('Locations');

  const orders = new OrdersController(app, navigator);
  await orders.getData();
  orders.openOrderDetail(itemAt(orders.orders, 0));
  const order = new OrderDetailController(app, navigator, 9);
  await order.loadOrderDetail();
  order.openOrderLocation();

  return [
    ...navigator.safeNavigate.mock.calls,
    ...navigator.redirectToNextPage.mock.calls,
    ...navigator.pushToNextPage.mock.calls,
  ] as [AppRoute, unknown][];
}

describe('route parameters', () => {
  it.each([...OUTER_ROUTES, ...MAIN_ROUTES])(
    'hold only data with the defaults filled in: %s',
    (route) => {
      const params = routeParams(route, undefined);
      expect(functionsIn(params)).toEqual([]);
      expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    },
  );

  it('hold only data as every screen passes them, and survive a JSON round trip', async () => {
    const navigations = await navigationsFromEveryCallSite();
    const routes = new Set(navigations.map(([route]) => route));
    // Every route that takes parameters is reached from at least one call site here.
    for (const route of [
      'mobileNumber',
      'codeVerification',
      'orderLocation',
      'productList',
      'productDetail',
      'cart',
      'checkout',
      'locationPicker',
      'search',
      'orderDetail',
      'contact',
      'helpAndSupport',
    ] as const) {
      expect([route, routes.has(route)]).toEqual([route, true]);
    }
    for (const [route, params] of navigations) {
      const resolved = routeParams(route, params as AppParamList[typeof route]);
      expect([route, functionsIn(params)]).toEqual([route, []]);
      expect(JSON.parse(JSON.stringify(params ?? {}))).toEqual(params ?? {});
      expect(JSON.parse(JSON.stringify(resolved))).toEqual(resolved);
    }
    // The checkout reads its lines from the cart store: none travel in its parameters.
    const checkout = navigations.find(([route]) => route === 'checkout')?.[1];
    expect(checkout).toEqual({ couponData: null });
  });
});
