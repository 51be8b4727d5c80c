import type { TextProps, TextStyle } from 'react-native';

// react-native-web takes `dir` on a text; React Native's own types do not name it, so it travels
// under the phones' prop type.

/**
 * A text run that keeps its own direction inside a line of the other one (an English product
 * name or a phone number inside Urdu): `dir="auto"` takes the direction from its first strong
 * letter, and the browser isolates an element with `dir` from the text around it, so neither its
 * digits nor its brackets join the line's own order. A block of it aligns to the start of the
 * app's direction, not of its own letters, unless its style says otherwise (react-native-web
 * resolves `start` by the element's own `dir`, so the side is named here).
 */
export function isolatedRun(rightToLeft: boolean): Pick<TextProps, 'style'> {
  // Nor do they name CSS's `unicode-bidi`, which it passes on.
  const style = {
    unicodeBidi: 'isolate',
    ...(rightToLeft ? { textAlign: 'right' } : {}),
  } as unknown as TextStyle;
  return { dir: 'auto', style } as Pick<TextProps, 'style'>;
}

/**
 * Text with no letters of its own (an icon's glyph): react-native-web would give it `dir="auto"`,
 * which finds no letter and falls back to left to right, so it is given the app's direction.
 */
export function interfaceDirection(rightToLeft: boolean): Pick<TextProps, 'style'> {
  return { dir: rightToLeft ? 'rtl' : 'ltr' } as Pick<TextProps, 'style'>;
}
