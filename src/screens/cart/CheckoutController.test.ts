import { chosenPoints, type ChosenPointToken } from '../../navigation/screenChannels';
import { ConnectionState } from '../../services/ConnectionState';
import { checkout, storedUser } from '../../testing/checkoutFixture';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { decrementCart, incrementCart } from './cartLines';
import type { DeliveryDetails } from './checkout/DeliveryDetails';
import { CheckoutController } from './CheckoutController';

const toasts = captureToastsEachTest();
/** The lines' steppers ask the connection; here it stays online. */
const online = new ConnectionState();

describe('CheckoutController', () => {
  it('checks the delivery details in order and moves on only when all pass', async () => {
    const { controller } = await checkout({ user: { customerId: 77, phone: '03001234567' } });
    const steps: [Partial<DeliveryDetails>, string | null][] = [
      [{}, 'Please Enter Full Name'],
      [{ fullName: 'Al' }, 'Name should be at least 3 Characters'],
      [{ fullName: '   ' }, 'Please Select Area'],
      [{ selectedAreaIndex: 0 }, 'Please Enter Delivery Address'],
      [{ address: 'House 9' }, 'Please Enter Delivery Location'],
      [{ pointText: '24.9,67.1' }, null],
    ];
    for (const [change, message] of steps) {
      Object.assign(controller.details, change);
      toasts.messages.length = 0;
      controller.onTabChange();
      expect(toasts.messages).toEqual(message ? [message] : []);
      expect(controller.activeProcess).toBe(message ? 0 : 1);
    }
    expect(controller.details.email).toBe('');
  });

  it('stays on the summary, and keeps the cart, however often back is pressed while the order is out', async () => {
    const held = deferred<FakeReply>();
    const { controller, navigator, carts } = await checkout({
      table: { '/api/orderPost': () => held.promise },
    });
    controller.onTabChange();
    controller.onTabChange();
    expect([controller.handleBackButtonClick(), controller.handleBackButtonClick()]).toEqual([
      true,
      true,
    ]);
    expect(controller.activeProcess).toBe(1);
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(controller.pricing.cartsData).toBe(carts);
    held.resolve({ data: { message_heading: 'Done' } });
    await flushPromises();
    expect(controller.activeProcess).toBe(2);
  });

  it('opens the location picker with the current point and takes its answer', async () => {
    const { controller, navigator } = await checkout();
    controller.openPickerField('Locations');
    const [route, params] = navigator.redirectToNextPage.mock.calls[0] as [
      string,
      { locationLatLng: string; latLongToken: ChosenPointToken },
    ];
    expect([route, params.locationLatLng]).toEqual(['locationPicker', '24.9,67.1']);
    chosenPoints.post(params.latLongToken, 24.8607, 67.0011);
    const { details } = controller;
    expect([details.pointText, details.lat, details.lng]).toEqual([
      '24.8607,67.0011',
      24.8607,
      67.0011,
    ]);
    controller.openPickerField('number');
    expect(navigator.redirectToNextPage).toHaveBeenCalledTimes(1);

    // A point posted after the checkout closed reaches nothing.
    controller.close();
    chosenPoints.post(params.latLongToken, 1, 2);
    expect(details.pointText).toBe('24.8607,67.0011');
  });

  it('keeps discount and sub total on the lines as the summary changes them', async () => {
    const { app, controller } = await checkout({
      table: {
        '/api/applyCoupon/': {
          data: { coupon: { code: 'G', percentage: 20, coupon_product: [{ coprod_prodId: 12 }] } },
        },
        '/api/plusQty': { data: { product_stock: 0, stock_qty: 3 } },
      },
    });
    const { pricing } = controller;
    await pricing.applyCoupon('G');
    const ghee = itemAt(pricing.cartsData, 1);
    incrementCart(
      ghee,
      app.cart,
      (kind, quantity, done) => void controller.orderLineChange(ghee, kind, quantity, done),
      online,
    );
    expect([pricing.discount, pricing.subTotal, app.appState.cartCount]).toEqual([60, 537, 2]);
    await flushPromises();
  });

  it('reprices when the server corrects a short line in the summary', async () => {
    const { app, controller } = await checkout({
      table: {
        '/api/plusQty': {
          error: 1,
          message: 'Only 1 left',
          data: { product_stock: -1, stock_qty: 1 },
        },
      },
    });
    const ghee = itemAt(controller.pricing.cartsData, 1);
    incrementCart(
      ghee,
      app.cart,
      (kind, quantity, done) => void controller.orderLineChange(ghee, kind, quantity, done),
      online,
    );
    await flushPromises();
    expect([app.cart.quantityOf(ghee.id), controller.pricing.subTotal]).toEqual([1, 240 + 99]);
    expect(toasts.messages).toEqual(['Only 1 left']);
  });

  it('sets the badge to 0 and starts over at home when the last line is removed', async () => {
    const { app, controller, navigator, sent } = await checkout({
      lines: [{ id: 11, cart_id: 101, price: 120, cart_quantity: 1, stock: 5 }],
    });
    const only = itemAt(controller.pricing.cartsData, 0);
    navigator.resetRoute.mockImplementation(() => {
      expect(app.appState.cartCount).toBe(0);
    });
    decrementCart(
      only,
      app.cart,
      (kind, quantity, done) => void controller.orderLineChange(only, kind, quantity, done),
      online,
    );
    expect(app.cart.lines).toEqual([]);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(sent.at(-1)?.path).toBe('/api/minQty');
  });

  it('goes back by tab: details leave, summary returns to details, completion resets', async () => {
    const { app, controller, navigator } = await checkout();
    controller.onTabChange();
    controller.details.setFieldValue('instructions', 'Gate 2');
    expect(controller.handleBackButtonClick()).toBe(true);
    expect([controller.activeProcess, controller.details.instructions]).toEqual([0, 'Gate 2']);
    expect(navigator.goBack).not.toHaveBeenCalled();

    expect(controller.handleBackButtonClick()).toBe(true);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);

    const lines = app.cart.lines;
    controller.activeProcess = 2;
    expect(controller.handleBackButtonClick()).toBe(true);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(app.cart.lines).toBe(lines);
    expect(app.appState.cartCount).toBe(2);
  });

  it('empties the cart store and the badge before the reset on "CONTINUE SHOPPING"', async () => {
    const { app, controller, navigator } = await checkout();
    navigator.resetRoute.mockImplementation(() => {
      expect([app.cart.lines, app.cart.held(), app.appState.cartCount]).toEqual([[], {}, 0]);
    });
    controller.onContinueShopping();
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
  });
});

describe('what the device keeps of an unplaced checkout', () => {
  /** A second checkout over the same device, as a reload opens it. */
  async function reopened(app: ConstructorParameters<typeof CheckoutController>[0]) {
    const again = new CheckoutController(app, fakeNavigator(), {});
    await again.loadDeliverySlots();
    return again;
  }

  it('brings back every typed field and choice, for the same customer alone, until the order is placed', async () => {
    const { controller, app } = await checkout({
      table: { '/api/orderPost': { data: { message_heading: 'Done' } } },
    });
    controller.open();
    await flushPromises();
    const { details, slots } = controller;
    details.setFieldValue('fullName', 'Hina Qureshi');
    details.setFieldValue('email', 'hina@example.pk');
    details.setFieldValue('address', 'Plot 7');
    details.setFieldValue('instructions', 'Ring twice');
    details.onAreaPicked(itemAt(details.areaChoices, 1), 1);
    details.setPoint(24.8, 67.2);
    slots.onDayPicked(itemAt(slots.dayOptions, 1), 1);
    controller.choices.outOfStock.choose('replace');
    controller.typeCoupon('TEA10');
    await flushPromises();

    const again = await reopened(app);
    expect(again.details).toMatchObject({
      fullName: 'Hina Qureshi',
      email: 'hina@example.pk',
      address: 'Plot 7',
      instructions: 'Ring twice',
      area: 'Clifton',
      selectedAreaIndex: 1,
      pointText: '24.8,67.2',
    });
    expect([again.slots.selectedDateIndex, again.slots.times]).toEqual([1, '9am - 12pm']);
    expect(again.choices.outOfStock.chosen).toBe('replace');
    expect(again.couponTyped).toBe('TEA10');
    // A step the fields do not reach yet is not opened.
    expect(again.firstOpenStep(2)).toBe(2);

    // Another customer on the device finds the stored user's own details, not the draft.
    app.updateAppState({ userData: { ...storedUser, customerId: 78 } });
    const other = await reopened(app);
    expect([other.details.fullName, other.couponTyped]).toEqual(['Sana Khan', '']);
    app.updateAppState({ userData: storedUser });

    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(controller.activeProcess).toBe(2);
    const after = await reopened(app);
    // The name and address the order went out with are the stored user's now, and the answer
    // is remembered for the next order; the draft itself is gone.
    expect([after.details.instructions, after.couponTyped]).toEqual(['', '']);
    expect(after.choices.outOfStock.chosen).toBe('replace');
    expect(after.slots.selectedDateIndex).toBe(0);
  });

  it('opens the delivery details for the summary while they lack something', async () => {
    const { controller } = await checkout({ user: { customerId: 77, phone: '03001234567' } });
    expect([controller.firstOpenStep(2), controller.firstOpenStep(1)]).toEqual([1, 1]);
    expect(toasts.messages).toEqual([]);
    expect(controller.details.problems).toEqual({});
  });
});
