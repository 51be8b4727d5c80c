import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { decodeSettings } from '../../services/api/decoders/general';
import { fakeNavigator, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { inUrduEachTest, leftInEnglish } from '../../testing/untranslated';
import { Colors } from '../../widgets/look';
import { DrawerMenuPanel } from './DrawerMenu';

function renderDrawer(socialLinks: Record<string, string> = {}) {
  const { app } = testRoot();
  app.updateAppState({
    appGlobalData: decodeSettings({
      category: [
        { title: 'Fruits', slug: 'fruits', count: 12 },
        { title: 'Spices', slug: 'spices', count: 0 },
      ],
      sort: { Newest: 'new' },
      social_link: socialLinks,
    }),
  });
  const navigator = fakeNavigator();
  renderWithApp(<DrawerMenuPanel app={app} navigator={navigator} />, app);
  return { app, navigator };
}

describe('DrawerMenu', () => {
  it('expands one section at a time and shows category counts, also 0', () => {
    const { navigator } = renderDrawer();
    expect(screen.queryByLabelText('Fruits, 12')).toBeNull();
    fireEvent.press(screen.getByLabelText('Products Range'));
    expect(screen.getByLabelText('Products Range')).toBeExpanded();
    expect(screen.getAllByTestId('category-count')).toHaveLength(2);
    expect(screen.getByLabelText('Spices, 0')).toHaveTextContent('Spices0');

    fireEvent.press(screen.getByLabelText('Sort By'));
    expect(screen.queryByLabelText('Fruits, 12')).toBeNull();
    fireEvent.press(screen.getByLabelText('Newest'));
    expect(navigator.safeNavigate).toHaveBeenCalledWith('productList', {
      title: 'Newest',
      slug: 'new',
      showSortBy: true,
      showCategory: false,
    });
    expect(screen.getByLabelText('Recently Viewed')).toBeOnTheScreen();
  });

  it('redraws "My Account" when the user signs in and out', () => {
    const { app } = renderDrawer();
    fireEvent.press(screen.getByLabelText('My Account'));
    expect(screen.getByLabelText('Login')).toBeOnTheScreen();
    act(() => app.updateAppState({ userData: { customerId: 5 } }));
    expect(screen.queryByLabelText('Login')).toBeNull();
    expect(screen.getByLabelText('Order History')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logout')).toBeOnTheScreen();
    act(() => app.updateAppState({ userData: null }));
    expect(screen.getByLabelText('Login')).toBeOnTheScreen();
  });

  it('draws the set social links in their colours and opens them, and the credit line', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderDrawer({ whatsapp: 'https://wa.me/92300', yt: 'https://youtube.test/store' });
    expect(screen.queryByLabelText('Facebook')).toBeNull();
    expect(screen.getByLabelText('WhatsApp')).toHaveStyle({
      backgroundColor: Colors.whatsapp,
    });
    fireEvent.press(screen.getByLabelText('YouTube'));
    expect(open.mock.calls).toEqual([['https://youtube.test/store']]);
    expect(screen.getByRole('link', { name: 'Developed By : Lantrex' })).toBeOnTheScreen();
    open.mockRestore();
  });
});

describe('DrawerMenu in Urdu', () => {
  inUrduEachTest();

  /** What the store sent and the menu shows as sent, with the networks' and developer's names. */
  const shownAsSent = ['Fruits', 'Spices', 'Newest', 'WhatsApp', 'Lantrex', 'English'];

  it.each([
    ['signed out, its sections and sort entries open', null, 'ترتیب'],
    ['signed in, its account open', { customerId: 5 }, 'میرا اکاؤنٹ'],
    ['with the categories open', null, 'تمام اشیاء'],
  ])('%s leaves no English of its own', (_state, userData, section) => {
    const { app } = renderDrawer({ whatsapp: 'https://wa.me/92300' });
    act(() => app.updateAppState({ userData }));
    fireEvent.press(screen.getByRole('button', { name: section }));
    expect(screen.getByRole('button', { name: section })).toBeExpanded();
    expect(leftInEnglish(screen.toJSON(), shownAsSent)).toEqual([]);
  });
});
