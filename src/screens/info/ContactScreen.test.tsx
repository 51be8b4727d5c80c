import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppRoute } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { fakeNavigator, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { ContactScreen } from './ContactScreen';
import { HelpAndSupportScreen } from './HelpAndSupportScreen';

function screenProps<R extends AppRoute>(name: R, params: ScreenProps<R>['route']['params']) {
  const { app } = testRoot();
  const props: ScreenProps<R> = {
    navigation: {
      dispatch: jest.fn(),
      getState: jest.fn(),
      getParent: () => undefined,
      goBack: jest.fn(),
      addListener: () => () => undefined,
      setParams: jest.fn(),
    },
    route: { key: name, name, params },
    navigator: fakeNavigator(),
    app,
    appState: app.appState,
  };
  return { app, props };
}

describe('ContactScreen', () => {
  it('opens the dialler, mail and the web site over HTTPS; the address is no link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app, props } = screenProps('contact', {
      payload: {
        address: 'Mall Road',
        phone: '0421',
        mobile: '0300',
        email: 'a@b.test',
        website: 'store.test',
      },
    });
    renderWithApp(<ContactScreen {...props} />, app);
    expect(screen.getByText('Get In Touch')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Mall Road' })).toBeNull();
    expect(screen.getByLabelText('Mall Road')).toBeOnTheScreen();
    for (const name of ['0421', '0300', 'a@b.test', 'store.test']) {
      fireEvent.press(screen.getByRole('link', { name }));
    }
    expect(open.mock.calls).toEqual([
      ['tel:0421'],
      ['tel:0300'],
      ['mailto:a@b.test'],
      ['https://store.test'],
    ]);
    open.mockRestore();
  });

  it('shows "No Data Found" without a contact record', () => {
    const { app, props } = screenProps('contact', { payload: undefined });
    renderWithApp(<ContactScreen {...props} />, app);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });
});

describe('HelpAndSupportScreen', () => {
  it('shows the title in the header and as heading, and the page as plain text', () => {
    const { app, props } = screenProps('helpAndSupport', {
      title: 'About Us',
      description: '<p>Fresh &amp; fast</p><script>x()</script>',
    });
    renderWithApp(<HelpAndSupportScreen {...props} />, app);
    expect(screen.getAllByText('About Us')).toHaveLength(2);
    expect(screen.getByText('Fresh & fast')).toBeOnTheScreen();
  });
});
