import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import { renderWithApp } from '../../testing/render';
import { testScreenProps } from '../../testing/screenProps';
import { CHUNK_FAILED_MESSAGE, lazyScreen } from '../../widgets/lazyScreen';
import { infoScreens } from '.';

const page = { title: 'About Us', description: '<p>Fresh &amp; fast</p>' };

// The first import of a screen transforms its code, which takes seconds on a loaded machine.
const arrival = { timeout: 15_000 };

describe('screens loaded on first use', () => {
  it('show the loading view until their code has arrived, then the screen', async () => {
    const { props, app } = testScreenProps('helpAndSupport', page);
    const Screen = infoScreens.helpAndSupport;
    renderWithApp(<Screen {...props} />, app);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Fresh & fast', {}, arrival)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('say so when the code cannot be fetched, and fetch it again on "Try Again"', async () => {
    let attempts = 0;
    const Screen = lazyScreen<ScreenProps<'helpAndSupport'>>(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('Loading module HelpAndSupportScreen.js failed.'))
        : import('./HelpAndSupportScreen').then((m) => m.HelpAndSupportScreen);
    }, 'HelpAndSupportScreen');
    const { props, app } = testScreenProps('helpAndSupport', page);
    // React reports the caught failure on the console; the screen shows it instead.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithApp(<Screen {...props} />, app);
      expect(await screen.findByText(CHUNK_FAILED_MESSAGE, {}, arrival)).toBeOnTheScreen();
      expect(screen.queryByText('Fresh & fast')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(await screen.findByText('Fresh & fast', {}, arrival)).toBeOnTheScreen();
      expect(screen.queryByText(CHUNK_FAILED_MESSAGE)).toBeNull();
      expect(attempts).toBe(2);
    } finally {
      consoleError.mockRestore();
    }
  });
});
