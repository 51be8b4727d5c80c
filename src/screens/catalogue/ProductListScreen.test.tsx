import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MainParamList } from '../../navigation/routes';
import { decodeSettings } from '../../services/api/decoders/general';
import { captureToastsEachTest, flushPromises, testRoot } from '../../testing/fakes';
import { laidOutWidth, renderWithApp, resizeWindowEachTest } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { ProductListScreen } from './ProductListScreen';
import { wireProduct } from './testProducts';

// Toasts are not drawn in tests.
captureToastsEachTest();
const resizeWindow = resizeWindowEachTest();

async function renderList(
  params: MainParamList['productList'],
  products = [wireProduct({ id: 1, title: 'Apples' })],
) {
  const root = testRoot((request) =>
    request.path.includes('/veg/')
      ? { data: { products: [], category: [] } }
      : { data: { products, category: [{ title: 'Veg', slug: 'veg', count: 0 }] } },
  );
  root.app.updateAppState({
    appGlobalData: decodeSettings({ product_sortBy: { 1: 'Popular', 2: 'Newest' } }),
  });
  const { props, emit } = screenProps(root.app, 'productList', params);
  const view = renderWithApp(<ProductListScreen {...props} />, root.app);
  await act(flushPromises);
  return { ...root, emit, view };
}

describe('ProductListScreen', () => {
  it('sorts from the sort sheet and switches category from the category sheet', async () => {
    const { sent } = await renderList({ slug: 'fruit', title: 'Fruit', showCategory: true });
    expect(screen.getByRole('header', { name: /Fruit/ })).toBeTruthy();
    expect(screen.getByLabelText(/^Apples,/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Sort By'));
    expect(screen.getByText('Sort By Product')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Newest'));
    await act(flushPromises);
    expect(sent.at(-1)?.path).toBe('/api/products/fruit/device-1/2');
    // The bar names the order and the category shown.
    expect(screen.getByRole('button', { name: 'Sort By: Newest' })).toHaveTextContent(
      /Sort By: Newest$/,
    );

    fireEvent.press(screen.getByLabelText('Shop By Category: Fruit'));
    fireEvent.press(screen.getByLabelText('Veg, 0'));
    await act(flushPromises);
    expect(sent.at(-1)?.path).toBe('/api/products/veg/device-1/');
    expect(screen.getByRole('header', { name: /Veg/ })).toBeTruthy();
    // A category without products shows the empty view, and with it no panel buttons.
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByLabelText(/^Sort By/)).toBeNull();
  });

  it('shows neither panel button when the opener turned both off', async () => {
    await renderList({
      slug: 'a,b',
      title: 'Recently Viewed',
      isRecentView: true,
      showSortBy: false,
    });
    expect(screen.getByLabelText(/^Apples,/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Sort By/)).toBeNull();
    expect(screen.queryByLabelText(/^Shop By Category/)).toBeNull();
  });

  it('lays its two tiles to a row out afresh when the window turns or is resized', async () => {
    await renderList({ slug: 'fruit', title: 'Fruit' }, [
      wireProduct({ id: 1, title: 'Apples' }),
      wireProduct({ id: 2, title: 'Pears' }),
    ]);
    for (const [width, height, tileWidth] of [
      [360, 740, 178],
      [740, 360, 368],
      [360, 740, 178],
    ] as [number, number, number][]) {
      resizeWindow(width, height);
      expect(laidOutWidth(screen.getByLabelText(/^Apples,/))).toBe(tileWidth);
      expect(laidOutWidth(screen.getByLabelText(/^Pears,/))).toBe(tileWidth);
    }
  });
});
