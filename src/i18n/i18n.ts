import { createInstance } from 'i18next';
import { observable, runInAction } from 'mobx';

import { en } from './catalogue';
import { ur } from './urdu';

export const LANGUAGES = ['en', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/**
 * The one i18next instance of the run. The catalogues are in the bundle, so it starts at once and
 * a change of language is synchronous. Texts are plain (React escapes what it draws), and a key
 * missing from the Urdu catalogue, which the type check already refuses, would show in English.
 */
const i18n = createInstance();
void i18n.init({
  resources: { en: { translation: en }, ur: { translation: ur } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: LANGUAGES,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/**
 * The app's own text for a key, in the language of the run. Call it while drawing or handling an
 * event, never at a module's top level: a text taken at load would stay in the language of the
 * first start.
 */
export const t: typeof i18n.t = i18n.t.bind(i18n);

/** The language of the run, observable so that the app's root redraws when it changes. */
const shownLanguage = observable.box<Language>('en');

export function currentLanguage(): Language {
  return shownLanguage.get();
}

/** Switches the texts; the app's root redraws (its direction may change with it). */
export function switchTexts(language: Language): void {
  void i18n.changeLanguage(language);
  runInAction(() => shownLanguage.set(language));
}

export function isRightToLeft(language: Language = currentLanguage()): boolean {
  return language === 'ur';
}
