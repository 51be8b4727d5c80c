/*
 * Draws the header and a grid of four products on one app root, taps a single add button and
 * checks that only that tile's stepper and the cart badge redraw. Three things are compared: the
 * cart and the screen, the calls to the tile text functions, and the reactions MobX reports. The
 * spies go in after the first draw has settled, so they record the tap alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { View } from 'react-native';

import { fakeNavigator, flushPromises, itemAt, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { AppHeader } from '../../widgets/AppHeader';
import { ProductGrid } from './ProductGrid';
import { product } from './testProducts';
import * as tileTexts from './tileTexts';

it("a tap on one tile's stepper redraws that stepper and the badge, and no other tile", async () => {
  const { app } = testRoot(() => ({ error: false }));
  const products = [1, 2, 3, 4].map((id) => product({ id, title: `P${id}` }));
  renderWithApp(
    <View>
      <AppHeader title="Fruit" navigation={fakeNavigator()} appState={app.appState} />
      <ProductGrid products={products} root={app} onOpen={() => undefined} />
    </View>,
    app,
  );
  await act(flushPromises);
  expect(screen.getAllByLabelText(/^Add To Cart/)).toHaveLength(4);

  // Every stepper names its product in its buttons' labels; every tile body names it in its own.
  const steppers = jest.spyOn(tileTexts, 'forProductText');
  const bodies = jest.spyOn(tileTexts, 'tileLabelText');
  const reactions: string[] = [];
  const stopSpying = spy((event) => {
    if (event.type === 'reaction') reactions.push(event.name);
  });
  try {
    fireEvent.press(screen.getByLabelText('Add To Cart, P2'));
    await act(flushPromises);
  } finally {
    // MobX's spy listens to the whole library, so it is removed even when the press throws;
    // otherwise it would go on recording during later tests.
    stopSpying();
  }

  expect(app.cart.held()).toEqual({ 2: 1 });
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  expect(screen.getAllByLabelText(/^Add To Cart/)).toHaveLength(3);
  // The tapped stepper drew with the new quantity, and again when its plus button came back.
  const drawnFor = new Set(steppers.mock.calls.map(([values]) => itemAt([values.product], 0)));
  expect([...drawnFor]).toEqual(['P2']);
  expect(bodies).not.toHaveBeenCalled();
  // Sorted, because the order of reactions does not matter here; the stepper's name stands twice
  // for its two draws.
  expect(reactions.sort()).toEqual([
    'observerCartButton',
    'observerTileStepper',
    'observerTileStepper',
  ]);
  steppers.mockRestore();
  bodies.mockRestore();
});
