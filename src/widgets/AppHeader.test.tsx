import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigator, testRoot } from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { AppHeader } from './AppHeader';

describe('AppHeader', () => {
  it('shows the badge only while the cart count is above 0 and follows every change', () => {
    const { app } = testRoot();
    renderWithApp(
      <AppHeader title="Items" navigation={fakeNavigator()} appState={app.appState} />,
      app,
    );
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => app.updateAppState({ cartCount: 1 }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => app.setCartCount('3'));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    act(() => app.updateAppState({ cartCount: 0 }));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('opens search and cart, and runs the screen back step when given', () => {
    const { app } = testRoot();
    const navigator = fakeNavigator();
    const back = jest.fn();
    renderWithApp(
      <AppHeader title="Checkout" onBack={back} navigation={navigator} appState={app.appState} />,
      app,
    );
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.press(screen.getByLabelText('Cart'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.safeNavigate.mock.calls).toEqual([['search'], ['cart']]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it('has neither search nor cart with hideCartView, and opens the drawer on the home page', () => {
    const { app } = testRoot();
    const navigator = fakeNavigator();
    renderWithApp(
      <AppHeader isHomePage hideCartView navigation={navigator} appState={app.appState} />,
      app,
    );
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Cart')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(navigator.openDrawer).toHaveBeenCalledTimes(1);
  });
});
