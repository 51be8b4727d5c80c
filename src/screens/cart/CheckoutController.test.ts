import { observable } from 'mobx';

import { cartUpdates, chosenPoints, type ChosenPointToken } from '../../navigation/replies';
import type { AppGlobalData, UserData } from '../../services/types';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  replyByPath,
  testRoot,
  type FakeReply,
  type RouteReply,
  type SentRequest,
} from '../../testing/fakes';
import { _getRemainingStock, decrementCart, incrementCart, normaliseCartLines } from './cartLines';
import { CheckoutController, MESSAGES, SELECT_AREA } from './CheckoutController';

const areas = [
  { id: 1, title: 'Gulshan', charges: 50 },
  { id: 2, title: 'Clifton', charges: '80' },
];
const settings: AppGlobalData = { tax: '10', delivery_charges: '500', areas };
const storedUser: UserData = {
  customerId: 77,
  phone: '03001234567',
  name: 'Sana Khan',
  email: 'sana@example.pk',
  address: 'House 1, Street 2',
  area: 1,
  lat: '24.9',
  lng: '67.1',
  token: 'dropped after an order',
};
const slotReply = {
  data: {
    date: [
      {
        date: '2019-07-05',
        times: [
          { date: '9am - 12pm', disabled: true },
          { date: '12pm - 3pm', disabled: false },
        ],
      },
      { date: '2019-07-06', times: [{ date: '9am - 12pm', disabled: false }] },
    ],
  },
};
/** The lines of the first worked example: Rs 438 on integer prices. */
const exampleLines = () => [
  { id: 11, cart_id: 101, catId: 3, title: 'Flour', price: 120, cart_quantity: 2, stock: 10 },
  { id: 12, cart_id: 102, catId: 5, title: 'Ghee', price: '99.5', cart_quantity: 2, stock: 10 },
];

async function checkout({
  user = storedUser as UserData | null,
  appSettings = settings,
  lines = exampleLines() as unknown[],
  table = {} as Record<string, RouteReply>,
} = {}) {
  const root = testRoot(replyByPath({ '/api/checkout/': slotReply, ...table }));
  root.app.updateAppState({ userData: user, appGlobalData: appSettings });
  // The cart screen hands over its observable list; so does this fixture.
  const carts = observable(normaliseCartLines(lines));
  root.app.updateAppState({ cartData: carts, cartCount: carts.length });
  const navigator = fakeNavigator();
  const listener = jest.fn();
  const controller = new CheckoutController(root.app, navigator, {
    carts,
    totalPrice: 0,
    cartUpdateToken: cartUpdates.listen(listener).token,
  });
  await controller._getTimeDate();
  return { ...root, controller, navigator, listener, carts };
}

function orderRequest(sent: SentRequest[]) {
  return sent.filter((request) => request.path === '/api/orderPost');
}

const toasts = captureToastsEachTest();

describe('CheckoutController', () => {
  it('starts from the stored user, the general settings and the first open slot', async () => {
    const { controller, sent } = await checkout();
    expect(sent[0].path).toBe('/api/checkout/77');
    expect(controller).toMatchObject({
      full_name: 'Sana Khan',
      email: 'sana@example.pk',
      phone: '03001234567',
      delivery_addr: 'House 1, Street 2',
      delivery_loca: '24.9,67.1',
      area: 'Gulshan',
      areaId: 1,
      areaCharges: 50,
      selectedAreaIndex: 0,
      tax: 10,
      deliveryCharges: 500,
      subTotal: 438,
      dates: 'Fri, 5 July',
      times: '12pm - 3pm',
      selectedDateIndex: 0,
      selectedTimeIndex: 1,
    });
  });

  it.each([
    ['the same id of the same type', 2, 'Clifton', 1],
    ['the same digits as text', '2', SELECT_AREA, -1],
    ['no stored area', undefined, SELECT_AREA, -1],
  ])('matches the stored area by identical id: %s', async (_, area, shown, index) => {
    const { controller } = await checkout({ user: { ...storedUser, area } });
    expect([controller.area, controller.selectedAreaIndex]).toEqual([shown, index]);
    if (index === -1) expect([controller.areaId, controller.areaCharges]).toEqual([0, 0]);
  });

  it('takes the last of several areas with the stored id', async () => {
    const twice = {
      ...settings,
      areas: [...areas, { id: 1, title: 'Gulshan Block 2', charges: 60 }],
    };
    const { controller } = await checkout({ appSettings: twice });
    expect([controller.area, controller.selectedAreaIndex, controller.areaCharges]).toEqual([
      'Gulshan Block 2',
      2,
      60,
    ]);
  });

  it('checks the delivery details in order and moves on only when all pass', async () => {
    const { controller } = await checkout({ user: { customerId: 77, phone: '03001234567' } });
    const steps: [Partial<CheckoutController>, string | null][] = [
      [{}, MESSAGES.enterFullName],
      [{ full_name: 'Al' }, MESSAGES.nameTooShort],
      [{ full_name: '   ' }, MESSAGES.selectArea],
      [{ selectedAreaIndex: 0 }, MESSAGES.enterAddress],
      [{ delivery_addr: 'House 9' }, MESSAGES.enterLocation],
      [{ delivery_loca: '24.9,67.1' }, null],
    ];
    for (const [change, message] of steps) {
      Object.assign(controller, change);
      toasts.messages.length = 0;
      controller.onTabChange();
      expect(toasts.messages).toEqual(message ? [message] : []);
      expect(controller.activeProcess).toBe(message ? 0 : 1);
    }
    expect(controller.email).toBe('');
  });

  it('binds the text fields by name', async () => {
    const { controller } = await checkout();
    controller.setFieldValue('instructions_text', 'Ring the bell');
    controller.setFieldValue('phone', 'not a text field');
    expect(controller.fieldValue('instructions_text')).toBe('Ring the bell');
    expect(controller.phone).toBe('03001234567');
  });

  it('sends every field of the order and stores exactly the nine-field user record', async () => {
    const { app, controller, sent, store } = await checkout({
      table: {
        '/api/applyCoupon/': {
          data: {
            coupon: {
              code: 'GHEE20',
              percentage: 20,
              coupon_product: [{ coprod_prodId: '12' }],
              coupon_category: [],
            },
          },
        },
        '/api/orderPost': {
          data: { message_heading: 'Thank you', message_detail: 'Order #9 placed' },
        },
      },
    });
    controller._getLatLong(24.9056, 67.0822);
    controller.setFieldValue('instructions_text', 'Ring the bell');
    controller.onTabChange();
    await controller._applyCoupon('GHEE20');
    expect(toasts.messages).toEqual([MESSAGES.couponApplied]);
    expect(sent.find((request) => request.path === '/api/applyCoupon/')?.body).toBe('code=GHEE20');
    controller.onTabChange();
    await flushPromises();

    expect(orderRequest(sent).map((request) => request.fields)).toEqual([
      [
        ['name', 'Sana Khan'],
        ['email', 'sana@example.pk'],
        ['areaId', '1'],
        ['address', 'House 1, Street 2'],
        ['lat', '24.9056'],
        ['lng', '67.0822'],
        ['customer', '77'],
        ['coupon_code', 'GHEE20'],
        ['order_coupon_total', '40'],
        ['mobile', '03001234567'],
        ['area_title', 'Gulshan'],
        ['instruction', 'Ring the bell'],
        ['subTotal', '438'],
        ['tax', '10'],
        ['taxAmount', '44'],
        ['grandTotal', '492'],
        ['time', '12pm - 3pm'],
        ['date', '2019-07-05'],
        ['payment', '1'],
        ['delivery', '50'],
      ],
    ]);
    const expectedUser = {
      address: 'House 1, Street 2',
      area: 1,
      email: 'sana@example.pk',
      lat: 24.9056,
      lng: 67.0822,
      name: 'Sana Khan',
      phone: '03001234567',
      charges: 50,
      customerId: 77,
    };
    expect(app.appState.userData).toEqual(expectedUser);
    expect(JSON.parse(store.data.get('user_data_key')!)).toEqual(expectedUser);
    expect(controller).toMatchObject({
      activeProcess: 2,
      isLoading: false,
      message_heading: 'Thank you',
      message_detail: 'Order #9 placed',
    });

    // The next checkout starts from the stored record.
    const next = new CheckoutController(app, fakeNavigator(), { carts: [] });
    expect([next.full_name, next.area, next.delivery_loca]).toEqual([
      'Sana Khan',
      'Gulshan',
      '24.9056,67.0822',
    ]);
  });

  it('sends an empty coupon code and 0 after the coupon was removed', async () => {
    const { controller, sent } = await checkout({
      table: {
        '/api/applyCoupon/': {
          data: { coupon: { code: 'ALL5', percentage: 5, coupon_category: [{ cocat_catId: 3 }] } },
        },
      },
    });
    controller.onTabChange();
    await controller._applyCoupon('ALL5');
    expect([controller.couponApplied, controller.discount]).toEqual([true, 12]);
    controller.removeCoupon();
    expect(controller.prices.rows.map((row) => row.heading)).not.toContain('Coupon Discount 5%');
    controller.onTabChange();
    await flushPromises();
    const fields = new Map(orderRequest(sent)[0].fields);
    expect([
      fields.get('coupon_code'),
      fields.get('order_coupon_total'),
      fields.get('grandTotal'),
    ]).toEqual(['', '0', String(438 + 44 + 50)]);
    expect(controller.couponText).toBe('ALL5');
  });

  it.each([
    ['a refusal', { error: 1, message: 'Invalid coupon' }, 'Invalid coupon'],
    ['an unreachable server', { unreachable: true }, 'Error While Loading'],
    ['a success without a coupon', { data: {} }, MESSAGES.couponApplied],
  ])('leaves the coupon state as it was after %s', async (_, reply, message) => {
    const { controller } = await checkout({ table: { '/api/applyCoupon/': reply } });
    await controller._applyCoupon('NOPE');
    expect(toasts.messages).toEqual([message]);
    expect(controller).toMatchObject({
      couponApplied: false,
      discount: 0,
      couponCode: '',
      isLoading: false,
    });
  });

  it('asks about one coupon at a time', async () => {
    const held = deferred<FakeReply>();
    const { controller, sent } = await checkout({
      table: { '/api/applyCoupon/': () => held.promise },
    });
    const first = controller._applyCoupon('A');
    await controller._applyCoupon('B');
    held.resolve({ error: 1, message: 'No' });
    await first;
    expect(sent.filter((request) => request.path === '/api/applyCoupon/')).toHaveLength(1);
    expect(controller.couponText).toBe('B');
  });

  it('shows the stock badges and the message of an order refused for short stock', async () => {
    const lines = exampleLines().map((line) => ({ ...line, cart_quantity: 3 }));
    const { controller, sent } = await checkout({
      lines,
      table: {
        '/api/orderPost': {
          error: true,
          message: 'Some items are out of stock',
          data: { data: { product: [{ cart_id: '102', product_stock: 2 }] } },
        },
      },
    });
    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(orderRequest(sent)).toHaveLength(1);
    expect(controller.cartsData.map((line) => [line.stock, _getRemainingStock(line)])).toEqual([
      [10, 7],
      [2, -1],
    ]);
    expect(toasts.messages).toEqual(['Some items are out of stock']);
    expect([controller.activeProcess, controller.isLoading]).toEqual([1, false]);
  });

  it('stays on the summary after a failed order request', async () => {
    const { controller, app } = await checkout({
      table: { '/api/orderPost': { unreachable: true } },
    });
    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(toasts.messages).toEqual(['Error While Loading']);
    expect([controller.activeProcess, controller.isLoading]).toEqual([1, false]);
    expect(app.appState.userData).toBe(storedUser);
  });

  it('sends one order however often "Place Order" is pressed', async () => {
    const held = deferred<FakeReply>();
    const { controller, sent } = await checkout({
      table: { '/api/orderPost': () => held.promise },
    });
    controller.onTabChange();
    controller.onTabChange();
    controller.onTabChange();
    // A back press while the order is out does not make the reply land on the wrong tab.
    controller.handleBackButtonClick();
    held.resolve({ data: { message_heading: 'Done' } });
    await flushPromises();
    expect(orderRequest(sent)).toHaveLength(1);
    expect(controller.activeProcess).toBe(2);
  });

  it('stays on the summary, and keeps the cart, however often back is pressed while the order is out', async () => {
    const held = deferred<FakeReply>();
    const { controller, navigator, listener } = await checkout({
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
    expect(listener).not.toHaveBeenCalled();
    held.resolve({ data: { message_heading: 'Done' } });
    await flushPromises();
    expect(controller.activeProcess).toBe(2);
  });

  it.each([
    [
      'the slot request failed',
      { unreachable: true },
      ['Error While Loading', MESSAGES.selectDeliveryTime],
    ],
    ['no day came', { data: { date: [] } }, [MESSAGES.selectDeliveryTime]],
    [
      'every slot is closed',
      { data: { date: [{ date: '2019-07-05', times: [{ date: 'x', disabled: true }] }] } },
      [MESSAGES.selectDeliveryTime],
    ],
  ])('places no order when %s', async (_, reply, messages) => {
    const { controller, sent } = await checkout({ table: { '/api/checkout/': reply } });
    expect(controller.times).toBe('');
    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(toasts.messages).toEqual(messages);
    expect(orderRequest(sent)).toHaveLength(0);
  });

  it('places no order it cannot price when the general settings did not load', async () => {
    const { controller, sent } = await checkout({ appSettings: {} });
    expect(controller.delivery_areas).toEqual([]);
    controller.activeProcess = 1;
    controller.onTabChange();
    await flushPromises();
    expect(toasts.messages).toEqual([MESSAGES.pricesUnavailable]);
    expect(orderRequest(sent)).toHaveLength(0);
  });

  it('applies a picked area charge at once while the sub total is under the threshold', async () => {
    const { controller } = await checkout({ user: { ...storedUser, area: 99 } });
    expect(controller.prices.rows).toContainEqual({ heading: 'Delivery Charges', price: 'Rs 0' });
    controller.areaModal();
    expect([controller.openSheet, controller.isDisabled]).toEqual(['area', true]);
    controller.onAreaPicked(controller.delivery_areas[1], 1);
    controller.closeSheet();
    expect([controller.openSheet, controller.isDisabled]).toEqual([null, false]);
    expect(controller.prices.rows).toContainEqual({ heading: 'Delivery Charges', price: 'Rs 80' });
    expect(controller.prices._grandTotal).toBe(438 + 44 + 80);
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
    expect([controller.delivery_loca, controller.lat, controller.long]).toEqual([
      '24.8607,67.0011',
      24.8607,
      67.0011,
    ]);
    controller.openPickerField('number');
    expect(navigator.redirectToNextPage).toHaveBeenCalledTimes(1);

    // A point posted after the checkout closed reaches nothing.
    controller.close();
    chosenPoints.post(params.latLongToken, 1, 2);
    expect(controller.delivery_loca).toBe('24.8607,67.0011');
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
    await controller._applyCoupon('G');
    const ghee = controller.cartsData[1];
    incrementCart(
      ghee,
      (kind, quantity, done) => void controller.orderLineChange(ghee, kind, quantity, done),
    );
    expect([controller.discount, controller.subTotal, app.appState.cartCount]).toEqual([
      60, 537, 2,
    ]);
    await flushPromises();
  });

  it('reprices when the server corrects a short line in the summary', async () => {
    const { controller } = await checkout({
      table: {
        '/api/plusQty': {
          error: 1,
          message: 'Only 1 left',
          data: { product_stock: -1, stock_qty: 1 },
        },
      },
    });
    const ghee = controller.cartsData[1];
    incrementCart(
      ghee,
      (kind, quantity, done) => void controller.orderLineChange(ghee, kind, quantity, done),
    );
    await flushPromises();
    expect([ghee.cart_quantity, controller.subTotal]).toEqual([1, 240 + 99]);
    expect(toasts.messages).toEqual(['Only 1 left']);
  });

  it('sets the badge to 0 and starts over at home when the last line is removed', async () => {
    const { app, controller, navigator, sent } = await checkout({
      lines: [{ id: 11, cart_id: 101, price: 120, cart_quantity: 1, stock: 5 }],
    });
    const only = controller.cartsData[0];
    navigator.resetRoute.mockImplementation(() => {
      expect(app.appState.cartCount).toBe(0);
    });
    decrementCart(
      only,
      (kind, quantity, done) => void controller.orderLineChange(only, kind, quantity, done),
    );
    expect(app.appState.cartData).toEqual([]);
    expect(navigator.resetRoute).toHaveBeenCalledWith('DrawerAbleApp');
    expect(sent.at(-1)?.path).toBe('/api/minQty');
  });

  it('goes back by tab: details leave with the listener, summary returns to details, completion resets', async () => {
    const { app, controller, navigator, listener } = await checkout();
    controller.onTabChange();
    controller.setFieldValue('instructions_text', 'Gate 2');
    expect(controller.handleBackButtonClick()).toBe(true);
    expect([controller.activeProcess, controller.instructions_text]).toEqual([0, 'Gate 2']);
    expect(navigator.goBack).not.toHaveBeenCalled();

    expect(controller.handleBackButtonClick()).toBe(true);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);

    const lines = app.appState.cartData;
    controller.activeProcess = 2;
    expect(controller.handleBackButtonClick()).toBe(true);
    expect(navigator.resetRoute).toHaveBeenCalledWith('DrawerAbleApp');
    expect(app.appState.cartData).toBe(lines);
    expect(app.appState.cartCount).toBe(2);
  });

  it('empties the cart mirror and the badge before the reset on "CONTINUE SHOPPING"', async () => {
    const { app, controller, navigator } = await checkout();
    navigator.resetRoute.mockImplementation(() => {
      expect([app.appState.cartData, app.appState.cartCount]).toEqual([[], 0]);
    });
    controller.onContinueShopping();
    expect(navigator.resetRoute).toHaveBeenCalledWith('DrawerAbleApp');
  });
});
