import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, switchTexts } from '../i18n/i18n';
import { LANGUAGE_KEY } from '../i18n/language';
import { DrawerMenuPanel } from '../screens/info/DrawerMenu';
import { fakeNavigator, testRoot } from '../testing/fakes';
import { renderWithApp } from '../testing/render';
import { LanguageRoot } from './LanguageRoot';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => switchTexts('en'));

describe('LanguageRoot', () => {
  it('offers the other language by its name, keeps the choice and redraws in it', async () => {
    await AsyncStorage.clear();
    const { app } = testRoot();
    renderWithApp(
      <LanguageRoot>
        {() => <DrawerMenuPanel app={app} navigator={fakeNavigator()} />}
      </LanguageRoot>,
      app,
    );
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();

    const urdu = screen.getByRole('button', { name: 'اردو' });
    expect(urdu.props).toMatchObject({ accessibilityLanguage: 'ur' });
    fireEvent.press(urdu);
    await act(async () => {
      await Promise.resolve();
    });
    await expect(AsyncStorage.getItem(LANGUAGE_KEY)).resolves.toBe('ur');
    expect(currentLanguage()).toBe('ur');
    expect(screen.getByRole('button', { name: 'English' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'اردو' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ہوم' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await act(async () => {
      await Promise.resolve();
    });
    await expect(AsyncStorage.getItem(LANGUAGE_KEY)).resolves.toBe('en');
    expect(screen.getByRole('button', { name: 'اردو' })).toBeOnTheScreen();
  });
});
