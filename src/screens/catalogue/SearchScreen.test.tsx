import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeSettings } from '../../services/api/decoders/general';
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

describe('before anything is typed', () => {
  const CATEGORIES = [
    { title: 'Rice & Grains', slug: 'rice' },
    { title: 'Tea & Coffee', slug: 'tea' },
  ];

  /** Answers a search with one product unless its text is in `finding` as false. */
  function setUp(finding: Record<string, boolean> = {}) {
    const root = testRoot((request) => {
      const text = request.fields?.find(([name]) => name === 'keywords')?.[1] ?? '';
      return { data: { products: finding[text] === false ? [] : [wireProduct({ id: 1 })] } };
    });
    root.app.updateAppState({ appGlobalData: decodeSettings({ category: CATEGORIES }) });
    return root;
  }

  async function openSearch(root: ReturnType<typeof setUp>) {
    const { props } = screenProps(root.app, 'search', {});
    const view = renderWithApp(<SearchScreen {...props} />, root.app);
    await act(flushPromises);
    return view;
  }

  async function searchFor(text: string) {
    fireEvent.changeText(screen.getByLabelText('Search products'), text);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flushPromises();
    });
    fireEvent.press(screen.getByLabelText('Clear search'));
    await act(flushPromises);
  }

  const shownRecent = () =>
    screen
      .queryAllByLabelText(/^Remove .* from recent searches$/)
      .map((button) => /^Remove (.*) from/.exec(String(button.props.accessibilityLabel))?.[1]);

  it('offers the last ten searches that found something, newest first, each once', async () => {
    const root = setUp({ qwzx: false });
    await openSearch(root);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    for (let n = 1; n <= 11; n += 1) await searchFor(`item ${n}`);
    await searchFor('qwzx');
    await searchFor('  ITEM   5 ');
    expect(shownRecent()).toEqual([
      'ITEM 5',
      'item 11',
      'item 10',
      'item 9',
      'item 8',
      'item 7',
      'item 6',
      'item 4',
      'item 3',
      'item 2',
    ]);

    // A new visit reads them back from the device.
    screen.unmount();
    await openSearch(root);
    expect(shownRecent()).toHaveLength(10);
    expect(shownRecent()[0]).toBe('ITEM 5');
  });

  it('searches a recent search or a category when tapped, and removes one or all', async () => {
    const root = setUp();
    await openSearch(root);
    await searchFor('rice');
    await searchFor('daal');

    fireEvent.press(screen.getByRole('button', { name: 'Tea & Coffee' }));
    await act(flushPromises);
    expect(root.sent.at(-1)?.fields).toEqual([['keywords', 'Tea & Coffee']]);
    expect(screen.getByLabelText('Search products').props.value).toBe('Tea & Coffee');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await act(flushPromises);

    fireEvent.press(screen.getByRole('button', { name: 'rice' }));
    await act(flushPromises);
    expect(root.sent.at(-1)?.fields).toEqual([['keywords', 'rice']]);
    fireEvent.press(screen.getByLabelText('Clear search'));
    await act(flushPromises);
    expect(shownRecent()).toEqual(['rice', 'Tea & Coffee', 'daal']);

    fireEvent.press(screen.getByLabelText('Remove Tea & Coffee from recent searches'));
    await act(flushPromises);
    expect(shownRecent()).toEqual(['rice', 'daal']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear all recent searches' }));
    await act(flushPromises);
    expect(shownRecent()).toEqual([]);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('keeps the finished text, not each pause while typing it', async () => {
    const root = setUp();
    await openSearch(root);
    const field = screen.getByLabelText('Search products');
    for (const text of ['ric', 'rice', 'rice bas']) {
      fireEvent.changeText(field, text);
      await act(async () => {
        jest.advanceTimersByTime(500);
        await flushPromises();
      });
    }
    fireEvent.press(screen.getByLabelText('Clear search'));
    await act(flushPromises);
    expect(shownRecent()).toEqual(['rice bas']);
  });

  it('forgets the recent searches at sign-out, and keeps each customer’s apart', async () => {
    const root = setUp();
    root.app.updateAppState({ userData: { customerId: 7 } });
    await openSearch(root);
    await searchFor('rice');
    screen.unmount();

    await act(() => root.app.logOut());
    await openSearch(root);
    expect(shownRecent()).toEqual([]);
    await searchFor('tea');
    screen.unmount();

    root.app.updateAppState({ userData: { customerId: 8 } });
    await openSearch(root);
    expect(shownRecent()).toEqual([]);
    expect([...root.store.data.values()].join()).not.toContain('rice');
  });
});
