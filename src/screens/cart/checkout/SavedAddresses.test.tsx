import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeSettings } from '../../../services/api/decoders/general';
import { SHOPPER_LISTS_INDEX_KEY } from '../../../services/ShopperLists';
import { areas, cartLines, slotReply, storedUser } from '../../../testing/checkoutFixture';
import { checkoutStack } from '../../../testing/checkoutStack';
import {
  captureToastsEachTest,
  flushPromises,
  replyByPath,
  testRoot,
} from '../../../testing/fakes';
import { renderWithApp } from '../../../testing/render';

captureToastsEachTest();

const BOOK_KEY = 'shopper_list:addressBook:customer:77';

const home = {
  id: '1',
  label: 'Home',
  name: 'Sana Khan',
  areaId: 2,
  areaTitle: 'Clifton',
  address: 'House 12, Block 4',
  lat: 24.81,
  lng: 67.03,
  instructions: 'Blue gate',
};
const office = { ...home, id: '2', label: '', areaId: 1, areaTitle: 'Gulshan', address: 'Plot 7' };

async function renderCheckout(book: object[] | null) {
  const stored: Record<string, string> =
    book === null
      ? {}
      : { [BOOK_KEY]: JSON.stringify(book), [SHOPPER_LISTS_INDEX_KEY]: JSON.stringify([BOOK_KEY]) };
  const root = testRoot(
    replyByPath({
      '/api/checkout/': slotReply,
      '/api/orderPost': { data: { message_heading: 'Thank you' } },
    }),
    stored,
  );
  root.app.updateAppState({
    userData: storedUser,
    appGlobalData: decodeSettings({ tax: 0, delivery_charges: 1000, areas }),
  });
  cartLines(undefined, root.app.cart);
  renderWithApp(checkoutStack(root.app).element, root.app);
  await act(flushPromises);
  return root;
}

const field = (label: string) => screen.getByLabelText(label).props.value as string;
const HOME = 'Deliver to: Home — House 12, Block 4, Clifton';
const OFFICE = 'Deliver to: Plot 7, Gulshan';

describe('saved addresses on the first step', () => {
  it('leaves the first-time form and the prefill of the last order alone while the book is empty', async () => {
    await renderCheckout(null);
    expect(screen.queryByText('Saved Addresses')).toBeNull();
    expect(field('Full Name*')).toBe('Sana Khan');
    expect(field('Delivery Address*')).toBe('House 1, Street 2');
    expect(screen.getByRole('button', { name: 'Gulshan, Area*' })).toBeTruthy();
  });

  it('offers the entries above the form; a pick fills the form, the area and the point', async () => {
    await renderCheckout([home, office]);
    expect(screen.getByText(HOME)).toBeTruthy();
    expect(screen.getByText(OFFICE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: HOME }));
    expect(field('Delivery Address*')).toBe('House 12, Block 4');
    expect(field('Instructions (For our delivery team)')).toBe('Blue gate');
    expect(screen.getByRole('button', { name: 'Clifton, Area*' })).toBeTruthy();
    expect(screen.getByText('24.81,67.03')).toBeTruthy();
  });

  it('names, edits and removes an entry, and keeps the change on the device', async () => {
    const { store } = await renderCheckout([home, office]);
    fireEvent.press(screen.getByRole('button', { name: `Edit, ${OFFICE}` }));
    fireEvent.changeText(screen.getByLabelText('Name this address'), ' Office ');
    fireEvent.changeText(screen.getByLabelText('Address'), 'Plot 7, Shahrah-e-Faisal');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await flushPromises();
    });
    const renamed = 'Deliver to: Office — Plot 7, Shahrah-e-Faisal, Gulshan';
    expect(screen.getByRole('button', { name: renamed })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `Remove, ${HOME}` }));
      await flushPromises();
    });
    expect(screen.queryByText(HOME)).toBeNull();
    expect(JSON.parse(store.data.get(BOOK_KEY) ?? '[]')).toEqual([
      { ...office, label: 'Office', address: 'Plot 7, Shahrah-e-Faisal' },
    ]);
  });

  it('merges an entry edited into an address the book already has', async () => {
    await renderCheckout([home, { ...office, areaId: 2, areaTitle: 'Clifton' }]);
    const other = 'Deliver to: Plot 7, Clifton';
    fireEvent.press(screen.getByRole('button', { name: `Edit, ${other}` }));
    fireEvent.changeText(screen.getByLabelText('Address'), 'house 12,  block 4');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await flushPromises();
    });
    expect(screen.getAllByRole('button', { name: /^Deliver to:/ })).toHaveLength(1);
  });
});

describe('the out-of-stock question', () => {
  it('asks once, with one answer checked, and the summary shows it', async () => {
    await renderCheckout(null);
    expect(screen.getByText('If an item is out of stock')).toBeTruthy();
    const radios = ['Call me', 'Replace with a similar item', 'Leave it out'];
    for (const name of radios) {
      expect(screen.getByRole('radio', { name }).props.accessibilityState).toMatchObject({
        checked: false,
      });
    }
    fireEvent.press(screen.getByRole('radio', { name: 'Call me' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Leave it out' }));
    expect(
      radios.map((name) => screen.getByRole('radio', { name }).props.accessibilityState.checked),
    ).toEqual([false, false, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('If an item is out of stock: Leave it out')).toBeTruthy();
  });
});
