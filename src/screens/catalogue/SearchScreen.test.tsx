import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureToasts, flushPromises, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { SearchScreen } from './SearchScreen';
import { wireProduct } from './testProducts';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = captureToasts();
});
afterEach(() => {
  toasts.restore();
  jest.useRealTimers();
});

it('searches as the shopper types, clears, and opens a result', async () => {
  const root = testRoot(() => ({
    data: { products: [wireProduct({ id: 4, title: 'Tea', slug: 'tea' })] },
  }));
  const { props, navigator } = screenProps(root.app, 'search', {});
  renderWithApp(<SearchScreen {...props} />, root.app);

  const field = screen.getByLabelText('Search products');
  expect(screen.queryByLabelText('Clear search')).toBeNull();
  fireEvent.changeText(field, 'te');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(500);
    await flushPromises();
  });
  fireEvent.press(screen.getByLabelText(/^Tea,/));
  expect(navigator.safeNavigate).toHaveBeenCalledWith('productDetail', {
    title: 'Tea',
    slug: 'tea',
  });

  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(field.props.value).toBe('');
  expect(screen.queryByLabelText(/^Tea,/)).toBeNull();
  expect(screen.queryByText('No Data Found')).toBeNull();

  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigator.goBack).toHaveBeenCalledTimes(1);
});
