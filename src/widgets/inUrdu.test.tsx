import { act, screen } from '@testing-library/react-native';

import { fakeNavigator, testRoot } from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { inUrduEachTest, leftInEnglish } from '../testing/untranslated';
import { AppHeader } from './AppHeader';
import { EmptyView } from './EmptyView';
import { lazyScreen } from './lazyScreen';
import { LoadingView } from './LoadingView';
import { OptionListSheet } from './OptionListSheet';
import { ScreenBoundary } from './ScreenBoundary';

inUrduEachTest();

const failing = lazyScreen<object>(() => Promise.reject(new Error('offline')), 'Failing');

/** Each case draws a shared widget in one of its states, and checks that it drew. */
const cases: [string, () => Promise<void> | void][] = [
  [
    'the home header with a cart of 3',
    () => {
      const { app } = testRoot();
      app.updateAppState({ cartCount: 3 });
      renderWithApp(
        <AppHeader isHomePage navigation={fakeNavigator()} appState={app.appState} />,
        app,
      );
      expect(screen.getByRole('button', { name: 'کارٹ، 3 اشیاء' })).toBeOnTheScreen();
    },
  ],
  [
    "a screen's header, its title the store's, with a cart of 1",
    () => {
      const { app } = testRoot();
      app.updateAppState({ cartCount: 1 });
      renderWithApp(
        <AppHeader title="Rice" navigation={fakeNavigator()} appState={app.appState} />,
        app,
      );
      expect(screen.getByRole('button', { name: 'کارٹ، 1 شے' })).toBeOnTheScreen();
    },
  ],
  [
    'the empty view',
    () => {
      renderWithApp(<EmptyView />, testRoot().app);
      expect(screen.getByText('کچھ نہیں ملا')).toBeOnTheScreen();
    },
  ],
  [
    'the loading view',
    () => {
      renderWithApp(<LoadingView />, testRoot().app);
      expect(screen.getByLabelText('لوڈ ہو رہا ہے')).toBeOnTheScreen();
    },
  ],
  [
    'an option sheet with nothing to choose',
    () => {
      renderWithApp(
        <OptionListSheet title="" options={[]} onItemCheck={jest.fn()} onClose={jest.fn()} />,
        testRoot().app,
      );
      expect(screen.getByRole('button', { name: 'چنیں' })).toBeOnTheScreen();
    },
  ],
  [
    'a screen whose code did not arrive',
    async () => {
      const Failing = failing;
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderWithApp(<Failing />, testRoot().app);
      await act(async () => {
        await Promise.resolve();
      });
      expect(await screen.findByRole('button', { name: 'دوبارہ کوشش کریں' })).toBeOnTheScreen();
    },
  ],
  [
    'a screen that failed to draw',
    () => {
      function Broken(): never {
        throw new TypeError('Cannot convert object to primitive value');
      }
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderWithApp(
        <ScreenBoundary onHome={jest.fn()}>
          <Broken />
        </ScreenBoundary>,
        testRoot().app,
      );
      expect(screen.getByText('کچھ غلط ہو گیا')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'ہوم پر جائیں' })).toBeOnTheScreen();
    },
  ],
];

describe('shared widgets in Urdu', () => {
  it.each(cases)('%s leaves no English of its own', async (_name, draw) => {
    await draw();
    expect(leftInEnglish(screen.toJSON(), ['Rice'])).toEqual([]);
  });
});
