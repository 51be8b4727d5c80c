import type { TextProps } from 'react-native';

/**
 * A text run that keeps its own direction inside a line of the other one (an English product
 * name or a phone number inside Urdu): phones take its direction from its first strong letter.
 */
export function isolatedRun(_rightToLeft: boolean): Pick<TextProps, 'style'> {
  return { style: { writingDirection: 'auto' } };
}

/** Text with no letters of its own (an icon's glyph): phones lay it out by the app's direction. */
export function interfaceDirection(_rightToLeft: boolean): Pick<TextProps, 'style'> {
  return {};
}
