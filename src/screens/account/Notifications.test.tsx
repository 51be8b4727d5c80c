import { screen } from '@testing-library/react-native';

import { captureToastsEachTest, testRoot, type FakeReply } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { Colors } from '../../widgets/look';
import { NotificationsController } from './NotificationsController';
import { NotificationsScreen } from './NotificationsScreen';

const notices = [
  {
    title: 'Eid sale',
    message: 'Up to 30% off',
    date: '2024-04-01',
    image: 'https://img.test/eid.png',
  },
  { title: 'New area', message: 'Now in DHA', date: '2024-04-02', image: '' },
  { title: 'Hours', message: 'Open till 11', date: '2024-04-03' },
];

const toasts = captureToastsEachTest();

describe('NotificationsController', () => {
  it('asks without a customer identity and keeps the notices in order', async () => {
    const { app, sent } = testRoot(() => ({ data: { notifications: notices } }));
    const controller = new NotificationsController(app);
    await controller.loadNotifications();
    expect(sent[0]?.path).toBe('/api/notifications');
    expect(controller.notifications.map((notice) => notice.title)).toEqual([
      'Eid sale',
      'New area',
      'Hours',
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['an error reply', { error: true, message: 'Later' }, ['Later']],
    ['a failed request', { unreachable: true }, ['Error While Loading']],
    ['a reply without notices', { data: null }, []],
  ] as [string, FakeReply, string[]][])(
    'ends on an empty list after %s',
    async (_, reply, messages) => {
      const { app } = testRoot(() => reply);
      const controller = new NotificationsController(app);
      await controller.loadNotifications();
      expect(controller.notifications).toEqual([]);
      expect(controller.isLoading).toBe(false);
      expect(toasts.messages).toEqual(messages);
    },
  );
});

describe('NotificationsScreen', () => {
  it('draws only the first notice on grey and pictures only where set', async () => {
    const { props, app } = testScreenProps('notifications', undefined, () => ({
      data: { notifications: notices },
    }));
    renderWithApp(<NotificationsScreen {...props} />, app);
    expect(await screen.findByText('Eid sale')).toBeOnTheScreen();
    expect(screen.getByTestId('notice-first')).toHaveStyle({ backgroundColor: Colors.background });
    for (const other of screen.getAllByTestId('notice')) {
      expect(other).toHaveStyle({ backgroundColor: Colors.surface });
    }
    expect(screen.getByLabelText('Eid sale')).toBeOnTheScreen();
    expect(screen.queryByLabelText('New area')).toBeNull();
    expect(screen.queryByLabelText('Hours')).toBeNull();
    expect(screen.getByText('April 3, 2024')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
  });

  it('shows "No Data Found" under the header for an empty list', async () => {
    const { props, app } = testScreenProps('notifications', undefined, () => ({
      data: { notifications: [] },
    }));
    renderWithApp(<NotificationsScreen {...props} />, app);
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Notifications', { exact: false });
  });
});
