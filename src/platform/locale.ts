import { getLocales } from 'expo-localization';

/** The device's (or browser's) languages as two-letter codes, the most preferred first. */
export function preferredLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => (locale.languageCode ?? '').toLowerCase())
      .filter((code) => code.length > 0);
  } catch {
    return [];
  }
}
