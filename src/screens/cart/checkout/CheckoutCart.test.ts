/*
 * Runs a checkout controller against a fake server to show that orders are priced from a cart read
 * during the current visit. The helper first loads the cart once and fills the cart store, so each
 * test starts with Flour as the earlier copy. A test then swaps the array the server answers with,
 * opens the controller, and compares the lines shown and the sub totals sent.
 */
import { settings, slotReply, storedUser } from '../../../testing/checkoutFixture';
import {
  captureToastsEachTest,
  fakeNavigator,
  flushPromises,
  offlineRoot,
  type SentRequest,
} from '../../../testing/fakes';
import { CheckoutController } from '../CheckoutController';

const toasts = captureToastsEachTest();

/**
 * Price times cart_quantity gives the sub totals expected below: Flour 120 × 2 = 240, Ghee 240 × 1
 * = 240, Rice 300 × 3 = 900.
 */
const flour = { id: 11, cart_id: 101, catId: 3, title: 'Flour', price: 120, cart_quantity: 2 };
const ghee = { id: 12, cart_id: 102, catId: 5, title: 'Ghee', price: 240, cart_quantity: 1 };
const rice = { id: 13, cart_id: 103, catId: 5, title: 'Rice', price: 300, cart_quantity: 3 };

/** A checkout over a store whose cart the test changes as another device would. */
async function checkoutOverStore(orderReply: (request: SentRequest) => unknown) {
  // The cart reply is built from this object at request time, so assigning store.carts changes
  // what a later read finds without touching the app's own cart store.
  const store = { carts: [flour] as object[] };
  const root = offlineRoot({
    '/api/checkout/': slotReply,
    '/api/loadCart/': () => ({ data: { carts: store.carts } }),
    '/api/orderPost': orderReply,
  });
  root.app.updateAppState({ userData: storedUser, appGlobalData: settings });
  // An earlier visit of the cart screen: its reply is kept and its lines are in the cart store.
  const earlier = await root.api.loadCart(storedUser);
  if (earlier.kind !== 'accepted') throw new Error('the cart did not load');
  root.app.cart.takeCart(earlier.data.quantities, earlier.data.lines);
  const controller = new CheckoutController(root.app, fakeNavigator(), {});
  await controller.loadDeliverySlots();
  controller.details.setPoint(24.9056, 67.0822);
  controller.onTabChange();
  return { ...root, store, controller };
}

const titles = (controller: CheckoutController) =>
  controller.pricing.cartsData.map((line) => line.title);
/**
 * Lists the orders sent, not the orders placed, so a refused one counts too.
 */
const orderSubTotals = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.path === '/api/orderPost')
    .map((request) => new Map(request.fields).get('subTotal'));

describe('the cart the checkout prices', () => {
  it('is never the kept copy: offline it offers no order, and the store’s cart once back online', async () => {
    const { controller, store, sent, goOffline, app } = await checkoutOverStore(() => ({
      data: { message_heading: 'Thank you' },
    }));
    goOffline(true);
    store.carts = [ghee, rice];
    controller.open();
    await flushPromises();
    // A failed read leaves settle before takeCart, so isRead stays false and the old Flour line
    // stays on show.
    expect(controller.storeCart.isRead).toBe(false);
    expect(titles(controller)).toEqual(['Flour']);
    await controller.order.createOrder();
    expect(orderSubTotals(sent)).toEqual([]);

    goOffline(false);
    await flushPromises();
    expect(controller.storeCart.isRead).toBe(true);
    expect(titles(controller)).toEqual(['Ghee', 'Rice']);
    // The badge counts products, not units: one Ghee and three Rice give 2.
    expect(app.appState.cartCount).toBe(2);
    expect(controller.storeCart.changed).toBe(true);
    await controller.order.createOrder();
    expect(orderSubTotals(sent)).toEqual(['1140']);
    expect(toasts.messages).toEqual([]);
  });

  it('is read again when the store refuses the order, and then priced as the store holds it', async () => {
    let refuse = true;
    const { controller, store, sent } = await checkoutOverStore(() =>
      refuse
        ? { error: 1, message: 'The order amounts do not match your cart' }
        : { data: { message_heading: 'Thank you' } },
    );
    controller.open();
    await flushPromises();
    expect([titles(controller), controller.storeCart.changed]).toEqual([['Flour'], false]);

    store.carts = [rice];
    // Nothing has told the checkout of the new cart yet, so this order still carries Flour's 240.
    await controller.order.createOrder();
    await flushPromises();
    expect(toasts.messages).toEqual(['The order amounts do not match your cart']);
    expect([titles(controller), controller.storeCart.changed]).toEqual([['Rice'], true]);
    refuse = false;
    await controller.order.createOrder();
    expect(orderSubTotals(sent)).toEqual(['240', '900']);
  });

  it('is not replaced by a read that ends after the checkout closed', async () => {
    const { controller, store, app } = await checkoutOverStore(() => ({}));
    controller.open();
    store.carts = [rice];
    // The reply is handled only after this, so read() finds the checkout closed and returns before
    // it can settle.
    controller.close();
    await flushPromises();
    expect([controller.storeCart.isRead, app.cart.lines.map((line) => line.title)]).toEqual([
      false,
      ['Flour'],
    ]);
  });
});
