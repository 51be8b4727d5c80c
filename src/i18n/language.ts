import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { restartForDirection, setLayoutDirection } from '../platform/layoutDirection';
import { preferredLanguageCodes } from '../platform/locale';
import { isRightToLeft, LANGUAGES, switchTexts, t, type Language } from './i18n';

/** Where the shopper's own choice of language is kept. */
export const LANGUAGE_KEY = 'app_language';

function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((language) => language === value);
}

/** Urdu when the device puts Urdu first, else English. */
function deviceLanguage(codes: readonly string[] = preferredLanguageCodes()): Language {
  return codes[0] === 'ur' ? 'ur' : 'en';
}

/** The language other than `language`, the one the menu offers. */
export function otherLanguage(language: Language): Language {
  return language === 'ur' ? 'en' : 'ur';
}

/** Shows the texts and asks for the direction; true when the running layout already follows. */
function show(language: Language): boolean {
  switchTexts(language);
  return setLayoutDirection(language, isRightToLeft(language));
}

/**
 * The language of the run, before the first frame: the shopper's kept choice, else the
 * device's. A store that cannot be read leaves the device's.
 */
export async function loadLanguage(store: KeyValueStore = keyValueStore): Promise<Language> {
  let kept: string | null = null;
  try {
    kept = await store.getItem(LANGUAGE_KEY);
  } catch {
    kept = null;
  }
  const language = isLanguage(kept) ? kept : deviceLanguage();
  // A phone keeps the direction asked for here for its next start; this run goes on as it is.
  show(language);
  return language;
}

/** How a choice took effect: the app redrawn in place, or a restart to change direction. */
export type LanguageChange = 'redrawn' | 'restarting';

/** Keeps the shopper's choice and shows the app in it. */
export async function chooseLanguage(
  language: Language,
  store: KeyValueStore = keyValueStore,
): Promise<LanguageChange> {
  try {
    await store.setItem(LANGUAGE_KEY, language);
  } catch {
    // Not kept: this run still follows the choice.
  }
  if (show(language)) return 'redrawn';
  restartForDirection(t('common.language.restarting'), t('common.ok'));
  return 'restarting';
}
