import { observable, runInAction, type IObservableValue } from 'mobx';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { currentTextScale, followTextScale } from '../platform/textSize';

/** The text size a browser starts from; the app's sizes are laid out against it. */
const BROWSER_TEXT_SIZE = 16;

function rem(size: number | undefined): number | undefined {
  // React Native Web passes a string size through to CSS untouched.
  return size === undefined ? undefined : (`${size / BROWSER_TEXT_SIZE}rem` as unknown as number);
}

/** Web text styles already made, by their values; a few dozen in the whole app. */
const madeStyles = new Map<string, TextStyle>();
const MADE_STYLES_MOST = 500;
/**
 * The same, by the style sheet entry laid over the base and then the base's values: most texts
 * pass one entry of a sheet, and finding it by itself spares flattening and writing out the whole
 * style on every render.
 */
const madeByEntry = new WeakMap<object, Map<string, TextStyle>>();

/**
 * A text style that grows with the shopper's text size. Phones scale text by the system's font
 * scale on their own; on the web sizes go out in rem, so the browser's text size setting scales
 * them the same way while the layout's pixels stay as they are.
 *
 * On the web each distinct style is made once into a style sheet entry, which React Native Web
 * turns into CSS classes once and then reuses; a fresh object would be resolved again and
 * written out as an inline style by every text on every render.
 */
export function scalableText(
  base: TextStyle & { fontSize: number },
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  if (Platform.OS !== 'web') return [base, style];
  const entry = typeof style === 'object' && style !== null && !Array.isArray(style) ? style : null;
  const baseKey = entry ? JSON.stringify(base) : '';
  const known = entry ? madeByEntry.get(entry)?.get(baseKey) : undefined;
  if (known) return known;
  const made = makeScalable(base, style);
  if (entry && made !== undefined) {
    const byBase = madeByEntry.get(entry) ?? new Map<string, TextStyle>();
    byBase.set(baseKey, made);
    madeByEntry.set(entry, byBase);
  }
  return made ?? scaled(base, style);
}

function scaled(base: TextStyle, style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten([base, style]) ?? base;
  return { ...flat, fontSize: rem(flat.fontSize), lineHeight: rem(flat.lineHeight) };
}

/**
 * The made style for these values; undefined past the bound (styles computed from changing
 * values), where the style is used as it is.
 */
function makeScalable(base: TextStyle, style: StyleProp<TextStyle>): TextStyle | undefined {
  const scaledStyle = scaled(base, style);
  const key = JSON.stringify(scaledStyle);
  let made = madeStyles.get(key);
  if (made === undefined) {
    if (madeStyles.size >= MADE_STYLES_MOST) return undefined;
    made = StyleSheet.create({ text: scaledStyle }).text;
    madeStyles.set(key, made);
  }
  return made;
}

/** The shopper's text scale, followed from the first ask; observers draw again when it changes. */
let followed: IObservableValue<number> | null = null;

/**
 * How much larger than laid out the shopper's text is drawn: the system's font scale on phones,
 * the browser's root text size against its default on the web. Boxes sized for text at 1 grow by
 * it, and lists give up their fixed row lengths when it is not 1. Observable: an observer that
 * reads it draws again when the shopper changes the text size.
 */
export function textScale(): number {
  if (followed !== null) return followed.get();
  const scale = observable.box(currentTextScale());
  // Until it can be followed every call reads the platform's scale again.
  if (!followTextScale((next) => runInAction(() => scale.set(next)))) return scale.get();
  followed = scale;
  return scale.get();
}
