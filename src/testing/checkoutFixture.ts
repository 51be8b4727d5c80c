/*
 * Builds a checkout ready for a test to act on. The sample settings, shopper, slots and lines are
 * defaults that a test can replace one by one. They go into a root over a fake server, first the
 * state and the cart, then the controller, which loads its slots and is opened. The result carries
 * the root's handles, so a test can look at the requests sent as well as the screen's state.
 */
import { normaliseCartLines } from '../screens/cart/cartLines';
import { CheckoutController } from '../screens/cart/CheckoutController';
import type { LocationPickerServices } from '../screens/cart/LocationPickerController';
import { decodeSettings } from '../services/api/decoders/general';
import type { UserData } from '../services/types';
import { CartStore } from '../state/CartStore';
import {
  fakeNavigator,
  flushPromises,
  replyByPath,
  testRoot,
  type RouteReply,
  type SentRequest,
} from './fakes';

export const areas = [
  { id: 1, title: 'Gulshan', charges: 50 },
  { id: 2, title: 'Clifton', charges: '80' },
];
export const settings = decodeSettings({ tax: '10', delivery_charges: '500', areas });
export const storedUser: UserData & { token: string } = {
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
/**
 * The first slot is disabled, so the earliest open one is 12pm - 3pm on the first day.
 */
export const slotReply = {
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
/** A phone whose location services are on and whose place search finds nothing. */
export const deviceServices: LocationPickerServices = {
  platform: 'ios',
  getCurrentPosition: async () => ({ latitude: 24.86, longitude: 67.01 }),
  checkLocationServicesEnabled: async () => true,
  stopListener: () => undefined,
  placeSearch: {
    autocomplete: async () => ({ kind: 'ok', value: [] }),
    details: async () => ({ kind: 'failure', reason: 'no-point' }),
  },
  showAlert: () => undefined,
};
/** The lines of the first worked example: Rs 438 on integer prices. */
export const exampleLines = () => [
  { id: 11, cart_id: 101, catId: 3, title: 'Flour', price: 120, cart_quantity: 2, stock: 10 },
  { id: 12, cart_id: 102, catId: 5, title: 'Ghee', price: '99.5', cart_quantity: 2, stock: 10 },
];

/** A cart store holding the lines, as a loaded cart leaves it. */
export function cartLines(lines: unknown[] = exampleLines(), cart = new CartStore()) {
  // One reply gives both quantities and lines, and `takeCart` needs both: the lines alone would
  // read as quantity 0.
  const reply = normaliseCartLines(lines);
  cart.takeCart(reply.quantities, reply.lines);
  return cart;
}

/** A checkout over a fake store, shown once (its slot request answered). */
export async function checkout({
  user = storedUser,
  appSettings = settings,
  lines = exampleLines(),
  table = {},
}: {
  /**
   * A default applies only to undefined, so passing null gives a signed-out checkout.
   */
  user?: UserData | null;
  appSettings?: typeof settings;
  lines?: unknown[];
  table?: Record<string, RouteReply>;
} = {}) {
  // The first matching prefix wins. An entry of `table` with the same key replaces the default,
  // but a longer path under '/api/checkout/' comes after it and is not reached.
  const root = testRoot(
    replyByPath({
      '/api/checkout/': slotReply,
      '/api/loadCart/': { data: { carts: lines } },
      ...table,
    }),
  );
  root.app.updateAppState({ userData: user, appGlobalData: appSettings });
  // Fills the root's own cart, which the controller reads, and sets the badge to the number of
  // lines, not of units.
  root.app.updateAppState({ cartCount: cartLines(lines, root.app.cart).lines.length });
  const navigator = fakeNavigator();
  const controller = new CheckoutController(root.app, navigator, {});
  await controller.loadDeliverySlots();
  // Shown: the checkout reads the cart the store holds.
  controller.open();
  await flushPromises();
  // `carts` is the list held at this moment; a later `takeCart` with lines puts a new list in the
  // store and leaves this one behind.
  return { ...root, controller, navigator, carts: root.app.cart.lines };
}

export function orderRequest(sent: SentRequest[]) {
  return sent.filter((request) => request.path === '/api/orderPost');
}
