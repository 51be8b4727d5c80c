import { PixelRatio, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The text size a browser starts from; the app's sizes are laid out against it. */
const BROWSER_TEXT_SIZE = 16;

function rem(size: number | undefined): number | undefined {
  // React Native Web passes a string size through to CSS untouched.
  return size === undefined ? undefined : (`${size / BROWSER_TEXT_SIZE}rem` as unknown as number);
}

/**
 * A text style that grows with the shopper's text size. Phones scale text by the system's font
 * scale on their own; on the web sizes go out in rem, so the browser's text size setting scales
 * them the same way while the layout's pixels stay as they are.
 */
export function scalableText(
  base: TextStyle & { fontSize: number },
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  if (Platform.OS !== 'web') return [base, style];
  const flat: TextStyle = StyleSheet.flatten([base, style]) ?? base;
  return {
    ...flat,
    fontSize: rem(flat.fontSize),
    lineHeight: rem(flat.lineHeight),
  };
}

/**
 * How much larger than laid out the shopper's text is drawn: the system's font scale on phones,
 * the browser's root text size against its default on the web. Boxes sized for text at 1 grow by
 * it, and lists give up their fixed row lengths when it is not 1.
 */
export function textScale(): number {
  if (Platform.OS !== 'web') return PixelRatio.getFontScale();
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootSize > 0 ? rootSize / BROWSER_TEXT_SIZE : 1;
}
