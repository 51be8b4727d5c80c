import { PixelRatio, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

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

/** The root text size against the browser's default, as last seen; null until first asked. */
let rootTextScale: number | null = null;

function readRootTextScale(): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootSize > 0 ? rootSize / BROWSER_TEXT_SIZE : 1;
}

/**
 * Keeps `rootTextScale` in step with the root text size without reading computed styles again:
 * reading them in a render has the browser work out the styles of everything changed so far,
 * tens of milliseconds on a slow phone while a screen mounts. A hidden box 1rem wide is resized
 * whenever the root text size changes, and its observer is told the new width.
 */
function followRootTextSize(): boolean {
  if (typeof ResizeObserver === 'undefined' || !document.body) return false;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver((entries) => {
    const width = entries[entries.length - 1]?.contentRect.width ?? 0;
    if (width > 0) rootTextScale = width / BROWSER_TEXT_SIZE;
  }).observe(probe);
  return true;
}

/**
 * How much larger than laid out the shopper's text is drawn: the system's font scale on phones,
 * the browser's root text size against its default on the web. Boxes sized for text at 1 grow by
 * it, and lists give up their fixed row lengths when it is not 1.
 */
export function textScale(): number {
  if (Platform.OS !== 'web') return PixelRatio.getFontScale();
  if (rootTextScale !== null) return rootTextScale;
  const scale = readRootTextScale();
  // Without an observer every call reads the computed style, as before.
  if (followRootTextSize()) rootTextScale = scale;
  return scale;
}
