/*
 * Checks the general data read that SplashController sends before its screen exists, with the
 * start-up wait mocked as already used up. The read goes out under the stored customer's id, or
 * the device id when nobody is stored, and the controller started afterwards must use that reply
 * without asking again.
 */
import { USER_DATA_KEY } from '../services/LocalStore';
import { fakeNavigator, flushPromises, testRoot, TEST_DEVICE_ID } from '../testing/fakes';
import { SplashController } from './SplashController';

// The page showed the start-up picture for longer than the wait while the code arrived.
jest.mock('../platform/startUpWait', () => ({ startUpWaitLeft: () => 0 }));

describe('a start-up whose wait is over before the start-up screen is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the general data read once, before the screen, with the stored user', async () => {
    const stored = { [USER_DATA_KEY]: JSON.stringify({ customerId: 88 }) };
    const { app, sent } = testRoot(() => ({ data: { cart_count: '2' } }), stored);
    await SplashController.readAhead(app);
    expect(sent.map((request) => request.path)).toEqual(['/api/generalApi/88']);

    const navigator = fakeNavigator();
    new SplashController(app, navigator).start();
    // Advancing by 0 runs timers that are already due without moving the clock; the flush then
    // lets the remaining promise steps finish.
    await jest.advanceTimersByTimeAsync(0);
    await flushPromises();
    // Still the one request from readAhead: a second entry would mean start() had asked again.
    expect(sent).toHaveLength(1);
    // The reply gives the count as the text '2', and app state must hold the number 2.
    expect(app.appState.cartCount).toBe(2);
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');
  });

  it('asks with the device id when nobody is stored', async () => {
    const { app, sent } = testRoot(() => ({ data: {} }));
    await SplashController.readAhead(app);
    expect(sent.map((request) => request.path)).toEqual([`/api/generalApi/${TEST_DEVICE_ID}`]);
  });
});
