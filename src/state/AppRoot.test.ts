import type { PushEvent, PushHandler, PushService } from '../platform/pushTypes';
import { decodeSettings } from '../services/api/decoders/general';
import { LocalStore, USER_DATA_KEY } from '../services/LocalStore';
import { captureToasts, fakeServer, memoryStore, testRoot, TEST_DEVICE_ID } from '../testing/fakes';
import { AppRoot } from './AppRoot';

function fakePush() {
  const calls: string[] = [];
  const handlers = new Map<PushEvent, PushHandler>();
  const push: PushService = {
    init: (id) => calls.push(`init ${id}`),
    inFocusDisplaying: (mode) => calls.push(`mode ${mode}`),
    addEventListener: (event, handler) => {
      calls.push(`on ${event}`);
      handlers.set(event, handler);
    },
    removeEventListener: (event) => {
      calls.push(`off ${event}`);
      handlers.delete(event);
    },
    configure: () => calls.push('configure'),
  };
  return { push, calls, handlers };
}

describe('AppRoot', () => {
  it('starts with the initial state and registers with the push service in order', () => {
    const { push, calls } = fakePush();
    const root = new AppRoot({ push, pushAppId: 'app-id', serverApi: fakeServer().api });
    expect(root.appState).toEqual({
      cartCount: 0,
      appGlobalData: decodeSettings({}),
      userData: null,
      bannerMessage: '',
    });
    expect(root.cart.held()).toEqual({});
    expect(calls).toEqual([
      'init app-id',
      'mode 2',
      'on received',
      'on opened',
      'on ids',
      'configure',
    ]);
    root.close();
    expect(calls.slice(-3)).toEqual(['off received', 'off opened', 'off ids']);
  });

  it('only logs an opened notification: no navigation, no state change', () => {
    const { push, handlers } = fakePush();
    const root = new AppRoot({ push, serverApi: fakeServer().api });
    const before = JSON.stringify(root.appState);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handlers.get('opened')?.({
      notification: { request: { content: { body: 'Sale!', data: {} } } },
    });
    expect(log).toHaveBeenCalled();
    log.mockRestore();
    expect(JSON.stringify(root.appState)).toBe(before);
  });

  it('updateAppState keeps the very value it is given and runs the step after the values are in', () => {
    const { app } = testRoot();
    const settings = decodeSettings({ tax: 10 });
    let seen: unknown;
    app.updateAppState({ appGlobalData: settings, cartCount: 1 }, () => {
      seen = [app.appState.appGlobalData, app.appState.cartCount];
    });
    expect(app.appState.appGlobalData).toBe(settings);
    expect(seen).toEqual([settings, 1]);
  });

  it.each([
    ['3', 3],
    [5, 5],
    ['2 items', 2],
    ['none', 4],
  ])('setCartCount(%p) leaves the badge at %p', (count, expected) => {
    const { app } = testRoot();
    app.updateAppState({ cartCount: 4 });
    app.setCartCount(count);
    expect(app.appState.cartCount).toBe(expected);
  });

  describe('logOut', () => {
    async function signedIn(respond: Parameters<typeof fakeServer>[0]) {
      const server = fakeServer(respond);
      const store = memoryStore({ [USER_DATA_KEY]: '{"customerId":9}' });
      const app = new AppRoot({ serverApi: server.api, localStore: new LocalStore(store) });
      app.updateAppState({ userData: { customerId: 9 }, cartCount: 1 });
      app.cart.apply(1, 2);
      const toasts = captureToasts();
      await app.logOut();
      toasts.restore();
      return { app, store, sent: server.sent, toasts: toasts.messages };
    }

    it.each([
      ['a success reply', {}],
      ['an error reply', { error: true, message: 'Session expired' }],
    ])('signs out on %s, keeping the cart', async (_name, reply) => {
      const { app, store, sent, toasts } = await signedIn(() => reply);
      expect(sent[0]?.path).toBe(`/api/logout/9/${TEST_DEVICE_ID}`);
      expect(toasts).toEqual(['Logout Successful']);
      expect(app.isUserLoggedIn()).toBe(false);
      expect(store.data.has(USER_DATA_KEY)).toBe(false);
      expect(app.cart.held()).toEqual({ 1: 2 });
      expect(app.appState.cartCount).toBe(1);
    });

    it('stays signed in without a word when the request fails', async () => {
      const { app, store, toasts } = await signedIn(() => ({ unreachable: true }));
      expect(toasts).toEqual([]);
      expect(app.isUserLoggedIn()).toBe(true);
      expect(store.data.has(USER_DATA_KEY)).toBe(true);
    });
  });
});
