import { decodeSettings } from '../services/api/decoders/general';
import { USER_DATA_KEY } from '../services/LocalStore';
import { fakeNavigator, flushPromises, testRoot, TEST_DEVICE_ID } from '../testing/fakes';
import { SPLASH_WAIT_MS, SplashController } from './SplashController';

const generalData = {
  carts: [{ id: 3, cart_quantity: 2, stock: 9 }],
  cart_count: '1',
  top_news: { tnew_message: 'Free delivery over Rs 2000' },
  tax: 5,
};

async function startUp(
  respond: Parameters<typeof testRoot>[0],
  stored: Record<string, string> = {},
) {
  const { app, sent } = testRoot(respond, stored);
  const navigator = fakeNavigator();
  let stateAtReset: unknown;
  navigator.resetRoute.mockImplementation(() => {
    stateAtReset = { ...app.appState, cart: app.cart.held() };
  });
  const splash = new SplashController(app, navigator);
  splash.start();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
  const sentBeforeWait = sent.length;
  await jest.advanceTimersByTimeAsync(1);
  await flushPromises();
  return { app, sent, navigator, sentBeforeWait, stateAtReset };
}

describe('SplashController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('waits 2000 ms, asks with the device id when nobody is stored, and opens home after the state is in', async () => {
    const { app, sent, navigator, sentBeforeWait, stateAtReset } = await startUp(() => ({
      data: generalData,
    }));
    expect(sentBeforeWait).toBe(0);
    expect(sent.map((r) => r.path)).toEqual([`/api/generalApi/${TEST_DEVICE_ID}`]);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(stateAtReset).toMatchObject({
      cartCount: 1,
      cart: { 3: 2 },
      userData: null,
    });
    expect(app.appState.appGlobalData).toEqual(decodeSettings(generalData));
    expect(app.appState.bannerMessage).toBe('Free delivery over Rs 2000');
  });

  it('restores a stored user and asks with its customer id', async () => {
    const stored = { [USER_DATA_KEY]: JSON.stringify({ customerId: 88, name: 'Sana' }) };
    const { app, sent } = await startUp(() => ({ error: true, data: generalData }), stored);
    expect(sent[0]?.path).toBe('/api/generalApi/88');
    expect(app.appState.userData).toEqual({ customerId: 88, name: 'Sana' });
    expect(app.isUserLoggedIn()).toBe(true);
  });

  it('leaves the banner text as it was when top_news is null, and keeps the cart a list', async () => {
    const { app } = await startUp(() => ({ data: { top_news: null } }));
    expect(app.appState.bannerMessage).toBe('');
    expect(app.cart.held()).toEqual({});
    expect(app.appState.cartCount).toBe(0);
  });

  it.each([
    ['the server is unreachable', { unreachable: true }],
    ['the reply has no data', { error: false }],
    ['the body is not JSON', { raw: 'oops' }],
  ])('opens home signed out with no badge when %s', async (_name, reply) => {
    const stored = { [USER_DATA_KEY]: JSON.stringify({ customerId: 88 }) };
    const { app, navigator } = await startUp(() => reply, stored);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
    expect(app.appState).toEqual({
      cartCount: 0,
      appGlobalData: decodeSettings({}),
      userData: null,
      bannerMessage: '',
    });
    expect(app.cart.held()).toEqual({});
  });

  it('keeps only the cart lines that are records', async () => {
    const line = { id: 3, cart_quantity: 2, stock: 9 };
    const { app } = await startUp(() => ({ data: { carts: [null, line, 'x'], cart_count: 1 } }));
    expect(app.cart.held()).toEqual({ 3: 2 });
  });

  it('treats a damaged stored user as nobody stored', async () => {
    const { sent, app } = await startUp(() => ({ data: generalData }), {
      [USER_DATA_KEY]: '{oops',
    });
    expect(sent[0]?.path).toBe(`/api/generalApi/${TEST_DEVICE_ID}`);
    expect(app.appState.userData).toBeNull();
  });
});
