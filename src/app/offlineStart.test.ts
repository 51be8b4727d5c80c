/*
 * Loads the general data twice on one root, online and then offline, and checks what the second
 * load can restore from the reply the first one kept. The user, cart and settings are emptied in
 * between, so a cart or badge seen afterwards came from the kept reply or a later refresh.
 */
import { decodeSettings } from '../services/api/decoders/general';
import { fakeNavigator, flushPromises, offlineRoot } from '../testing/fakes';
import { SplashController } from './SplashController';

const USER = { customerId: 7, name: 'Sana' };

function general(count: number) {
  return {
    data: {
      carts: [{ id: 3, cart_quantity: count, stock: 9 }],
      cart_count: count,
      top_news: { tnew_message: 'Free delivery over Rs 2000' },
    },
  };
}

/** Two runs on one device: the first online for `keptFor`, the second without signal for `USER`. */
async function secondRunOffline(keptFor: typeof USER) {
  // An object, so the fake server reads the count at each request and a test can raise it later.
  const count = { now: 2 };
  const root = offlineRoot({ '/api/generalApi/': () => general(count.now) });
  await new SplashController(root.app, fakeNavigator()).loadGeneralData(keptFor);
  root.app.updateAppState({
    userData: null,
    cartCount: 0,
    appGlobalData: decodeSettings({}),
  });
  root.app.cart.clear();
  root.goOffline(true);
  const navigator = fakeNavigator();
  await new SplashController(root.app, navigator).loadGeneralData(USER);
  return { ...root, navigator, count };
}

describe('a start-up without signal', () => {
  it('goes on as the stored user with the kept cart and badge, and refreshes them once back', async () => {
    const { app, navigator, goOffline, count } = await secondRunOffline(USER);
    expect(navigator.resetRoute).toHaveBeenCalledTimes(1);
    expect(app.appState.userData).toEqual(USER);
    expect(app.appState.cartCount).toBe(2);
    // The kept reply's cart entry 3 with its quantity of 2.
    expect(app.cart.held()).toEqual({ 3: 2 });

    count.now = 4;
    goOffline(false);
    await flushPromises();
    expect(app.appState.cartCount).toBe(4);
    expect(app.appState.userData).toEqual(USER);
  });

  it('without a kept reply for the stored user goes on signed out, as before', async () => {
    // The reply was kept for customer 8, while the offline run is for customer 7, so it must not
    // be used.
    const { app, navigator } = await secondRunOffline({ customerId: 8, name: 'Ali' });
    expect(navigator.resetRoute).toHaveBeenCalledTimes(1);
    expect(app.appState.userData).toBeNull();
    expect(app.appState.cartCount).toBe(0);
  });
});
