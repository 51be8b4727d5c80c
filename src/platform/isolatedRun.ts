import type { TextProps } from 'react-native';

/**
 * A text run that keeps its own direction inside a line of the other one (an English product
 * name or a phone number inside Urdu): phones take its direction from its first strong letter.
 */
export function isolatedRun(): Pick<TextProps, 'style'> {
  return { style: { writingDirection: 'auto' } };
}
