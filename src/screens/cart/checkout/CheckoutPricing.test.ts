import type { AppGlobalData, NumberLike } from '../../../services/types';
import type { CartStore } from '../../../state/CartStore';
import { cartLines, settings, storedUser } from '../../../testing/checkoutFixture';
import {
  captureToastsEachTest,
  deferred,
  replyByPath,
  testRoot,
  type FakeReply,
  type RouteReply,
  itemAt,
} from '../../../testing/fakes';
import { CheckoutPricing } from './CheckoutPricing';
import { DeliveryDetails } from './DeliveryDetails';
import { RequestGate } from './RequestGate';

function pricing({
  table = {},
  appSettings = settings,
  lines = cartLines(),
  areaCharges = (): NumberLike => 50,
}: {
  table?: Record<string, RouteReply>;
  appSettings?: AppGlobalData;
  lines?: CartStore;
  areaCharges?: () => NumberLike;
} = {}) {
  const root = testRoot(replyByPath(table));
  const model = new CheckoutPricing({
    api: root.app.serverApi,
    connection: root.app.connection,
    gate: new RequestGate(),
    cart: lines,
    settings: appSettings,
    areaCharges,
  });
  return { ...root, model };
}

const toasts = captureToastsEachTest();

describe('CheckoutPricing', () => {
  it('reads GST and the free-delivery threshold from the settings and adds up the lines', () => {
    expect(pricing().model).toMatchObject({ tax: 10, deliveryCharges: 500, subTotal: 438 });
  });

  it('adds up nothing when the cart store holds no lines', () => {
    const { model } = pricing({ lines: cartLines([]) });
    expect(model.subTotal).toBe(0);
  });

  it.each([
    ['a refusal', { error: 1, message: 'Invalid coupon' }, 'Invalid coupon'],
    ['an unreachable server', { unreachable: true }, 'Error While Loading'],
    ['a success without a coupon', { data: {} }, 'Coupon applied successfully'],
  ])('leaves the coupon state as it was after %s', async (_, reply, message) => {
    const { model } = pricing({ table: { '/api/applyCoupon/': reply } });
    await model.applyCoupon('NOPE');
    expect(toasts.messages).toEqual([message]);
    expect(model).toMatchObject({
      couponApplied: false,
      discount: 0,
      couponCode: '',
      isLoading: false,
    });
  });

  it('asks about one coupon at a time', async () => {
    const held = deferred<FakeReply>();
    const { model, sent } = pricing({
      table: { '/api/applyCoupon/': () => held.promise },
    });
    const first = model.applyCoupon('A');
    await model.applyCoupon('B');
    held.resolve({ error: 1, message: 'No' });
    await first;
    expect(sent.filter((request) => request.path === '/api/applyCoupon/')).toHaveLength(1);
    expect(model.couponText).toBe('B');
  });

  it('applies a picked area charge at once while the sub total is under the threshold', () => {
    const details = new DeliveryDetails({ ...storedUser, area: 99 }, settings);
    const { model } = pricing({ areaCharges: () => details.areaCharges });
    expect(model.prices.rows).toContainEqual({ heading: 'Delivery Charges', price: 'Rs\u00a00' });
    details.onAreaPicked(itemAt(details.areaChoices, 1), 1);
    expect(model.prices.rows).toContainEqual({ heading: 'Delivery Charges', price: 'Rs\u00a080' });
    expect(model.prices.grandTotal).toBe(438 + 44 + 80);
  });

  it('follows the quantities of the lines with the sub total and the coupon discount', async () => {
    const { model } = pricing({
      table: {
        '/api/applyCoupon/': {
          data: { coupon: { code: 'G', percentage: 20, coupon_product: [{ coprod_prodId: 12 }] } },
        },
      },
    });
    await model.applyCoupon('G');
    expect([model.couponCode, model.discount]).toEqual(['G', 40]);
    model.cart.apply(itemAt(model.cartsData, 1).id, 3);
    expect([model.discount, model.subTotal]).toEqual([60, 537]);
    model.removeCoupon();
    expect([model.couponApplied, model.couponCode, model.discount]).toEqual([false, '', 0]);
  });
});
