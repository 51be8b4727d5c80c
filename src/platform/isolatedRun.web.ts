import type { TextProps } from 'react-native';

/**
 * A text run that keeps its own direction inside a line of the other one (an English product
 * name or a phone number inside Urdu): `dir="auto"` takes the direction from its first strong
 * letter, and the browser isolates an element with `dir` from the text around it, so neither
 * its digits nor its brackets join the line's own order.
 */
export function isolatedRun(): Pick<TextProps, 'style'> {
  // react-native-web takes `dir`; React Native's own types do not name it.
  return { dir: 'auto', style: { unicodeBidi: 'isolate' } } as Pick<TextProps, 'style'>;
}
