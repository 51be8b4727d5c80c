/*
 * Begins writes such as a cart step, a sign-in or an order while the connection is marked offline,
 * and checks that the shopper is told and the write is not sent, even after the connection
 * returns. Each entry of WRITES begins one write and returns a function that reads the state it
 * could have changed. The last tests take a different case, an order that was sent but got no
 * reply, where sending again is left to the shopper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { routeParams } from '../navigation/routes';
import { CodeVerificationController } from '../screens/account/CodeVerificationController';
import { MobileNumberController } from '../screens/account/MobileNumberController';
import { incrementCart } from '../screens/cart/cartLines';
import { OrderReplyMissing } from '../screens/cart/checkout/OrderReplyMissing';
import { ProductDetailController } from '../screens/catalogue/ProductDetailController';
import { ProductTileController } from '../screens/catalogue/ProductTileController';
import { product } from '../screens/catalogue/testProducts';
import { InquiryController } from '../screens/info/InquiryController';
import type { CartLine } from '../services/types';
import type { AppRoot } from '../state/AppRoot';
import { checkout, orderRequest } from '../testing/checkoutFixture';
import {
  captureToastsEachTest,
  fakeNavigator,
  flushPromises,
  testRoot,
  type SentRequest,
} from '../testing/fakes';
import { renderWithApp } from '../testing/render';

const toasts = captureToastsEachTest();
const NOT_SENT = 'You are offline, so nothing was sent. Please try again once you are connected.';

/** Begins the write; gives what the screen shows afterwards. */
type Write = (app: AppRoot) => () => unknown;

/** Each write the shopper can make, begun while offline, and what it shows afterwards. */
const WRITES: [string, Write, unknown][] = [
  [
    'a tile\'s "+"',
    (app) => {
      const record = product({ id: 1 });
      // Two are in the cart beforehand, so an addition that slipped through would read 3.
      app.cart.apply(1, 2);
      const tile = new ProductTileController(record, jest.fn(), app.cart, app.connection);
      tile.pressPlus();
      // Read when called, not when returned: the quantity must still be 2 and the button free for
      // another try, both at once and after the connection returns.
      return () => [app.cart.quantityOf(1), tile.isPlusButtonEnable];
    },
    [2, true],
  ],
  [
    "the product page's stepper",
    (app) => {
      const page = new ProductDetailController(
        app,
        fakeNavigator(),
        routeParams('productDetail', { slug: 'p-1', title: '' }),
      );
      page.detail = product({ id: 1 });
      app.cart.apply(1, 2);
      page.incrementCart();
      return () => [page.quantity, page.isButtonEnable];
    },
    [2, true],
  ],
  [
    'a cart line\'s "+"',
    (app) => {
      const line = { id: 1, stock: 9 } as CartLine;
      app.cart.apply(1, 2);
      // The mock takes the place of the sending step, so zero calls means the step never got as
      // far as posting.
      const post = jest.fn();
      incrementCart(line, app.cart, post, app.connection);
      return () => [app.cart.quantityOf(1), post.mock.calls.length];
    },
    [2, 0],
  ],
  [
    'a sign-in',
    (app) => {
      const numberEntry = new MobileNumberController(
        app,
        fakeNavigator(),
        routeParams('mobileNumber', {}),
      );
      // Filled in so that the offline notice, not an empty field, is what the attempt meets.
      numberEntry.mobileNumber = '03001234567';
      // Not awaited: the test expects the toast straight after this call returns.
      void numberEntry.registerMobileNumber();
      return () => numberEntry.isLoading;
    },
    false,
  ],
  [
    'a code',
    (app) => {
      const code = new CodeVerificationController(
        app,
        fakeNavigator(),
        routeParams('codeVerification', { mobileNumber: '03001234567' }),
      );
      code.otpCode = '1234';
      void code.verifyOtp();
      return () => code.isLoading;
    },
    false,
  ],
  [
    'an inquiry',
    (app) => {
      const form = new InquiryController(app, fakeNavigator());
      form.fullName = 'Ali';
      form.email = 'ali@example.pk';
      form.phoneNumber = '03001234567';
      form.message = 'Hello';
      void form.submitEnquiry();
      return () => form.isLoading;
    },
    false,
  ],
];

describe('a write made offline', () => {
  it.each(WRITES)(
    'says so at once, changes nothing and sends nothing, then or later: %s',
    async (_, write, untouched) => {
      const { app, sent } = testRoot();
      app.connection.setOffline(true);
      const shown = write(app);
      // Checked before anything is awaited, which is what "at once" means here.
      expect(toasts.messages).toEqual([NOT_SENT]);
      expect(shown()).toEqual(untouched);
      // A write put aside for later would go out now; sent must stay empty and the state as it
      // was.
      app.connection.setOffline(false);
      await flushPromises();
      expect(sent).toEqual([]);
      expect(shown()).toEqual(untouched);
    },
  );

  it.each([
    ['a coupon', 'applyCoupon', '/api/applyCoupon/'],
    ['the order', 'placeOrder', '/api/orderPost'],
  ] as const)('says so at once and sends nothing: %s', async (_, action, path) => {
    const { controller, sent, app } = await checkout();
    // The checkout fixture may already have sent requests, so only those after this point count.
    const sentBefore = sent.length;
    app.connection.setOffline(true);
    if (action === 'applyCoupon') void controller.pricing.applyCoupon('SAVE10');
    else {
      // Two calls, the same as in the tests of the missing reply below, lead up to placing the
      // order.
      controller.onTabChange();
      controller.onTabChange();
    }
    app.connection.setOffline(false);
    await flushPromises();
    expect(toasts.messages).toEqual([NOT_SENT]);
    // Looks for the write's own path only, so other requests made once the connection is back do
    // not matter.
    expect(sent.slice(sentBefore).filter((request: SentRequest) => request.path === path)).toEqual(
      [],
    );
  });
});

describe('an order sent whose reply never came', () => {
  it('may have been placed: the shopper is told, offered the history, and chooses to send again', async () => {
    // The order post is recorded as sent yet gets no reply, so the app cannot know whether the
    // order was placed.
    const { controller, sent, navigator } = await checkout({
      table: { '/api/orderPost': { unreachable: true } },
    });
    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(controller.order.isReplyMissing).toBe(true);

    // Pressing on once more must not order a second time: the count stays at 1 until orderAgain
    // makes it 2.
    controller.onTabChange();
    await flushPromises();
    expect(orderRequest(sent)).toHaveLength(1);

    controller.openOrders();
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('orders');

    await controller.order.orderAgain();
    expect(orderRequest(sent)).toHaveLength(2);
  });

  it('is said beside "Place Order", with the way to the history and the choice to order again', async () => {
    const { controller, sent, app } = await checkout({
      table: { '/api/orderPost': { unreachable: true } },
    });
    const onCheckOrders = jest.fn();
    renderWithApp(
      createElement(OrderReplyMissing, { order: controller.order, onCheckOrders }),
      app,
    );
    // No alert before the order goes out, so the one below is due to the missing reply.
    expect(screen.queryByRole('alert')).toBeNull();
    controller.onTabChange();
    controller.onTabChange();
    await act(flushPromises);
    expect(screen.getByRole('alert')).toHaveTextContent(/may have been placed/);
    fireEvent.press(screen.getByRole('button', { name: 'Check Order History' }));
    expect(onCheckOrders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Order Again' }));
    await act(flushPromises);
    expect(orderRequest(sent)).toHaveLength(2);
  });
});
