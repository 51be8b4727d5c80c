/*
 * Runs four screens through losing and regaining the connection, using a fake server whose answers
 * can be changed mid-test. setUp gives a signed-in root, visit draws a screen and waits for its
 * read, and the tests compare what is drawn with what the server answered. Visits within a test
 * share one root, so what the first read kept is there for the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { AppRoute } from '../navigation/routes';
import { OrdersScreen } from '../screens/account/OrdersScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { ProductListScreen } from '../screens/catalogue/ProductListScreen';
import { wireProduct } from '../screens/catalogue/testProducts';
import type { AppRoot } from '../state/AppRoot';
import { captureToastsEachTest, flushPromises, offlineRoot } from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { screenProps } from '../testing/screenProps';

const toasts = captureToastsEachTest();

/** Each screen's read, its reply for a product (or order) of the given name, and its screen. */
interface Case {
  path: string;
  reply: (name: string) => unknown;
  draw: (app: AppRoot) => ReactElement;
}

/**
 * Ties a screen to its route name and params now and leaves the app for later, because each test
 * makes its own root. The type parameter holds the name, the params and the screen's props to the
 * same route.
 */
function drawn<R extends AppRoute>(
  Screen: ComponentType<ReturnType<typeof screenProps<R>>['props']>,
  name: R,
  params?: Parameters<typeof screenProps<R>>[2],
) {
  return function draw(app: AppRoot) {
    return <Screen {...screenProps(app, name, params).props} />;
  };
}

const rows = (name: string) => ({
  banners: [],
  category: [],
  new_arrival: [wireProduct({ id: 1, title: name })],
  today_saver: [],
  season_special: [],
  recent_products: [],
  popup: null,
  cart_count: 0,
});

const CASES: [string, Case][] = [
  [
    'home',
    {
      path: '/api/home/',
      reply: (name) => ({ data: rows(name) }),
      draw: drawn(HomeScreen, 'home'),
    },
  ],
  [
    'a listing',
    {
      path: '/api/products/',
      reply: (name) => ({
        data: { products: [wireProduct({ id: 1, title: name })], category: [] },
      }),
      draw: drawn(ProductListScreen, 'productList', { slug: 'rice', title: 'Rice' }),
    },
  ],
  [
    'a product',
    {
      path: '/api/productDetail/',
      reply: (name) => ({
        data: { product: wireProduct({ id: 1, title: name }), products: [], images: [] },
      }),
      draw: drawn(ProductDetailScreen, 'productDetail', { slug: 'p-1', title: '' }),
    },
  ],
  [
    'the order history',
    {
      path: '/api/account/',
      reply: (name) => ({
        data: { orders: [{ order_id: 1, order_no: name, order_status: 'Pending' }] },
      }),
      draw: drawn(OrdersScreen, 'orders'),
    },
  ],
];

/** A root signed in as customer 7 whose read of `path` answers with the current `name`. */
function setUp({ path, reply }: Case) {
  // The responder reads this object at each request, so a test changes the server by assigning to
  // it: a new name alters the usual reply, and answer, once set, replaces that reply whole.
  const current: { name: string; answer?: unknown } = { name: 'Basmati Rice' };
  const root = offlineRoot({ [path]: () => current.answer ?? reply(current.name) });
  root.app.updateAppState({ userData: { customerId: 7 } });
  return { ...root, current };
}

async function visit(app: AppRoot, draw: Case['draw']) {
  const view = renderWithApp(draw(app), app);
  // Lets the read's reply arrive and be drawn before the test looks.
  await act(flushPromises);
  return view;
}

describe.each(CASES)('%s without a connection', (_, item) => {
  it('shows what was seen, says from when, and takes fresh data once back', async () => {
    const { app, goOffline, current, clock } = setUp(item);
    // The first visit is online and fills the kept copy; unmounting makes the next one a fresh
    // screen that has to read again.
    (await visit(app, item.draw)).unmount();
    // Five minutes on, the notice must still give the time of the first visit, 10:32, and not
    // 10:37.
    clock.now += 5 * 60_000;
    goOffline(true);
    await visit(app, item.draw);
    expect(screen.getAllByText(/Basmati Rice/).length).toBeGreaterThan(0);
    expect(screen.getByText('Offline: showing what you saw at 10:32 am')).toBeTruthy();
    expect(toasts.messages).toEqual(['Error While Loading']);

    current.name = 'Sella Rice';
    // Nothing is pressed here: the return of the connection alone must bring the new name.
    await act(async () => {
      goOffline(false);
      await flushPromises();
    });
    expect(screen.getAllByText(/Sella Rice/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Offline:/)).toBeNull();
  });

  it('with nothing kept says so in words, tries again on "Try Again", and by itself once back', async () => {
    const { app, goOffline, sent } = setUp(item);
    goOffline(true);
    await visit(app, item.draw);
    expect(screen.getByText('No connection: this page could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The notice says it all: no empty result claims the store had nothing.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Counts by path, so other requests do not matter: one try from the visit, a second from the
    // button, a third from the connection's return.
    const tries = () => sent.filter((request) => request.path.startsWith(item.path)).length;
    expect(tries()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(flushPromises);
    expect(tries()).toBe(2);

    await act(async () => {
      goOffline(false);
      await flushPromises();
    });
    expect(tries()).toBe(3);
    expect(screen.getAllByText(/Basmati Rice/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/^No connection/)).toBeNull();
  });
});

describe('a kept copy', () => {
  it.each([
    ['a refusal', { error: true, message: 'Not sold any more', data: null }, 'Not sold any more'],
    ['a bad reply', { raw: '<html>' }, 'Error While Loading'],
  ])('never stands in for %s', async (_, answer, told) => {
    const detail = itemAt(CASES, 2);
    const { app, current } = setUp(detail);
    (await visit(app, detail.draw)).unmount();
    // The server is reachable and answers, so the copy kept by the first visit must not be shown,
    // and the one toast tells of this answer.
    current.answer = answer;
    await visit(app, detail.draw);
    expect(screen.queryByText('Basmati Rice')).toBeNull();
    expect(screen.queryByText(/^Offline:/)).toBeNull();
    expect(toasts.messages).toEqual([told]);
  });
});

describe('kept replies after a sign-out', () => {
  it('are gone, so the next shopper on the device never sees them', async () => {
    const home = itemAt(CASES, 0);
    const { app, goOffline, store } = setUp(home);
    (await visit(app, home.draw)).unmount();
    // Checks that the store has filled by now; otherwise the absence below would prove nothing
    // about the sign-out.
    expect(store.data.size).toBeGreaterThan(1);
    await act(() => app.logOut());
    await act(flushPromises);
    goOffline(true);
    await visit(app, home.draw);
    expect(screen.queryByText(/Basmati Rice/)).toBeNull();
    expect(screen.getByText('No connection: this page could not be loaded.')).toBeTruthy();
  });
});

/**
 * Throws for an index outside the list, so a shortened CASES fails with a clear error instead of
 * passing undefined on.
 */
function itemAt(cases: [string, Case][], index: number): Case {
  const found = cases[index];
  if (!found) throw new Error(`no case ${index}`);
  return found[1];
}
