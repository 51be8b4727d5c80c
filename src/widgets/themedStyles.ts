import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { currentLanguage, type Language } from '../i18n/i18n';
import { getLook } from './look';
import { palettes, type Look, type Palette } from './palettes';

/** The look and the language a style is built for: fonts and line heights follow the language. */
function styleKey(): `${Look}-${Language}` {
  return `${getLook()}-${currentLanguage()}`;
}

/** Every themed sheet of the modules evaluated so far, in the order they were declared. */
const themedSheets: (() => unknown)[] = [];
let sheetsMadeAhead = 0;

/**
 * Makes the current look's sheets of the modules evaluated so far, while `goOn` allows, so that a
 * screen's first draw finds them made; each sheet is made once, and later ones on first use.
 */
export function makeSheetsAhead(goOn: () => boolean): boolean {
  while (sheetsMadeAhead < themedSheets.length && goOn()) {
    themedSheets[sheetsMadeAhead]?.();
    sheetsMadeAhead += 1;
  }
  return sheetsMadeAhead === themedSheets.length;
}

/**
 * A style sheet per look and language, built from that look's palette on first use. Reading a
 * style inside an observer component picks the current look's sheet and redraws the component
 * when it changes; a change of language draws the whole app anew, which picks that language's.
 */
/** A sheet's named styles, each a view's, a text's or a picture's style. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function themedStyles<T extends NamedStyles<T>>(build: (colors: Palette) => T): T {
  const sheets: Partial<Record<ReturnType<typeof styleKey>, T>> = {};
  const sheetFor = (): T => (sheets[styleKey()] ??= StyleSheet.create(build(palettes[getLook()])));
  themedSheets.push(sheetFor);
  return new Proxy({} as T, {
    get: (_target, key) => sheetFor()[key as keyof T],
    has: (_target, key) => key in sheetFor(),
    ownKeys: () => Reflect.ownKeys(sheetFor()),
    getOwnPropertyDescriptor: (_target, key) => ({
      enumerable: true,
      configurable: true,
      value: sheetFor()[key as keyof T],
    }),
  });
}

/**
 * A value built once per look and language, such as a fixed element that React then skips when
 * drawn again. Calling it inside an observer component redraws that component when the look
 * changes.
 */
export function perLook<T>(build: () => T): () => T {
  const built: Partial<Record<ReturnType<typeof styleKey>, T>> = {};
  return () => {
    const key = styleKey();
    if (!(key in built)) built[key] = build();
    return built[key] as T;
  };
}
