import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureToastsEachTest, flushPromises, itemAt, testRoot } from '../../testing/fakes';
import { laidOutWidth, renderWithApp, resizeWindowEachTest } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { HomeScreen } from './HomeScreen';
import { wireProduct } from './testProducts';

// Toasts are not drawn in tests.
captureToastsEachTest();
const resizeWindow = resizeWindowEachTest();

async function renderHome(data: Record<string, unknown>) {
  const root = testRoot((request) =>
    request.path.startsWith('/api/home/') ? { data } : { error: false },
  );
  const { props, navigator, emit } = screenProps(root.app, 'home');
  renderWithApp(<HomeScreen {...props} />, root.app);
  await act(flushPromises);
  return { ...root, navigator, emit };
}

const shared = () => wireProduct({ id: 8, title: 'Milk', stock: 4 });

describe('HomeScreen', () => {
  it('covered by a linked screen, reads its dashboard only when first shown', async () => {
    const root = testRoot(() => ({ error: false }));
    const { props, emit } = screenProps(root.app, 'home');
    props.navigation.isFocused = () => false;
    renderWithApp(<HomeScreen {...props} />, root.app);
    await act(flushPromises);
    expect(root.sent).toHaveLength(0);
    await act(async () => {
      emit('focus');
      await flushPromises();
    });
    await act(async () => {
      emit('blur');
      emit('focus');
      await flushPromises();
    });
    expect(root.sent.map((request) => request.path.split('/')[2])).toEqual(['home']);
  });

  it('shows a product standing in two rows with one quantity in both, and the badge, at once', async () => {
    const { app, sent } = await renderHome({
      banners: [],
      category: [],
      new_arrival: [shared()],
      today_saver: [wireProduct({ id: '8', title: 'Milk', stock: 4 })],
      season_special: [],
      recent_products: [],
      popup: null,
      cart_count: 0,
    });
    const adds = screen.getAllByLabelText(/^Add To Cart/);
    expect(adds).toHaveLength(2);

    fireEvent.press(itemAt(adds, 0));
    expect(screen.queryAllByLabelText(/^Add To Cart/)).toHaveLength(0);
    expect(screen.getAllByText('1').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(app.cart.held()).toEqual({ 8: 1 });
    expect(sent.at(-1)?.path).toBe('/api/addToCart');
    await act(flushPromises);
    expect(screen.getAllByLabelText(/^Increase quantity/)[0]).toBeEnabled();
  });

  it('draws the three fixed rows even when empty, and no "Recently Viewed" row without products', async () => {
    const { navigator } = await renderHome({
      banners: [],
      category: [{ title: 'Fruit', slug: 'fruit', image: null, count: 12 }],
      new_arrival: [],
      today_saver: [],
      season_special: [],
      recent_products: [],
      popup: null,
      cart_count: 0,
    });
    for (const title of ['New Arrivals', 'Top Savers Today', 'Season Specials']) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByLabelText(`View All ${title}`)).toBeTruthy();
    }
    expect(screen.queryByText('Recently Viewed')).toBeNull();

    const category = screen.getByLabelText('Fruit, 12 items');
    expect(within(category).getByText('12 items')).toBeTruthy();
    fireEvent.press(category);
    expect(navigator.safeNavigate).toHaveBeenCalledWith('productList', {
      title: 'Fruit',
      slug: 'fruit',
      showCategory: true,
    });
  });

  it('draws the "Recently Viewed" row when it has products, and opens a product from a row', async () => {
    const { navigator } = await renderHome({
      banners: [],
      category: [],
      new_arrival: [],
      today_saver: [],
      season_special: [],
      recent_products: [wireProduct({ id: 3, title: 'Bread', slug: 'bread' })],
      popup: null,
      cart_count: 0,
    });
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Bread,/));
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('productDetail', {
      title: 'Bread',
      slug: 'bread',
    });
  });

  it('keeps the greeting picture back while a screen stands over home, as a link opens one', async () => {
    const { emit } = await renderHome({
      banners: [],
      category: [],
      new_arrival: [],
      today_saver: [],
      season_special: [],
      recent_products: [],
      popup: { image: 'https://img.test/eid.png' },
      cart_count: 0,
    });
    expect(screen.getByLabelText('Close picture')).toBeTruthy();
    act(() => emit('blur'));
    expect(screen.queryByLabelText('Close picture')).toBeNull();
    act(() => emit('focus'));
    expect(screen.getByLabelText('Close picture')).toBeTruthy();
    // Its named control closes it as the tap beside it does.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Close picture')).toBeNull();
  });

  it("lays a row's tiles out afresh when the window turns or is resized", async () => {
    await renderHome({
      banners: [],
      category: [],
      new_arrival: [shared()],
      today_saver: [],
      season_special: [],
      recent_products: [],
      popup: null,
      cart_count: 0,
    });
    for (const [width, height, tileWidth] of [
      [360, 740, 160],
      [740, 360, 350],
      [360, 740, 160],
    ] as [number, number, number][]) {
      resizeWindow(width, height);
      expect(laidOutWidth(screen.getByLabelText(/^Milk,/))).toBe(tileWidth);
    }
  });
});
