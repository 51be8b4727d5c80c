/*
 * Checks what ScreenGuard does when its child throws while drawing. The first test follows the
 * failure view, the log and the two buttons; the second checks that the kept reply is dropped, so
 * an offline read cannot bring it back. A shared fuse object decides whether the child throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNavigator, flushPromises, offlineRoot } from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { ScreenGuard } from './ScreenGuard';

const HOME_REPLY = {
  data: {
    banners: [],
    category: [],
    new_arrival: [],
    today_saver: [],
    season_special: [],
    recent_products: [],
    popup: null,
    cart_count: 0,
  },
};

/** A screen that draws until told to fail, as one given a value it cannot show. */
const fuse = { lit: true };
/**
 * Reads the fuse at each render and holds no state, so changing fuse.lit redraws nothing by
 * itself; the new value counts from the next render.
 */
function FragileScreen() {
  if (fuse.lit) throw new TypeError('Cannot convert object to primitive value');
  return <Text>Fresh screen</Text>;
}

describe('a screen that throws while drawing', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    fuse.lit = true;
    // Keeps the expected errors out of the test output while recording their arguments for the
    // assertion.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it('gives way to the failure view, logs what was caught, and offers to try again or go home', async () => {
    const { app } = offlineRoot({ '/api/home/': () => HOME_REPLY });
    const navigator = fakeNavigator();
    renderWithApp(
      <>
        <Text>Connection bar</Text>
        <ScreenGuard app={app} navigator={navigator}>
          <FragileScreen />
        </ScreenGuard>
      </>,
      app,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The rest of the app is still drawn.
    expect(screen.getByText('Connection bar')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'Cannot convert object to primitive value' }),
      expect.anything(),
    );

    // The navigator is a fake, so the failure view stays up after this press and Try Again can
    // still be found below.
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(navigator.resetRoute).toHaveBeenCalledWith('drawerApp');

    // Must come before the press, or the retried screen would throw again.
    fuse.lit = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Fresh screen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('leaves no kept copy of the reply it was drawing for a later start offline', async () => {
    const { app, api, kept, goOffline } = offlineRoot({ '/api/home/': () => HOME_REPLY });
    const user = { customerId: 7 };
    expect((await api.getDashboardData({ user, recentSlugs: '' })).kind).toBe('accepted');
    // Proves that a copy was kept in the first place; without this, the null found later would not
    // show a removal.
    expect(await kept.find('7', 'home')).not.toBeNull();

    renderWithApp(
      <ScreenGuard app={app} navigator={fakeNavigator()}>
        <FragileScreen />
      </ScreenGuard>,
      app,
    );
    // Lets pending promise work finish before the store is read, since dropping the copy need not
    // be complete when the render returns.
    await act(flushPromises);
    expect(await kept.find('7', 'home')).toBeNull();
    goOffline(true);
    const replayed = await api.getDashboardData({ user, recentSlugs: '' });
    expect(replayed).toEqual({ kind: 'failed', problem: 'no-connection' });
  });
});
