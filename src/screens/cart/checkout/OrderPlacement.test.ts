import { decodeSettings } from '../../../services/api/decoders/general';
import type { CartLine } from '../../../services/types';
import { checkout, exampleLines, orderRequest, storedUser } from '../../../testing/checkoutFixture';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  type FakeReply,
  itemAt,
} from '../../../testing/fakes';
import { remainingStock } from '../cartLines';
import { CheckoutController } from '../CheckoutController';

const PRICES_UNAVAILABLE =
  "The store's prices could not be loaded, so this order cannot be placed. Please restart the app and try again.";

const toasts = captureToastsEachTest();

describe('OrderPlacement', () => {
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
    controller.details.setPoint(24.9056, 67.0822);
    controller.details.setFieldValue('instructions', 'Ring the bell');
    controller.onTabChange();
    await controller.pricing.applyCoupon('GHEE20');
    expect(toasts.messages).toEqual(['Coupon applied successfully']);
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
    expect(controller).toMatchObject({ activeProcess: 2, isLoading: false });
    expect(controller.order).toMatchObject({
      completionHeading: 'Thank you',
      completionDetail: 'Order #9 placed',
    });

    // The next checkout starts from the stored record.
    const next = new CheckoutController(app, fakeNavigator(), {});
    expect([next.details.fullName, next.details.area, next.details.pointText]).toEqual([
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
    const { pricing } = controller;
    controller.onTabChange();
    await pricing.applyCoupon('ALL5');
    expect([pricing.couponApplied, pricing.discount]).toEqual([true, 12]);
    pricing.removeCoupon();
    expect(pricing.prices.rows.map((row) => row.heading)).not.toContain('Coupon Discount 5%');
    controller.onTabChange();
    await flushPromises();
    const fields = new Map(itemAt(orderRequest(sent), 0).fields);
    expect([
      fields.get('coupon_code'),
      fields.get('order_coupon_total'),
      fields.get('grandTotal'),
    ]).toEqual(['', '0', String(438 + 44 + 50)]);
    expect(pricing.couponText).toBe('ALL5');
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
    const { cart } = controller.pricing;
    const left = (line: CartLine) => remainingStock(line, cart.quantityOf(line.id));
    expect(cart.lines.map((line) => [line.stock, left(line)])).toEqual([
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

  it.each([
    [
      'the slot request failed',
      { unreachable: true },
      ['Error While Loading', 'Please Select Delivery Time'],
    ],
    ['no day came', { data: { date: [] } }, ['Please Select Delivery Time']],
    [
      'every slot is closed',
      { data: { date: [{ date: '2019-07-05', times: [{ date: 'x', disabled: true }] }] } },
      ['Please Select Delivery Time'],
    ],
  ])('places no order when %s', async (_, reply, messages) => {
    const { controller, sent } = await checkout({ table: { '/api/checkout/': reply } });
    expect(controller.slots.times).toBe('');
    controller.onTabChange();
    controller.onTabChange();
    await flushPromises();
    expect(toasts.messages).toEqual(messages);
    expect(orderRequest(sent)).toHaveLength(0);
  });

  it('places no order it cannot price when the general settings did not load', async () => {
    const { controller, sent } = await checkout({ appSettings: decodeSettings({}) });
    expect(controller.details.areaChoices).toEqual([]);
    controller.activeProcess = 1;
    controller.onTabChange();
    await flushPromises();
    expect(toasts.messages).toEqual([PRICES_UNAVAILABLE]);
    expect(orderRequest(sent)).toHaveLength(0);
  });
});
