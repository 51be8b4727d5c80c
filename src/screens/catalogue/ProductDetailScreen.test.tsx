import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  captureToastsEachTest,
  deferred,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { ProductDetailScreen } from './ProductDetailScreen';
import { wireProduct } from './testProducts';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Toasts are not drawn in tests.
captureToastsEachTest();

async function renderDetail(fields: Record<string, unknown>) {
  const cartReply = deferred<FakeReply>();
  const root = testRoot((request) =>
    request.path.startsWith('/api/productDetail/')
      ? {
          data: {
            product: {
              ...wireProduct({ id: 5, title: 'Rice', stock: 4 }),
              catTitle: 'Grains',
              catSlug: 'grains',
              ...fields,
            },
            products: [wireProduct({ id: 6, title: 'Oats', slug: 'oats' })],
            images: [],
          },
        }
      : cartReply.promise,
  );
  const { props, navigator, emit } = screenProps(root.app, 'productDetail', {
    slug: 'rice',
    title: 'Rice',
  });
  const view = renderWithApp(<ProductDetailScreen {...props} />, root.app);
  await act(flushPromises);
  return { ...root, navigator, emit, view, cartReply };
}

describe('ProductDetailScreen', () => {
  it('prints the struck price with no blank after "Rs", the badge, and the price after discount', async () => {
    await renderDetail({ price: '95.5', discount: '10', percentage: 12, prod_youtube_link: '' });
    expect(screen.getByText('Rs95.5', exact)).toBeTruthy();
    expect(screen.getByText('12% OFF')).toBeTruthy();
    expect(screen.getByText(' Rs\u00a085', exact)).toBeTruthy();
    // The price paid per kilogram of the 1 kg pack.
    expect(screen.getByText('Rs\u00a085 per kg')).toBeTruthy();
    expect(screen.queryByLabelText('Watch Video')).toBeNull();
  });

  it('opens the video outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderDetail({ prod_youtube_link: 'https://video.test/rice' });
    fireEvent.press(screen.getByLabelText('Watch Video'));
    expect(open).toHaveBeenCalledWith('https://video.test/rice');
    open.mockRestore();
  });

  it('disables both stepper buttons while a change is on its way', async () => {
    const { cartReply } = await renderDetail({ cart_qty: 1 });
    fireEvent.press(screen.getByLabelText(/^Increase quantity/));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByLabelText(/^Increase quantity/)).toBeDisabled();
    expect(screen.getByLabelText(/^Decrease quantity/)).toBeDisabled();
    await act(async () => {
      cartReply.resolve({ error: false });
      await flushPromises();
    });
    expect(screen.getByLabelText(/^Decrease quantity/)).toBeEnabled();
  });

  it('shows the cart screen\'s removal when it returns, and pushes a new page from "More from"', async () => {
    const { app, navigator, emit, view } = await renderDetail({ cart_qty: 2 });
    expect(screen.getByText('More from Grains')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^Cart/));
    const [route] = itemAt(navigator.safeNavigate.mock.calls, 0);
    expect(route).toBe('cart');
    expect(screen.getAllByLabelText(/^Add To Cart/)).toHaveLength(1);
    // The cart screen lowers the product to 0 in the one cart store.
    act(() => app.cart.apply(5, 0));
    expect(screen.getAllByLabelText(/^Add To Cart/)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText(/^Oats,/));
    expect(navigator.pushToNextPage).toHaveBeenCalledWith('productDetail', {
      title: 'Oats',
      slug: 'oats',
    });

    emit('beforeRemove');
    view.unmount();
  });
});
