/*
 * Drives `loadLanguage` and `chooseLanguage` with a mocked device locale list and AsyncStorage,
 * then checks the returned language, the observable one and the texts. The language is module
 * state shared by the tests, so each starts with cleared storage and an English device, and the
 * texts go back to English afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { Alert, I18nManager } from 'react-native';

import { currentLanguage, switchTexts, t } from './i18n';
import { chooseLanguage, LANGUAGE_KEY, loadLanguage } from './language';
import { ur } from './urdu';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Replaced so that the restart can be counted without reloading anything.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function deviceSpeaks(...codes: string[]) {
  const locales = codes.map((languageCode) => ({ languageCode }));
  deviceLocales.mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceSpeaks('en');
});
afterEach(() => switchTexts('en'));

describe('the language of the run', () => {
  it.each([
    ['a device that prefers Urdu', ['ur', 'en'], null, 'ur'],
    ['a device that prefers English', ['en', 'ur'], null, 'en'],
    ['a device with no language', [], null, 'en'],
    ['a kept English over an Urdu device', ['ur'], 'en', 'en'],
    ['a kept Urdu over an English device', ['en'], 'ur', 'ur'],
    ['an unknown kept value', ['ur'], 'fr', 'ur'],
  ])('follows %s', async (_case, codes, kept, expected) => {
    deviceSpeaks(...codes);
    // Null leaves the key unset, so the device decides. The `fr` row does write a value, but it is
    // not in `LANGUAGES`, so the device's `ur` wins.
    if (kept !== null) await AsyncStorage.setItem(LANGUAGE_KEY, kept);
    await expect(loadLanguage()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
    // Checks i18next itself, which `switchTexts` changes separately from the observable behind
    // `currentLanguage`.
    expect(t('common.language.name')).toBe(expected === 'ur' ? 'اردو' : 'English');
  });

  it('asks a phone for the right-to-left layout of Urdu', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    deviceSpeaks('ur');
    await loadLanguage();
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });

  it('keeps a choice that turns the layout, says so in the chosen language and restarts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(chooseLanguage('ur')).resolves.toBe('restarting');
    await expect(AsyncStorage.getItem(LANGUAGE_KEY)).resolves.toBe('ur');
    const [, message, buttons] = alert.mock.calls[0] ?? [];
    expect(message).toBe(ur.common.language.restarting);
    // The choice is already stored, yet the reload waits for the alert's button, whose handler is
    // called by hand below.
    expect(reloadAppAsync).not.toHaveBeenCalled();
    buttons?.[0]?.onPress?.();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
